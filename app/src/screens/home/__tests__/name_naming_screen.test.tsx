/*
 * Exercises the home card with its two tabs, one for finding a name and one for analysing an
 * existing one. Tests type into the fields, press start, and then look at the mocked navigation
 * and toast calls to see whether the input was handed over or refused. Dates and regions are set
 * on the controller taken from the registry, which skips the pickers. Sign-in comes before the
 * render in tests that expect to get past the visitor check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { controllers } from '@/controller/controller_registry';
import { pushScreen, replaceStack } from '@/navigation/navigator';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import { NameNamingScreen } from '@/screens/home/screen/name_naming_screen';
import { signIn } from '@/test_support/member_api';
import { startEachTestSignedOut } from '@/test_support/member_session';
import { memberModel } from '@/utils/app_common';
import { toast } from '@/utils/comman';

jest.mock('@/navigation/navigator');
// Replaces the whole module, so a refusal shows up as a recorded toast call and nothing is drawn.
jest.mock('@/utils/comman');

const push = jest.mocked(pushScreen);
const toastMock = jest.mocked(toast);

startEachTestSignedOut();

function showCard() {
  render(<NameNamingScreen />);
  return controllers.get(NameNamingController);
}

/**
 * Both tabs have similar rows, so queries are scoped to one page. These are functions so that each
 * use looks at the current tree, after any tab switch.
 */
const naming = () => within(screen.getByTestId('NameAnalysisPage'));
const analysing = () => within(screen.getByTestId('NameingChildPage'));

/**
 * Reads the latest toast only; undefined means that none was shown.
 */
function toastText(): string | undefined {
  return toastMock.mock.calls.at(-1)?.[0] ?? undefined;
}

describe('the naming card', () => {
  it('opens the sign-in screen for a visitor and sends nothing', () => {
    showCard();
    // A valid surname is typed so that the missing sign-in is the only thing left to stop the
    // visitor.
    fireEvent.changeText(naming().getByTestId('naming-surname'), '王');
    fireEvent.press(naming().getByTestId('start-naming'));
    expect(replaceStack).toHaveBeenCalledWith('SinginWithCodeScreen');
    expect(push).not.toHaveBeenCalled();
  });

  // The refusals cover an empty value, three characters, a Latin letter, and a trailing space,
  // which is not trimmed away. 𠀋 is a Chinese character outside the basic plane, stored as two
  // UTF-16 units, and it is refused too.
  it.each([
    ['', '姓氏不能为空！'],
    ['欧阳修', '输入无效：必须为 1 到 2 个汉字'],
    ['a', '输入无效：必须为 1 到 2 个汉字'],
    ['王 ', '输入无效：必须为 1 到 2 个汉字'],
    ['𠀋', '输入无效：必须为 1 到 2 个汉字'],
  ])('refuses the surname %p with %p, centred', (surname, message) => {
    signIn();
    showCard();
    fireEvent.changeText(naming().getByTestId('naming-surname'), surname);
    fireEvent.press(naming().getByTestId('start-naming'));
    expect(toastText()).toBe(message);
    expect(toastMock.mock.calls.at(-1)?.[2]).toBe('center');
    expect(push).not.toHaveBeenCalled();
  });

  it('hands over 欧阳, the gender, the birth time and the name form, and keeps the surname', () => {
    signIn();
    const controller = showCard();
    // Single-digit parts show the padding: month 1, day 2, 3:04 becomes 01, 02 and 03:04 both on
    // the card and in the birthday handed over. The seconds are dropped.
    act(() =>
      controller.setBirthDate({ year: 1999, month: 1, day: 2, hour: 3, minute: 4, second: 0 }),
    );
    expect(naming().getByText('1999 年 01 月 02 日 03:04')).toBeTruthy();
    fireEvent.press(naming().getByTestId('naming-gender-2'));
    fireEvent.press(naming().getByText('单字名'));
    fireEvent.changeText(naming().getByTestId('naming-surname'), '欧阳');
    fireEvent.press(naming().getByTestId('start-naming'));
    expect(push).toHaveBeenCalledWith('IntelligentNamingScreen', {
      surname: '欧阳',
      sex: 2,
      birthday: '1999-01-02 03:04',
      nameformat: 2,
    });
    // Starting a naming stores the surname on the member as trueName; the analysis tab must leave
    // that field alone.
    expect(memberModel.get()?.trueName).toBe('欧阳');
  });

  it('starts both birth times at the moment the card is ready', () => {
    const before = new Date();
    const controller = showCard();
    // Only the year is compared, since the minute may turn between the two clock readings.
    expect(controller.birthDate.year).toBe(before.getFullYear());
    expect(controller.namedBirthDate).toEqual(controller.birthDate);
  });

  it('hides the time and region rows while 未出生 is chosen and shows them again after', () => {
    showCard();
    expect(naming().getByTestId('naming-birth-date')).toBeTruthy();
    // 未出生 sits among the gender choices, and choosing 男 afterwards brings the rows back.
    fireEvent.press(naming().getByText('未出生'));
    expect(naming().queryByTestId('naming-birth-date')).toBeNull();
    expect(naming().queryByTestId('naming-birth-region')).toBeNull();
    fireEvent.press(naming().getByText('男'));
    expect(naming().getByTestId('naming-birth-region')).toHaveTextContent('选择出生地区');
  });

  it('shows the region only once one is picked, and keeps the two tabs apart', () => {
    const controller = showCard();
    act(() => controller.setRegion({ province: '广东省', city: '广州市', district: '天河区' }));
    expect(naming().getByTestId('naming-birth-region')).toHaveTextContent('广东省 广州市 天河区');
    fireEvent.press(screen.getByTestId('naming-tab-1'));
    // The region picked for naming must not appear here, because each tab keeps its own birth
    // data.
    expect(analysing().getByTestId('named-birth-region')).toHaveTextContent('选择出生地区');
    // Hides the birth rows of this tab only; going back to the first tab must still find its date
    // row.
    fireEvent.press(analysing().getByTestId('named-gender-3'));
    expect(analysing().queryByTestId('named-birth-date')).toBeNull();
    fireEvent.press(screen.getByTestId('naming-tab-0'));
    expect(naming().getByTestId('naming-birth-date')).toBeTruthy();
  });

  it('switches the band, the height and the page with the tab, keeping typed text', () => {
    showCard();
    fireEvent.changeText(naming().getByTestId('naming-surname'), '李');
    fireEvent.press(screen.getByTestId('naming-tab-1'));
    expect(screen.getByTestId('band-unname')).toBeTruthy();
    expect(screen.getByTestId('NameNamingScreen')).toHaveStyle({ height: 330 });
    fireEvent.press(screen.getByTestId('naming-tab-0'));
    expect(screen.getByTestId('band-intelligent_naming')).toBeTruthy();
    expect(screen.getByTestId('NameNamingScreen')).toHaveStyle({ height: 380 });
    // The surname survives the trip to the other tab and back.
    expect(naming().getByTestId('naming-surname').props.value).toBe('李');
  });
});

