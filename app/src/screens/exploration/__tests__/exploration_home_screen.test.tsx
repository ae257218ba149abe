/*
 * Runs the exploration home tab against a stubbed service and checks its requests, the layout of
 * the suggested names, navigation for signed-in and signed-out users, and the surname dialog.
 * `showTab` registers a controller wired to the stub, renders the screen and hands back the list
 * of sent requests, which the tests read by position. Tests that need a member sign in before
 * showing the tab, because its first request already carries the member's surname.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { controllers } from '@/controller/controller_registry';
import { ExplorationHomeController } from '@/controller/exploration_home_controller';
import { pushScreen, replaceStack } from '@/navigation/navigator';
import { ExplorationHomeScreen } from '@/screens/exploration/exploration_home_screen';
import { memberMap, signIn } from '@/test_support/member_api';
import { settle } from '@/test_support/member_session';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';
import { memberModel, setMemberModel } from '@/utils/app_common';

// Replaces the navigator for the screen as well, so pushes and stack replacements are recorded and
// nothing navigates.
jest.mock('@/navigation/navigator');
const push = jest.mocked(pushScreen);
const replace = jest.mocked(replaceStack);

/**
 * `word` is the surname shown before the two name characters. The list mixes a two-character
 * surname, a missing one and one-character ones to give cell groups of different lengths, and its
 * odd length leaves a last row with one name.
 */
const names = [
  { first_word: '明', second_word: '月', poetry_name: '静夜思', word: '司马' },
  { first_word: '思', second_word: '远', poetry_name: '静夜思' },
  { first_word: '清', second_word: '风', poetry_name: '赤壁赋', word: '张' },
  { first_word: '云', second_word: '帆', poetry_name: '行路难', word: '张' },
  { first_word: '若', second_word: '虚', poetry_name: '春江花月夜', word: '张' },
];
const homeData = {
  tags: [{ id: 11, word: '思乡', img_url: 'http://h/t.png' }, { word: '送别' }],
  names,
  middle_banner: [],
};

/**
 * Every request gets the same reply, whatever it asks. The returned array is the stub's own and
 * keeps growing, so a test can hold it and look at later requests.
 */
function showTab(reply: StubReply = { status: 200, body: { errcode: '200', data: homeData } }) {
  const stub = stubAdapter(() => reply);
  controllers.put(
    ExplorationHomeController,
    new ExplorationHomeController({ settings: testSettings, adapter: stub.adapter, log: null }),
  );
  render(<ExplorationHomeScreen />);
  return stub.sent;
}

/**
 * A missing request or body reads as null, so a comparison fails with a readable difference
 * instead of a thrown error.
 */
const bodyOf = (sent: ReturnType<typeof showTab>, at: number) =>
  JSON.parse(sent[at]?.body ?? 'null') as Record<string, unknown>;

