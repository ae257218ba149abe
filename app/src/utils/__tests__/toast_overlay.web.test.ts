import { appScreens } from '@/navigation/app_screens_loader';
import { toastHostShown, toastOverlay } from '@/utils/toast_overlay.web';

// The chunk that brings the overlay, as the web sees it: absent until the test says otherwise.
jest.mock('@/navigation/app_screens_loader', () => ({
  appScreens: { loaded: jest.fn(), load: jest.fn(() => new Promise(() => undefined)) },
}));

const overlay = { show: jest.fn(), hide: jest.fn() };
const loaded = jest.mocked(appScreens.loaded);
const message = (text: string) => ({ type: 'velotrim', text1: text });

describe('toasts on the web before the overlay has arrived', () => {
  test('the latest waits, asks for the overlay, and shows once the overlay is drawn', () => {
    loaded.mockReturnValue(undefined);
    toastOverlay.show(message('网络连接失败，请检查网络后重试'));
    toastOverlay.show(message('请求失败，请稍后再试'));
    expect(appScreens.load).toHaveBeenCalled();
    loaded.mockReturnValue({ Toast: overlay } as unknown as ReturnType<typeof appScreens.loaded>);
    // The chunk is there, but its host not drawn yet: the message still waits.
    toastOverlay.show(message('请求失败，请稍后再试'));
    expect(overlay.show).not.toHaveBeenCalled();
    toastHostShown();
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.show).toHaveBeenCalledWith(message('请求失败，请稍后再试'));
    toastOverlay.show(message('请求已取消'));
    expect(overlay.show).toHaveBeenLastCalledWith(message('请求已取消'));
  });
});
