/*
 * Renders the sign-in, password-reset and sign-out components with their own controllers and
 * checks what each user action leads to. The usual path is to prepare the answer with `serveApi`,
 * render, type into fields by test ID, press a button, and let `settle` run before asserting.
 * Results are read from four sides: the requests collected in `sent`, the arguments given to the
 * mocked `toast`, the member state in memory and in storage, and the screen name given to the
 * mocked `replaceStack`. Tests of the countdown and of the delayed sign-out use Jest's fake clock,
 * switched on before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoginOutComponent } from '@/components/dialogs/login_out_component';
import { appConfig } from '@/config/app_config';
import { controllers } from '@/controller/controller_registry';
import { MemberController } from '@/member_controller';
import { replaceStack } from '@/navigation/navigator';
import { VelUserService } from '@/netservice/vel_user_service';
import { SinginWithCodeController } from '@/screens/signin/controller/singin_with_code_controller';
import { SinginWithPassScreenController } from '@/screens/signin/controller/singin_with_pass_screen_controller';
import { useSmsCountdown } from '@/screens/signin/controller/sms_countdown';
import { ForgetPasswordScreen } from '@/screens/signin/screen/forget_password_screen';
import { SinginWithCodeScreen } from '@/screens/signin/screen/singin_with_code_screen';
import { SinginWithPasswordScreen } from '@/screens/signin/screen/singin_with_password_screen';
import {
  bodyOf,
  endpointOf,
  envelope,
  memberMap,
  queryOf,
  serveApi,
  signIn,
} from '@/test_support/member_api';
import { settle, startEachTestSignedOut } from '@/test_support/member_session';
import { stubAdapter, testSettings } from '@/test_support/stub_adapter';
import { colors } from '@/theme';
import { memberModel, storage } from '@/utils/app_common';
import { toast } from '@/utils/comman';

// Jest hoists these calls above the imports, so the screens imported above already receive the
// mocked navigator and toast.
jest.mock('@/navigation/navigator');
jest.mock('@/utils/comman');

/**
 * `jest.mocked` only changes the type; these are the same functions the screens call.
 */
const toastMock = jest.mocked(toast);
const replaceStackMock = jest.mocked(replaceStack);

startEachTestSignedOut();

/**
 * What `centredToast` passes after the text. The password-reset rows leave it out, because that
 * form calls `toast` with the text alone.
 */
const CENTRED = [colors.black45, 'center', colors.white];

