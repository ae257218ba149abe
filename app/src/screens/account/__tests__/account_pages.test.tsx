/*
 * Renders the feedback form, the review form, the account cancellation page and the about page,
 * and checks what is sent, what the user is told and whether the page closes. Tests that submit
 * something install the service's answer with serveApi before pressing, then read the recorded
 * requests from the array it returns. Navigation and toasts are mocked modules, so closing a page
 * or showing a message is seen as a call, not as a change on screen. Where a pause matters, fake
 * timers go in before the press and the test steps the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/app_config';
import { closeScreen, replaceStack } from '@/navigation/navigator';
import { reviewTitle } from '@/screens/account/controller/feedback_requests';
import { AboutTavrineScreen } from '@/screens/account/screen/about_tavrine_screen';
import { DestroyAccountPage } from '@/screens/account/screen/destroy_account_page';
import { FeedbackApp } from '@/screens/account/screen/feedback_app';
import { FeedbackPage } from '@/screens/account/screen/feedback_page';
import { bodyOf, endpointOf, envelope, serveApi, signIn } from '@/test_support/member_api';
import { settle, startEachTestSignedOut } from '@/test_support/member_session';
import type { StubReply } from '@/test_support/stub_adapter';
import { colors } from '@/theme';
import { memberModel, storage } from '@/utils/app_common';
import { toast } from '@/utils/comman';

// Jest hoists these two calls above the imports, so the screens receive the mocked modules as
// well.
jest.mock('@/navigation/navigator');
jest.mock('@/utils/comman');

const toastMock = jest.mocked(toast);
/**
 * Exact call counts and the "not called" checks below need the recorded calls cleared between
 * tests.
 */
const closeMock = jest.mocked(closeScreen);

startEachTestSignedOut();

/**
 * The user must read the service's own message when there is one, a general text when a refusal
 * carries none, and a network text when no answer arrives. Three forms share these rows, so they
 * must keep the same wording.
 */
const failures: [name: string, answer: StubReply, told: string][] = [
  ['a refusal', envelope('429', '操作过于频繁，请稍后再试'), '操作过于频繁，请稍后再试'],
  ['a refusal without a message', envelope('500'), '服务暂时不可用，请稍后再试'],
  ['an unreachable service', { fail: 'network' }, '网络连接失败，请检查网络后重试'],
];

