/*
 * Covers the extra options of the naming card: a fixed character with its position, and characters
 * to avoid. The options live in namingOptions, an object shared by all tests, while the birth data
 * sits in the card's controller. Pressing start combines both into the params for the results
 * screen, or shows a toast and goes nowhere when an option is invalid.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { controllers } from '@/controller/controller_registry';
import { pushScreen } from '@/navigation/navigator';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import { namingOptions, OPTION_MESSAGES } from '@/screens/home/controller/naming_options';
import { NameNamingScreen } from '@/screens/home/screen/name_naming_screen';
import { signIn } from '@/test_support/member_api';
import { startEachTestSignedOut } from '@/test_support/member_session';
import { toast } from '@/utils/comman';

jest.mock('@/navigation/navigator');
jest.mock('@/utils/comman');

const push = jest.mocked(pushScreen);

startEachTestSignedOut();

// namingOptions outlives each render, so its values are cleared before every test. toggle flips
// the panel, so it may be called only when the panel is open; otherwise it would open it.
beforeEach(() => {
  act(() => {
    namingOptions.setFixedWord('');
    namingOptions.setAvoidWords('');
    namingOptions.setFixedPos(1);
    if (namingOptions.open) namingOptions.toggle();
  });
});

function showSignedIn() {
  signIn();
  render(<NameNamingScreen />);
  return controllers.get(NameNamingController);
}

const naming = () => within(screen.getByTestId('NameAnalysisPage'));

/**
 * The default surname is valid, so any refusal comes from the options.
 */
function start(surname = '王') {
  fireEvent.changeText(naming().getByTestId('naming-surname'), surname);
  fireEvent.press(naming().getByTestId('start-naming'));
}

describe('更多选项 on the naming card', () => {
  it('opens 固定字 and 避用字, growing the card, and closes them again', () => {
    showSignedIn();
    expect(naming().queryByTestId('naming-fixed-word')).toBeNull();
    fireEvent.press(naming().getByTestId('naming-more-options'));
    // The pattern allows white space between the characters, so a label spaced out to line up with
    // others still matches.
    expect(naming().getByTestId('naming-fixed-row')).toHaveTextContent(/固\s*定\s*字/u);
    expect(naming().getByTestId('naming-avoid-row')).toHaveTextContent(/避\s*用\s*字/u);
    // The open panel adds 90 to the closed height of 380.
    expect(screen.getByTestId('NameNamingScreen')).toHaveStyle({ height: 470 });
    fireEvent.press(naming().getByTestId('naming-more-options'));
    expect(naming().queryByTestId('naming-fixed-word')).toBeNull();
    expect(screen.getByTestId('NameNamingScreen')).toHaveStyle({ height: 380 });
  });

  it('hands over the birthplace, the fixed character with its place and the avoided ones', () => {
    const controller = showSignedIn();
    act(() =>
      controller.setRegion({
        province: '新疆维吾尔自治区',
        city: '乌鲁木齐市',
        district: '天山区',
      }),
    );
    fireEvent.press(naming().getByTestId('naming-more-options'));
    fireEvent.changeText(naming().getByTestId('naming-fixed-word'), '子');
    fireEvent.press(naming().getByTestId('naming-fixed-pos-2'));
    // '轩 涵轩' is handed over as '轩涵': the space goes, the repeated 轩 is dropped and the order of
    // first appearance stays.
    fireEvent.changeText(naming().getByTestId('naming-avoid-words'), '轩 涵轩');
    start();
    expect(push).toHaveBeenCalledWith(
      'IntelligentNamingScreen',
      expect.objectContaining({
        surname: '王',
        address: '新疆维吾尔自治区 乌鲁木齐市 天山区',
        fixedWord: '子',
        fixedPos: 2,
        avoidWords: '轩涵',
      }),
    );
  });

  it('hands over no birthplace before a region is picked, nor for 未出生', () => {
    const controller = showSignedIn();
    start();
    // toHaveProperty also matches a key whose value is undefined, so address has to be left out
    // altogether.
    expect(push.mock.calls.at(-1)?.[1]).not.toHaveProperty('address');
    act(() => controller.setRegion({ province: '上海市', city: '上海市', district: '黄浦区' }));
    // The region stays set on the controller here; choosing 未出生 alone keeps it out of the params.
    fireEvent.press(naming().getByText('未出生'));
    start();
    expect(push.mock.calls.at(-1)?.[1]).not.toHaveProperty('address');
  });

  // In order: a fixed word that is not a Chinese character, a fixed character with a
  // single-character name, letters among the avoided characters, and a list of eleven characters.
  it.each([
    ['a', '', 1, OPTION_MESSAGES.fixedWord],
    ['子', '', 2, OPTION_MESSAGES.fixedNeedsTwo],
    ['', '轩abc', 1, OPTION_MESSAGES.avoidWords],
    ['', '一二三四五六七八九十百', 1, OPTION_MESSAGES.avoidWords],
  ])('refuses 固定字 %j, 避用字 %j with name form %i', (fixed, avoid, format, message) => {
    showSignedIn();
    fireEvent.press(naming().getByTestId('naming-more-options'));
    // Form 1 is the card's default, so only form 2 needs a press.
    if (format === 2) fireEvent.press(naming().getByText('单字名'));
    // Typed past the fields' own limits, as a paste could.
    act(() => {
      namingOptions.setFixedWord(fixed);
      namingOptions.setAvoidWords(avoid);
    });
    start();
    expect(jest.mocked(toast).mock.calls.at(-1)?.[0]).toBe(message);
    expect(push).not.toHaveBeenCalled();
  });
});
