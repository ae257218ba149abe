import Toast from 'react-native-toast-message';

import { stubAdapter, testSettings, type StubReply } from '../../../test_support/stub_adapter';
import { isopen, setIsopen } from '../../../utils/app_common';
import { HomeContentController } from '../controller/home_content_controller';

function controllerAnswering(reply: StubReply) {
  const stub = stubAdapter(() => reply);
  const controller = new HomeContentController({
    settings: testSettings,
    adapter: stub.adapter,
    log: null,
  });
  return { controller, sent: stub.sent };
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setIsopen(7);
});

describe('HomeContentController.getHomeNavHeader', () => {
  test('posts the home request with the member headers and no parameters', async () => {
    const { controller, sent } = controllerAnswering({
      status: 200,
      body: { errcode: '200', data: {} },
    });
    await controller.getHomeNavHeader('u1', 't1');
    const request = sent[0];
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(
      'http://api.test/index.php/Vel/Apphome/home?guid=VT000000001&app=velotrim&v=1.0.0&market=vivo&device=2&utype=1',
    );
    expect(request?.body).toBeUndefined();
    expect(request?.headers).toMatchObject({ 'x-api-uid': 'u1', 'x-api-token': 't1' });
  });

  test.each<[string, StubReply, number]>([
    [
      'a successful answer sets isopen',
      { status: 200, body: { errcode: '200', data: { isopen: 1 } } },
      1,
    ],
    ['a missing isopen counts as 0', { status: 200, body: { errcode: '200', data: {} } }, 0],
    [
      'a null isopen counts as 0',
      { status: 200, body: { errcode: '200', data: { isopen: null } } },
      0,
    ],
    [
      'a wrong-typed isopen changes nothing',
      { status: 200, body: { errcode: '200', data: { isopen: '1' } } },
      7,
    ],
    [
      'a refusal changes nothing',
      { status: 200, body: { errcode: '501', errmsg: '功能尚未开放' } },
      7,
    ],
    ['a transport error changes nothing', { fail: 'network' }, 7],
  ])('%s', async (_name, reply, expected) => {
    await controllerAnswering(reply).controller.getHomeNavHeader('', '');
    expect(isopen.get()).toBe(expected);
  });
});