describe('the analysis tab of the card', () => {
  // Each row breaks one field while the other is valid, so the message shows which check refused
  // it. 白居易 fails on length, as a given name may have at most two characters.
  it.each([
    ['李', '', '名字不能为空！'],
    ['李', '白居易', '输入无效：必须为 1 到 2 个汉字'],
    ['', '白', '姓氏不能为空！'],
  ])('refuses %p + %p with %p', (surname, given, message) => {
    signIn();
    showCard();
    fireEvent.press(screen.getByTestId('naming-tab-1'));
    fireEvent.changeText(analysing().getByTestId('named-surname'), surname);
    fireEvent.changeText(analysing().getByTestId('named-given-name'), given);
    fireEvent.press(analysing().getByTestId('start-analysis'));
    expect(toastText()).toBe(message);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the analysis of 李白 without touching the surname kept for naming', () => {
    signIn();
    const controller = showCard();
    // Sets the second tab's own date. No gender is pressed in this test, so the sex 1 handed over
    // is the default.
    act(() =>
      controller.setNamedBirthDate({
        year: 2001,
        month: 10,
        day: 9,
        hour: 12,
        minute: 30,
        second: 0,
      }),
    );
    fireEvent.press(screen.getByTestId('naming-tab-1'));
    fireEvent.changeText(analysing().getByTestId('named-surname'), '李');
    fireEvent.changeText(analysing().getByTestId('named-given-name'), '白');
    fireEvent.press(analysing().getByTestId('start-analysis'));
    expect(push).toHaveBeenCalledWith('IntelligentAgentScreen', {
      surname: '李',
      sex: 1,
      birthday: '2001-10-09 12:30',
      fullName: '李白',
    });
    // Unlike starting a naming, an analysis leaves trueName null.
    expect(memberModel.get()?.trueName).toBeNull();
  });
});