describe('the feedback form', () => {
  // Null leaves the input untouched instead of typing an empty text. The press is synchronous, so
  // a test can look at the page before any answer comes back.
  function submit(text: string | null): void {
    render(<FeedbackApp />);
    if (text !== null) fireEvent.changeText(screen.getByTestId('feedback-input'), text);
    fireEvent.press(screen.getByTestId('feedback-submit'));
  }

  test('an empty opinion shows the field message and sends nothing', async () => {
    const sent = serveApi(() => envelope('200'));
    submit(null);
    // Gives a request sent by mistake the time to be recorded before the count is checked.
    await settle();
    expect(screen.getByText('请输入您的意见或建议')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  test('waits 2 s with the button disabled, then sends once and closes on success', async () => {
    // Has to come before the press, or the pause would run on the real clock and the steps below
    // would not move it.
    jest.useFakeTimers();
    const sent = serveApi(() => envelope('200'));
    submit('  希望更快  ');
    expect(screen.getByTestId('feedback-progress')).toBeTruthy();
    // This second press falls inside the pause; the single request counted at the end shows that
    // it started nothing.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The two steps enclose the limit: at 1999 ms nothing has been sent, and 1 ms more completes
    // the 2000 ms and starts the request.
    act(() => jest.advanceTimersByTime(1999));
    expect(sent).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(sent).toHaveLength(1);
    expect(endpointOf(sent[0]!)).toBe('/Vel/Apphome/feedback');
    // The opinion travels exactly as typed, with its outer spaces, and the title is present but
    // empty.
    expect(bodyOf(sent[0]!)).toEqual({ title: '', content: '  希望更快  ' });
    // Signed out: the member headers are empty.
    expect(sent[0]!.headers).toMatchObject({ 'x-api-uid': '', 'x-api-token': '' });
    expect(toastMock).toHaveBeenLastCalledWith(
      '反馈提交成功，感谢您的支持！',
      colors.success,
      'bottom',
      colors.white,
    );
    expect(closeMock).toHaveBeenCalledTimes(1);
  });

  test.each(failures)('%s is shown and the opinion stays', async (_name, answer, told) => {
    jest.useFakeTimers();
    serveApi(() => answer);
    submit('页面加载有点慢');
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(toastMock).toHaveBeenLastCalledWith(told, colors.snackbar, 'bottom', colors.white);
    expect(closeMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-input').props.value).toBe('页面加载有点慢');
    // The button shows its label again instead of the progress mark, so the user can send the kept
    // text once more.
    expect(screen.getByText('提交反馈')).toBeTruthy();
  });
});

describe('the review form', () => {
  // The left half of star n counts n - 0.5 and the right half n, so star-5-left gives 4.5 and
  // star-3-right gives 3.0. The left half of star 1 would be 0.5 but is raised to 1.0. Without a
  // tap the review still goes out, rated 0.0.
  test.each([
    ['no star touched', '0.0', []],
    ['four and a half stars', '4.5', ['star-5-left']],
    ['three stars', '3.0', ['star-3-right']],
    ['the first half star, which counts as one,', '1.0', ['star-1-left']],
  ])('%s sends the title %s', async (_name, title, taps) => {
    signIn();
    const sent = serveApi(() => envelope('200'));
    render(<FeedbackPage />);
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    fireEvent.changeText(screen.getByTestId('review-input'), '很好用');
    fireEvent.press(screen.getByTestId('review-submit'));
    // No clock step is needed here, because the review goes out without the pause of the feedback
    // form.
    await settle();
    expect(bodyOf(sent[0]!)).toEqual({ title, content: '很好用' });
    expect(sent[0]!.headers).toMatchObject({ 'x-api-uid': '10086', 'x-api-token': 'tok-1' });
    expect(toastMock).toHaveBeenLastCalledWith(
      '您的评价对我们非常重要，评价成功',
      colors.success,
      'bottom',
      colors.white,
    );
    expect(closeMock).toHaveBeenCalledTimes(1);
  });

  test('an empty review is refused before sending', async () => {
    const sent = serveApi(() => envelope('200'));
    render(<FeedbackPage />);
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    // The review form reports an empty text by toast, where the feedback form writes it on the
    // page.
    expect(toastMock).toHaveBeenLastCalledWith(
      '请输入评价意见',
      colors.snackbar,
      'bottom',
      colors.white,
    );
    expect(sent).toHaveLength(0);
  });

  test.each(failures)('%s is shown and the review stays', async (_name, answer, told) => {
    signIn();
    serveApi(() => answer);
    render(<FeedbackPage />);
    fireEvent.changeText(screen.getByTestId('review-input'), '还不错');
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(toastMock).toHaveBeenLastCalledWith(told, colors.snackbar, 'bottom', colors.white);
    expect(closeMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-input').props.value).toBe('还不错');
  });

  // The title keeps one decimal even for whole ratings, so 3 becomes "3.0".
  test.each([
    [0, '0.0'],
    [4.5, '4.5'],
    [3, '3.0'],
  ])('the rating %d is written %s', (rating, text) => {
    expect(reviewTitle(rating)).toBe(text);
  });
});

describe('a form answered after the user has left it', () => {
  test.each([
    ['the feedback form, left during its pause', 'feedback'],
    ['the review form, left before its answer', 'review'],
  ])('%s sends, but closes no other page', async (_name, form) => {
    jest.useFakeTimers();
    signIn();
    const sent = serveApi(() => envelope('200'));
    const view = render(form === 'feedback' ? <FeedbackApp /> : <FeedbackPage />);
    const input = form === 'feedback' ? 'feedback-input' : 'review-input';
    fireEvent.changeText(screen.getByTestId(input), '很好');
    fireEvent.press(screen.getByTestId(form === 'feedback' ? 'feedback-submit' : 'review-submit'));
    // Leaves right after the press: the feedback form has not sent anything yet, the review form
    // is still without its answer. A close call after this point would hit whichever page the user
    // has moved on to.
    view.unmount();
    // Runs out the feedback pause, which must survive the unmount for the request to be sent.
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(sent).toHaveLength(1);
    expect(closeMock).not.toHaveBeenCalled();
  });
});

describe('account cancellation', () => {
  // Walks through the button, the question and the confirmation, and returns once the answer is
  // handled. The wait after a success has not run by then, so callers step it themselves; they
  // must switch to fake timers before calling.
  async function cancelAccount(answer: StubReply) {
    const member = signIn();
    // Puts the member in storage as well as in memory, so that the tests can tell whether each
    // copy was kept or removed.
    await storage.writeString('memberModel', member.toJson());
    const sent = serveApi(() => answer);
    render(<DestroyAccountPage />);
    fireEvent.press(screen.getByTestId('destroy-account-button'));
    expect(screen.getByText('您确定要注销您的账户吗？此操作不可撤销。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('destroy-confirm'));
    await settle();
    return { member, sent };
  }

  test('"注销成功" only after the service confirmed; 2 s later the member is forgotten', async () => {
    jest.useFakeTimers();
    const { member, sent } = await cancelAccount(envelope('200'));
    expect(endpointOf(sent[0]!)).toBe('/Consult/Users/cancelAccount');
    expect(sent[0]!.headers).toMatchObject({ 'x-api-uid': '10086', 'x-api-token': 'tok-1' });
    expect(screen.getByText('注销成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    // Compares identity: until the 2 s are over, the very same member object is still signed in.
    expect(memberModel.get()).toBe(member);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(memberModel.get()).toBeNull();
    expect(storage.readString('memberModel')).toBeNull();
    expect(jest.mocked(replaceStack)).toHaveBeenCalledWith('SinginWithCodeScreen');
  });

  test.each(failures)('%s is shown and the member stays signed in', async (_n, answer, told) => {
    jest.useFakeTimers();
    const { member } = await cancelAccount(answer);
    expect(toastMock).toHaveBeenLastCalledWith(told);
    expect(screen.queryByText('注销成功')).toBeNull();
    // Goes well past the 2 s of the success path, so a sign-out scheduled despite the failure
    // would show.
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(memberModel.get()).toBe(member);
    expect(storage.readString('memberModel')).toBe(member.toJson());
    expect(jest.mocked(replaceStack)).not.toHaveBeenCalled();
  });

  test('"取消" closes the confirmation and sends nothing', () => {
    signIn();
    const sent = serveApi(() => envelope('200'));
    render(<DestroyAccountPage />);
    fireEvent.press(screen.getByTestId('destroy-account-button'));
    fireEvent.press(screen.getByTestId('destroy-cancel'));
    expect(screen.queryByText('您确定要注销您的账户吗？此操作不可撤销。')).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

describe('the about page', () => {
  test('lists version and the four contact lines in order', () => {
    render(<AboutTavrineScreen />);
    expect(screen.getByText('发布版本 v1.0.0')).toBeTruthy();
    const labels = ['联系电话：', '客服微信：', '商务合作：', '官方网站：'];
    // The pattern is anchored at the start of the text, and the matches come back in render order,
    // which lets the next check compare the order of the lines.
    const lines = screen.getAllByText(/^(联系电话|客服微信|商务合作|官方网站)：/);
    // Each label is five characters long including its full-width colon, so the slice cuts off the
    // contact value and leaves the label.
    expect(lines.map((line) => String(line.props.children).slice(0, 5))).toEqual(labels);
    expect(screen.getByText(`客服微信：${appConfig.aboutWechatId}`)).toBeTruthy();
  });
});