describe('the checks before a request', () => {
  // `fields` maps test IDs to the text typed into them, and `expected` is the complete argument
  // list of the toast call, not only its message.
  type Row = [
    name: string,
    ui: () => ReactElement,
    fields: Record<string, string>,
    tickTerms: boolean,
    expected: unknown[],
  ];
  const codeScreen = () => <SinginWithCodeScreen />;
  const passScreen = () => <SinginWithPasswordScreen />;
  const resetScreen = () => <ForgetPasswordScreen />;
  // Each group fills in one more field per row, so the rows also fix the order of the checks: with
  // nothing typed, only the phone message may appear although the code or password is missing too.
  // The reset rows get past the phone check with "1", so that form's button asks only for some
  // text there.
  const rows: Row[] = [
    ['SMS sign-in, nothing typed', codeScreen, {}, true, ['手机号不能为空！', ...CENTRED]],
    [
      'SMS sign-in, no code',
      codeScreen,
      { 'phone-input': '13800000000' },
      true,
      ['验证码不能为空！', ...CENTRED],
    ],
    [
      'SMS sign-in, terms unticked',
      codeScreen,
      { 'phone-input': '13800000000', 'code-input': '123456' },
      false,
      ['请您同意服务条款和隐私政策！', ...CENTRED],
    ],
    ['password sign-in, nothing typed', passScreen, {}, true, ['手机号不能为空！', ...CENTRED]],
    [
      'password sign-in, no password',
      passScreen,
      { 'phone-input': '13800000000' },
      true,
      ['密码不能为空！', ...CENTRED],
    ],
    [
      'password sign-in, terms unticked',
      passScreen,
      { 'phone-input': '13800000000', 'password-input': 'secret1' },
      false,
      ['请您同意服务条款和隐私政策！', ...CENTRED],
    ],
    ['password reset, nothing typed', resetScreen, {}, false, ['手机号不能为空']],
    ['password reset, no code', resetScreen, { 'phone-input': '1' }, false, ['验证码不能为空']],
    [
      'password reset, no password',
      resetScreen,
      { 'phone-input': '1', 'code-input': '2' },
      false,
      ['密码不能为空'],
    ],
  ];

  test.each(rows)('%s', async (_name, ui, fields, tickTerms, expected) => {
    // The answer is a success on purpose: a form that skipped its check would send a request and
    // fail the test on `sent`.
    const sent = serveApi(() => envelope('200'));
    render(ui());
    for (const [id, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    if (tickTerms) fireEvent.press(screen.getByTestId('terms-checkbox'));
    // The reset screen has no `sign-in-button`. `queryByTestId` returns null there instead of
    // throwing, which lets the second lookup run.
    const button =
      screen.queryByTestId('sign-in-button') ?? screen.getByTestId('reset-password-button');
    fireEvent.press(button);
    // Waiting comes before the checks for absence; otherwise a request or dialog that starts a
    // moment later would go unnoticed.
    await settle();
    expect(toastMock).toHaveBeenCalledTimes(1);
    // Comparing the whole argument array also catches a surplus argument, such as centring on a
    // reset message.
    expect(toastMock.mock.calls[0]).toEqual(expected);
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });

  // The empty check does not trim, so three spaces count as a number and the service is left to
  // refuse them. The send-code button is stricter and rejects a number with even one leading
  // space.
  test('a phone number of spaces passes and is sent as typed', async () => {
    const sent = serveApi(() => envelope('400', '手机号格式不正确'));
    render(<SinginWithCodeScreen />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '   ');
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(queryOf(sent[0]!)).toMatchObject({ cellphone: '   ', vcode: '123456', app: 'velotrim' });
    expect(toastMock).toHaveBeenLastCalledWith('手机号格式不正确');
  });
});

describe('keyboard and labels', () => {
  // The refused answer served to each row keeps the test to the request itself; no member has to
  // be supplied.
  test.each<[string, () => ReactElement, Record<string, string>, string]>([
    [
      'the SMS sign-in',
      () => <SinginWithCodeScreen />,
      { 'phone-input': '13800000000', 'code-input': '123456' },
      '/Consult/Login/userAutoRegister',
    ],
    [
      'the password sign-in',
      () => <SinginWithPasswordScreen />,
      { 'phone-input': '13800000000', 'password-input': 'secret1' },
      '/Consult/Login/login',
    ],
    [
      'the password reset',
      () => <ForgetPasswordScreen />,
      { 'phone-input': '13800000000', 'code-input': '123456', 'password-input': 'secret1' },
      '/Consult/Login/findPassword',
    ],
  ])('Enter in the last field submits %s', async (_name, ui, fields, endpoint) => {
    const sent = serveApi(() => envelope('400', '验证码错误'));
    render(ui());
    for (const [id, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    // Only the two sign-in forms have terms to accept. The label is pressed here instead of the
    // box, and it must count as a tick for the request to go out.
    if (screen.queryByTestId('terms-label')) fireEvent.press(screen.getByTestId('terms-label'));
    // String keys such as these keep their insertion order, so the last key is the form's bottom
    // field: `password-input` for the reset, whose fields are phone, code, password.
    const last = Object.keys(fields).at(-1) ?? '';
    fireEvent(screen.getByTestId(last), 'submitEditing');
    await settle();
    expect(sent).toHaveLength(1);
    expect(endpointOf(sent[0]!)).toBe(endpoint);
  });

  test('a tap on "我已阅读并同意" ticks and unticks the terms box', () => {
    render(<SinginWithCodeScreen />);
    // A function, so that the checked state is looked up again for each expectation.
    const box = () => screen.getByTestId('terms-checkbox').props.accessibilityState?.checked;
    expect(box()).toBe(false);
    fireEvent.press(screen.getByTestId('terms-label'));
    expect(box()).toBe(true);
    fireEvent.press(screen.getByTestId('terms-label'));
    expect(box()).toBe(false);
  });
});

describe('the SMS code button', () => {
  // A refused send starts the countdown just like a successful one, and its toast is a fixed text,
  // not the message from the service.
  test.each([
    ['a sent code', envelope('200'), '发送成功'],
    ['a refused send', envelope('429', '发送过于频繁，请60秒后再试'), '发送失败！请重新发送'],
  ])('after %s it tells so and counts down from 60', async (_name, answer, told) => {
    // The fake clock has to be in place before the press, or the countdown would run on real
    // timers that `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    const sent = serveApi(() => answer);
    render(<SinginWithCodeScreen />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000000');
    expect(screen.getByText('发送验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-code-button'));
    await settle();
    expect(sent.map(endpointOf)).toEqual(['/Consult/Login/smsVcode']);
    expect(queryOf(sent[0]!)).toMatchObject({
      cellphone: '13800000000',
      pcode: '',
      app: 'velotrim',
    });
    expect(toastMock).toHaveBeenLastCalledWith(told);
    expect(screen.getByText('重新发送 (60s)')).toBeTruthy();

    // `act` is needed because the tick changes state and the new label must be rendered before it
    // is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送 (59s)')).toBeTruthy();
    // Pressing during the countdown sends nothing.
    fireEvent.press(screen.getByTestId('send-code-button'));
    await settle();
    expect(sent).toHaveLength(1);

    // 1,000 ms have passed already, so this makes 60,000 ms and the label reads 0 s. The plain
    // label returns only with the next tick, 61,000 ms after the start.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('重新发送 (0s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  // In order: ten digits, a first digit other than 1, twelve digits, a letter at the end, and a
  // valid number behind a space. `%j` prints the value as JSON, so its quotes make that space
  // visible in the test name.
  test.each(['1380000000', '23800000000', '138000000001', '1380000000a', ' 13800000000'])(
    '%j is no mobile number: refused at once, no code asked for, no countdown',
    async (phone) => {
      const sent = serveApi(() => envelope('200'));
      render(<SinginWithCodeScreen />);
      fireEvent.changeText(screen.getByTestId('phone-input'), phone);
      fireEvent.press(screen.getByTestId('send-code-button'));
      await settle();
      expect(toastMock).toHaveBeenLastCalledWith('请输入正确的手机号');
      expect(sent).toHaveLength(0);
      expect(screen.getByText('发送验证码')).toBeTruthy();
    },
  );

  // Emptiness is tested before the format, so an empty number gets its own message and not the one
  // about an incorrect number.
  test('an empty number is refused before sending', async () => {
    const sent = serveApi(() => envelope('200'));
    render(<ForgetPasswordScreen />);
    fireEvent.press(screen.getByTestId('send-code-button'));
    await settle();
    expect(toastMock).toHaveBeenCalledWith('手机号不能为空');
    expect(sent).toHaveLength(0);
  });

  // `getTimerCount` counts the pending fake timers: one while counting, and none after unmounting.
  // A timer left behind would go on ticking for a screen that no longer exists.
  test('the countdown stops when its screen goes', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('signing in', () => {
  test.each([
    [
      'with an SMS code',
      () => <SinginWithCodeScreen />,
      { 'phone-input': '13800000000', 'code-input': '654321' },
      '/Consult/Login/userAutoRegister',
    ],
    [
      'with a password',
      () => <SinginWithPasswordScreen />,
      { 'phone-input': '13800000000', 'password-input': 'secret1' },
      '/Consult/Login/login',
    ],
  ])('%s stores the member and replaces the stack', async (_name, ui, fields, path) => {
    // `PassWord` is added to the answer only so that the test can show below that it is dropped
    // before the record is stored.
    const sent = serveApi(() => envelope('200', undefined, { ...memberMap, PassWord: 'x' }));
    render(ui());
    for (const [id, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Checked before `settle`, while the request is still under way; the waiting text must appear
    // in the same turn as the press.
    expect(screen.getByText('登录...')).toBeTruthy();
    await settle();

    expect(sent.map(endpointOf)).toEqual([path]);
    // Nobody is signed in when the request leaves, so it must carry no member ID header.
    expect(sent[0]!.headers['x-api-uid']).toBeUndefined();
    // A sign-in has to reach three places: the shared `memberModel`, the registered
    // `MemberController` and the stored JSON. Updating only some of them would leave parts of the
    // app disagreeing about who is signed in.
    expect(memberModel.get()?.uid).toBe('10086');
    expect(controllers.get(MemberController).member?.uid).toBe('10086');
    // With no stored record the fallback gives an empty object, so the test fails on the missing
    // `UID` in the next expectation.
    const stored = JSON.parse((await AsyncStorage.getItem('memberModel')) ?? '{}') as object;
    expect(stored).toMatchObject({ UID: '10086', TokenInfo: { token: 'tok-1' } });
    expect(stored).not.toHaveProperty('PassWord');
    expect(replaceStackMock).toHaveBeenCalledWith('HomePageScreen');
  });

  test('the password sign-in sends the number and password in the body', async () => {
    const sent = serveApi(() => envelope('401', '手机号或密码错误'));
    render(<SinginWithPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000000');
    fireEvent.changeText(screen.getByTestId('password-input'), 'wrong-one');
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await settle();
    // `toEqual` allows no further fields in the body. The SMS sign-in differs: its values are read
    // from the query.
    expect(bodyOf(sent[0]!)).toEqual({ cellphone: '13800000000', password: 'wrong-one' });
    expect(toastMock).toHaveBeenLastCalledWith('手机号或密码错误');
    expect(screen.queryByText('登录...')).toBeNull();
    expect(memberModel.get()).toBeNull();
    expect(replaceStackMock).not.toHaveBeenCalled();
  });

  test.each([
    ['the service message', envelope('400', '验证码错误'), '验证码错误'],
    ['"登录错误！" without one', envelope('400'), '登录错误！'],
  ])('a refused SMS sign-in shows %s and keeps the member state', async (_n, answer, told) => {
    // A member is already signed in, so the test can tell "left alone" from "cleared". `toBe`
    // below asks for the very same object, not an equal copy.
    const before = signIn({ ...memberMap, UID: 'old' });
    serveApi(() => answer);
    render(<SinginWithCodeScreen />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000000');
    fireEvent.changeText(screen.getByTestId('code-input'), '000000');
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await settle();
    expect(toastMock).toHaveBeenLastCalledWith(told);
    expect(screen.queryByText('登录...')).toBeNull();
    expect(memberModel.get()).toBe(before);
    expect(replaceStackMock).not.toHaveBeenCalled();
  });

  // The controllers are called directly here, because the code and message they return are not
  // visible on a screen. They report the same failure differently: 500 for the SMS code, -1 for
  // the password.
  test.each([
    [
      'SMS code',
      (f: () => VelUserService) => new SinginWithCodeController(f).inCodeUserLogin('1', '2'),
      500,
      '处理登录结果时发生异常: ',
    ],
    [
      'password',
      (f: () => VelUserService) => new SinginWithPassScreenController(f).loginWithPass('1', '2'),
      -1,
      '请求异常1: ',
    ],
  ])(
    'a %s answer that is not a member record is reported, not stored',
    async (_n, login, code, prefix) => {
      // `UID` is a number here where the member record needs a string, so reading the record fails
      // although the envelope says 200. The resulting message names the field after the
      // controller's own prefix.
      const { adapter } = stubAdapter(() => envelope('200', undefined, { UID: 10086 }));
      const result = await login(() => new VelUserService({ adapter, settings: testSettings }));
      expect(result.code).toBe(code);
      expect(result.msg).toMatch(new RegExp(`^${prefix}VelMemberModel.UID`));
      expect(result.data).toBeNull();
      expect(memberModel.get()).toBeNull();
      expect(await AsyncStorage.getItem('memberModel')).toBeNull();
    },
  );
});

describe('the password reset', () => {
  // Needs `ForgetPasswordScreen` to be rendered already, since `getByTestId` throws when a field
  // is not found.
  function fillReset(): void {
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000000');
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    fireEvent.changeText(screen.getByTestId('password-input'), 'new-secret');
  }

  test('shows "修改成功", and 2 s later signs the member out to the password sign-in', async () => {
    jest.useFakeTimers();
    const member = signIn();
    // The member is put into storage and the controller as well, so that the checks at the end
    // show each of them being emptied.
    await storage.writeString('memberModel', member.toJson());
    controllers.get(MemberController).setMember(member);
    const sent = serveApi(() => envelope('200'));
    render(<ForgetPasswordScreen />);
    fillReset();
    fireEvent.press(screen.getByTestId('reset-password-button'));
    await settle();

    expect(bodyOf(sent[0]!)).toEqual({
      cellphone: '13800000000',
      password: 'new-secret',
      vcode: '123456',
    });
    expect(screen.getByText('修改成功')).toBeTruthy();
    // The waiting dialog is still up next to the success message; it is not closed during the
    // two-second pause.
    expect(screen.getByText('重置密码...')).toBeTruthy();
    // 1,999 ms and then 1 ms pin the delay to exactly 2,000 ms: the member is still signed in just
    // before it and gone just after.
    act(() => jest.advanceTimersByTime(1999));
    expect(memberModel.get()).toBe(member);
    expect(replaceStackMock).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    // The timer only starts the sign-out; its asynchronous steps need this wait before the state
    // is checked.
    await settle();
    expect(memberModel.get()).toBeNull();
    expect(controllers.get(MemberController).member).toBeNull();
    expect(storage.readString('memberModel')).toBeNull();
    expect(replaceStackMock).toHaveBeenCalledWith('SinginWithPasswordScreen');
  });

  // Without a message from the service the form falls back to the support contact, built from
  // `appConfig` so that a changed setting does not break the test.
  test.each([
    ['the service message', envelope('400', '验证码错误'), '验证码错误'],
    [
      'the customer-service line without one',
      envelope('500'),
      `登录异常联系客服 WX:${appConfig.supportWechatId}`,
    ],
  ])('a refusal closes the dialog and shows %s', async (_n, answer, told) => {
    serveApi(() => answer);
    render(<ForgetPasswordScreen />);
    fillReset();
    fireEvent.press(screen.getByTestId('reset-password-button'));
    await settle();
    expect(toastMock).toHaveBeenLastCalledWith(told);
    expect(screen.queryByText('重置密码...')).toBeNull();
    expect(replaceStackMock).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  // Signing out by hand leads to the SMS sign-in, whereas the sign-out after a password reset
  // leads to the password one. `onCancel` must stay silent, as it reports only the other button.
  test('"是的，现在退出" forgets the member entirely and opens the SMS sign-in', async () => {
    const member = signIn();
    await storage.writeString('memberModel', member.toJson());
    controllers.get(MemberController).setMember(member);
    const onCancel = jest.fn();
    render(<LoginOutComponent onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    await settle();
    expect(memberModel.get()).toBeNull();
    expect(controllers.get(MemberController).member).toBeNull();
    expect(await AsyncStorage.getItem('memberModel')).toBeNull();
    expect(replaceStackMock).toHaveBeenCalledWith('SinginWithCodeScreen');
    expect(onCancel).not.toHaveBeenCalled();
  });

  // There is no wait here: cancelling calls `onCancel` within the press itself and leaves the
  // member object untouched.
  test('"取消" only closes the sheet', () => {
    const member = signIn();
    const onCancel = jest.fn();
    render(<LoginOutComponent onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('sign-out-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(memberModel.get()).toBe(member);
    expect(replaceStackMock).not.toHaveBeenCalled();
  });
});
