import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { controllers } from '@/controller/controller_registry';
import { AppRoot, prepareApp } from '@/main';
import { navigationRef } from '@/navigation/navigator';
import { FIRST_LAUNCH_KEY } from '@/screens/home/privacy/first_launch_privacy';
import { settlePrivacyPolicyPage } from '@/screens/home/privacy/privacy_dialog_result';
import { routeShown } from '@/test_support/route_shown';
import { setMemberModel } from '@/utils/app_common';

beforeEach(async () => {
  await AsyncStorage.clear();
  controllers.clear();
  setMemberModel(null);
  // The home request has no server here; its failure toast is not what these tests look at.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // A dialog still open when a test ends must not carry over into the next launch.
  settlePrivacyPolicyPage(false);
});

/** Starts the app as a launch would and waits for the home tab. */
async function launch() {
  const view = render(<AppRoot ready={prepareApp()} />);
  // Under the dialog the home tab is hidden from queries that respect accessibility.
  await routeShown('HomePageScreen');
  await screen.findByTestId('HomeContentScreen', { includeHiddenElements: true });
  return view;
}

const dialogShown = () => screen.queryByTestId('privacy-dialog') !== null;

/** Lets the home tab's effects run, so a dialog that would come has come. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the first-launch privacy dialog', () => {
  test('comes on a fresh profile with its texts and links', async () => {
    await launch();
    await screen.findByTestId('privacy-dialog');
    expect(screen.getByText('欢迎使用Velotrim')).toBeTruthy();
    const text = screen.getByTestId('privacy-text').props.children as string;
    expect(text).toMatch(
      /^Velotrim（又称“我们”）将按照本隐私政策（简称：本政策）收集、存储、使用和保护您的个人信息。[\s\S]*您应立即停止使用 Velotrim平台服务。\n当您使用 Velotrim平台提供的任一服务时，即表示您已同意。我们按照政策来合法使用和保护您的个人信息。$/,
    );
    // What the product keeps and why, as the site's privacy page says; no processing it lacks.
    for (const fact of [
      '手机号',
      '短信服务商',
      '昵称、性别、生日和头像',
      '不记入账号资料',
      '注销',
    ]) {
      expect(text).toContain(fact);
    }
    for (const absent of ['环信', 'SDK', '设备', '位置', 'IM']) {
      expect(text).not.toContain(absent);
    }
    expect(screen.getByTestId('privacy-service-link').props.children).toBe('《服务协议》');
    expect(screen.getByTestId('privacy-private-link').props.children).toBe('《隐私政策》');
    expect(screen.getByText('同意')).toBeTruthy();
    expect(screen.getByText('不同意')).toBeTruthy();
  });

  test.each([
    ['privacy-service-link', '服务协议', 'http://127.0.0.1:8080/service.html'],
    ['privacy-private-link', '隐私政策', 'http://127.0.0.1:8080/private.html'],
  ])('%s opens the titled page "%s" and back returns to the dialog', async (link, title, url) => {
    await launch();
    fireEvent.press(await screen.findByTestId(link));
    await screen.findByTestId('titled-web-page');
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('TitledWebPage');
    expect(route?.params).toEqual({ url, title });
    act(() => navigationRef.goBack());
    await screen.findByTestId('privacy-dialog');
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBeNull();
  });

  test('after "同意" it never comes again: not after a tab switch, not after a new launch', async () => {
    const first = await launch();
    fireEvent.press(await screen.findByTestId('privacy-agree'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    await waitFor(async () => expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBe('false'));

    fireEvent.press(screen.getByTestId('tab-字典'));
    fireEvent.press(screen.getByTestId('tab-首页'));
    await screen.findByTestId('HomeContentScreen', { includeHiddenElements: true });
    await settle();
    expect(dialogShown()).toBe(false);

    first.unmount();
    controllers.clear();
    await launch();
    await settle();
    expect(dialogShown()).toBe(false);
  });

  test('"不同意" closes the app without storing anything; starting again asks again', async () => {
    await launch();
    fireEvent.press(await screen.findByTestId('privacy-disagree'));
    // The test platform cannot quit itself, so the app-closed page stands in for closing.
    await screen.findByTestId('app-closed-page');
    expect(screen.queryByTestId('HomeContentScreen', { includeHiddenElements: true })).toBeNull();
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBeNull();

    fireEvent.press(screen.getByTestId('app-restart'));
    await routeShown('HomePageScreen');
    await screen.findByTestId('privacy-dialog');
  });

  test('leaving the dialog by going back counts as "不同意"', async () => {
    await launch();
    await screen.findByTestId('privacy-dialog');
    act(() => navigationRef.goBack());
    await screen.findByTestId('app-closed-page');
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBeNull();
  });
});
