/*
 * Checks what the account home screen shows and where its presses lead, first for the member card
 * and then for the menu rows and settings button. Navigation is mocked, so a press leaves a
 * recorded call instead of changing screens. Each test starts signed out and calls `signIn` before
 * rendering when it needs a member.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appConfig } from '@/config/app_config';
import { controllers } from '@/controller/controller_registry';
import { pushScreen, replaceStack } from '@/navigation/navigator';
import { AccountHomeScreen } from '@/screens/account/screen/account_home_screen';
import { memberMap, signIn } from '@/test_support/member_api';
import { setMemberModel } from '@/utils/app_common';

// Jest lifts this call above the imports, so the screen under test receives the same mocked
// functions as this file.
jest.mock('@/navigation/navigator');

const pushMock = jest.mocked(pushScreen);
const replaceMock = jest.mocked(replaceStack);

// Controllers and the member record live outside the component tree, so a member signed in by one
// test would otherwise still be there in the next.
beforeEach(() => {
  controllers.clear();
  setMemberModel(null);
});

/**
 * Reads the image's `uri`, so it suits remote images only; a bundled image's source has no such
 * shape.
 */
function avatarUri(): string {
  const source = screen.getByTestId('member-avatar').props.source as { uri: string };
  return source.uri;
}

describe('the member card', () => {
  test('signed out: default avatar, "点击进行登录", "手机号" and no sign-out row', () => {
    render(<AccountHomeScreen />);
    expect(avatarUri()).toBe(appConfig.defaultAvatarUrl);
    expect(within(screen.getByTestId('member-name')).getByText('点击进行登录')).toBeTruthy();
    expect(within(screen.getByTestId('member-phone')).getByText('手机号')).toBeTruthy();
    expect(screen.queryByTestId('account-row-退出')).toBeNull();
    fireEvent.press(screen.getByTestId('member-name'));
    expect(replaceMock).toHaveBeenCalledWith('SinginWithCodeScreen');
  });

  // Two rules part ways here: the sign-out row depends on a member being present, the card's text
  // and press on the nickname not being empty.
  test('an empty nickname counts as signed in, yet the card invites to sign in', () => {
    signIn({ ...memberMap, NickName: '', PhotoURL: null, CellPhone: null });
    render(<AccountHomeScreen />);
    expect(screen.getByText('点击进行登录')).toBeTruthy();
    expect(screen.getByText('手机号')).toBeTruthy();
    expect(avatarUri()).toBe(appConfig.defaultAvatarUrl);
    expect(screen.getByTestId('account-row-退出')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-name'));
    expect(replaceMock).toHaveBeenCalledWith('SinginWithCodeScreen');
  });

  test('a named member sees avatar, nickname and number; the name does nothing', () => {
    signIn();
    render(<AccountHomeScreen />);
    expect(avatarUri()).toBe(memberMap.PhotoURL);
    expect(screen.getByText('小李')).toBeTruthy();
    expect(screen.getByText('13800000000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-name'));
    expect(replaceMock).not.toHaveBeenCalled();
  });

  test('the card is redrawn when the member record is replaced', () => {
    signIn();
    render(<AccountHomeScreen />);
    // `act` flushes the update before the assertion. Nothing renders the screen again by hand, so
    // the new name can appear only if the screen itself follows the member record.
    act(() => {
      signIn({ ...memberMap, NickName: '新名字' });
    });
    expect(screen.getByText('新名字')).toBeTruthy();
  });

  test('the sign-out row opens the sign-out sheet', () => {
    signIn();
    render(<AccountHomeScreen />);
    // Shows that the sheet is absent beforehand, so the text found below must come from the press.
    expect(screen.queryByTestId('LoginOutComponent')).toBeNull();
    fireEvent.press(screen.getByTestId('account-row-退出'));
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
  });
});

describe('the menu rows', () => {
  const signInScreen = ['replace', 'SinginWithCodeScreen'];
  const web = (url: string, title: string) => ['push', 'TitledWebPage', { url, title }];
  type Expect = unknown[];
  // Each expectation lists the navigation verb, the screen and any parameters, in the form
  // `navigation` returns. Null in the last place means the row is not shown when signed out.
  const rows: [row: string, signedIn: Expect, signedOut: Expect | null][] = [
    ['修改密码', ['push', 'ForgetPasswordScreen'], signInScreen],
    ['个人设置', ['push', 'PersonalInfoScreen'], signInScreen],
    [
      '隐私政策',
      web(appConfig.privacyPolicyUrl, '隐私政策'),
      web(appConfig.privacyPolicyUrl, '隐私政策'),
    ],
    [
      '服务条款',
      web(appConfig.serviceTermsUrl, '服务条款'),
      web(appConfig.serviceTermsUrl, '服务条款'),
    ],
    ['个人信息', ['push', 'PersonalInfoScreen'], signInScreen],
    ['意见反馈', ['push', 'FeedbackApp'], ['push', 'FeedbackApp']],
    ['用户评价', ['push', 'FeedbackPage'], signInScreen],
    ['关于Velotrim', ['push', 'AboutTavrineScreen'], ['push', 'AboutTavrineScreen']],
    ['注销账号', ['push', 'DestroyAccountPage'], null],
  ];

  // Reports the first recorded navigation, so the mocks' call lists must be empty when a test
  // begins. A push wins over a replace, and no call at all gives an empty array, which matches
  // none of the expectations.
  function navigation(): Expect {
    const push = pushMock.mock.calls[0];
    const replace = replaceMock.mock.calls[0];
    // Dropping undefined arguments makes `pushScreen('FeedbackApp', undefined)` equal to `['push',
    // 'FeedbackApp']`; `toEqual` would otherwise fail on the differing array lengths.
    if (push) return ['push', ...push.filter((arg) => arg !== undefined)];
    if (replace) return ['replace', ...replace.filter((arg) => arg !== undefined)];
    return [];
  }

  test.each(rows)('"%s" signed in', (row, signedIn) => {
    signIn();
    render(<AccountHomeScreen />);
    fireEvent.press(screen.getByTestId(`account-row-${row}`));
    expect(navigation()).toEqual(signedIn);
  });

  // `_signedIn` only holds its place, since `test.each` passes the tuple's members by position.
  test.each(rows)('"%s" signed out', (row, _signedIn, signedOut) => {
    render(<AccountHomeScreen />);
    if (signedOut === null) {
      // Not offered: there is no account to act on.
      expect(screen.queryByTestId(`account-row-${row}`)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId(`account-row-${row}`));
    expect(navigation()).toEqual(signedOut);
  });

  // The label fills `%s` in the test name; the boolean decides whether a member is signed in
  // before rendering.
  test.each([
    ['signed in', true, ['push', 'PersonalInfoScreen']],
    ['signed out', false, signInScreen],
  ])('the settings button %s', (_name, member, expected) => {
    if (member) signIn();
    render(<AccountHomeScreen />);
    fireEvent.press(screen.getByTestId('settings-button'));
    expect(navigation()).toEqual(expected);
  });
});