// The controller registry and the member outlive a single test; without this reset a surname or
// gender from one test would show up in the next.
beforeEach(() => {
  controllers.clear();
  setMemberModel(null);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('ExplorationHomeScreen', () => {
  test('without a member it asks with an empty keyword, sex 1 and empty headers', async () => {
    const sent = showTab();
    await settle();
    expect(bodyOf(sent, 0)).toEqual({ keyword: '', sex: 1 });
    // Both headers are expected to be present as empty strings, not left out.
    expect(sent[0]?.headers).toMatchObject({ 'x-api-uid': '', 'x-api-token': '' });
  });

  // 欧阳 is a two-character surname, so the keyword is the first two characters of the name and not
  // just the first.
  test('a member named 欧阳修 asks for 欧阳 and gets cells a tenth of the screen wide', async () => {
    signIn({ ...memberMap, TrueName: '欧阳修' });
    const sent = showTab();
    await screen.findByTestId('poetry-names');
    expect(bodyOf(sent, 0)).toEqual({ keyword: '欧阳', sex: 1 });
    const cell = StyleSheet.flatten(screen.getAllByTestId('poetry-names-cell')[0]?.props.style);
    // The product with 0.1 is a floating-point number, so it is compared approximately. A 750 wide
    // window gives 75.
    expect(cell.width).toBeCloseTo(Dimensions.get('window').width * 0.1);
  });

  test('five names make rows of two, two and one; a group shows its surname cells', async () => {
    signIn({ ...memberMap, TrueName: '李' });
    showTab();
    await screen.findByTestId('poetry-names');
    expect(screen.getAllByTestId('poetry-names-row')).toHaveLength(3);
    // 司马 gives four cells, a name without a surname two, 张 three.
    expect(screen.getAllByTestId('poetry-names-cell')).toHaveLength(4 + 2 + 3 * 3);
    const cell = StyleSheet.flatten(screen.getAllByTestId('poetry-names-cell')[0]?.props.style);
    // With the one-character 李 as the member's name the cells are wider than for 欧阳修: 0.13 of the
    // window instead of 0.1.
    expect(cell.width).toBeCloseTo(Dimensions.get('window').width * 0.13);
    // Two of the five names come from the same poem, and each shows its own source line.
    expect(screen.getAllByText('——《静夜思》')).toHaveLength(2);
  });

  test('a tag opens its poem list; a missing id is 0', async () => {
    showTab();
    // 送别 is the tag without an id in the home data.
    fireEvent.press(await screen.findByTestId('poetry-tag-送别'));
    expect(push).toHaveBeenCalledWith('VelPoetryListScreen', {
      listType: 1,
      keyword: '送别',
      listId: 0,
    });
  });

  test('signed out, "设置" and a name lead to the SMS sign-in with the stack replaced', async () => {
    showTab();
    fireEvent.press(await screen.findByTestId('poetry-name-张清风'));
    fireEvent.press(screen.getByTestId('poetry-surname-settings'));
    // Comparing the whole call list fixes the number of calls too: one for the name, one for the
    // settings button, each with the screen name as the single argument.
    expect(replace.mock.calls).toEqual([['SinginWithCodeScreen'], ['SinginWithCodeScreen']]);
    expect(screen.queryByTestId('surname-dialog')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  test('signed in, a name opens the analysis with its surname and full name', async () => {
    signIn();
    showTab();
    fireEvent.press(await screen.findByTestId('poetry-name-司马明月'));
    // The surname passed on is the one belonging to the tapped name, and the full name is that
    // surname followed by the two characters.
    expect(push).toHaveBeenCalledWith('IntelligentAgentScreen', {
      surname: '司马',
      sex: 1,
      birthday: '',
      fullName: '司马明月',
    });
  });

  test('the dialog with 张 and 女 sends both; "确定" without typing sends nothing', async () => {
    signIn({ ...memberMap, TrueName: '李' });
    const sent = showTab();
    await screen.findByTestId('poetry-names');
    fireEvent.press(screen.getByTestId('poetry-surname-settings'));
    fireEvent.press(screen.getByTestId('surname-confirm'));
    // A request that is not sent leaves nothing on screen to wait for, so pending work is given
    // time to finish before counting.
    await settle();
    // This one request is the tab's own on first showing; the confirmation added none.
    expect(sent).toHaveLength(1);

    fireEvent.press(screen.getByTestId('poetry-surname-settings'));
    fireEvent.changeText(screen.getByTestId('surname-input'), '张');
    fireEvent.press(screen.getByTestId('surname-gender-女'));
    fireEvent.press(screen.getByTestId('surname-confirm'));
    await settle();
    // 女 is sent as sex 2, where the requests without a choice carry 1.
    expect(bodyOf(sent, 1)).toEqual({ keyword: '张', sex: 2 });
    // Confirming also renames the member, who was 李 at the start of the test.
    expect(memberModel.get()?.trueName).toBe('张');
    expect(screen.queryByTestId('surname-dialog')).toBeNull();

    // The last input is kept: "确定" again without typing asks once more for it.
    fireEvent.press(screen.getByTestId('poetry-surname-settings'));
    fireEvent.press(screen.getByTestId('surname-confirm'));
    await settle();
    expect(bodyOf(sent, 2)).toEqual({ keyword: '张', sex: 2 });
  });

  test('a gender chosen in the dialog holds when it is closed without confirming', async () => {
    signIn();
    showTab();
    fireEvent.press(await screen.findByTestId('poetry-surname-settings'));
    fireEvent.press(screen.getByTestId('surname-gender-女'));
    fireEvent.press(screen.getByTestId('surname-close'));
    // Read from the controller, since closing the dialog sends no request that would carry the
    // gender.
    expect(controllers.get(ExplorationHomeController).selectedGender).toBe(2);
  });

  // Here the service does answer, with HTTP 200 but an error code in the body. That leaves the
  // progress indicators in place, unlike an unreachable service, which the next test covers.
  test('while the answer is missing both lists show their progress indicators', async () => {
    showTab({ status: 200, body: { errcode: '500', errmsg: '失败' } });
    await settle();
    expect(screen.getByTestId('poetry-names-loading')).toBeTruthy();
    expect(screen.getByTestId('poetry-tags-loading')).toBeTruthy();
  });

  test('a tab that cannot reach the service offers 重试 and shows the names it brings', async () => {
    // The stub reads this variable on each request, so assigning a new reply later changes what
    // the retry receives. `showTab` takes one fixed reply, which is why the setup is written out
    // here.
    let reply: StubReply = { fail: 'network' };
    const stub = stubAdapter(() => reply);
    controllers.put(
      ExplorationHomeController,
      new ExplorationHomeController({ settings: testSettings, adapter: stub.adapter, log: null }),
    );
    render(<ExplorationHomeScreen />);
    await settle();
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    // The failure message takes the place of both progress indicators.
    expect(screen.queryByTestId('poetry-names-loading')).toBeNull();
    expect(screen.queryByTestId('poetry-tags-loading')).toBeNull();

    reply = { status: 200, body: { errcode: '200', data: homeData } };
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('poetry-name-张清风')).toBeTruthy();
  });
});
