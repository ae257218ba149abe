/*
 * Checks what the poetry controllers send and how the home controller applies its answers. A table
 * first runs each request against a refusing stub and compares path, body and headers; the
 * remaining tests follow the home controller from answer to lists, and from a typed surname to the
 * request. The member in memory and the one in storage are separate state here, and the surname
 * tests tell them apart. Toasts and logs are silenced, and the member is cleared before each test.
 */
import Toast from 'react-native-toast-message';

import {
  ExplorationHomeController,
  GENDER_FEMALE,
  substringChinese,
} from '@/controller/exploration_home_controller';
import { ExplorationSearchAuthorController } from '@/controller/exploration_search_author_controller';
import { ExplorationSearchDetailController } from '@/controller/exploration_search_detail_controller';
import { ExplorationSearchTypesController } from '@/controller/exploration_search_types_controller';
import { ExplorationSearchWorkController } from '@/controller/exploration_search_work_controller';
import { VelPoetryListController } from '@/controller/vel_poetry_list_controller';
import { memberMap, signIn } from '@/test_support/member_api';
import { answering, bodyEntries, ok, refused } from '@/test_support/poetry_answers';
import { memberModel, setMemberModel, storage } from '@/utils/app_common';

// The toast is replaced because no toast view is mounted here; clearing the member keeps a surname
// set by one test from reaching the next.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setMemberModel(null);
});

describe('parameters and paths of every poetry request', () => {
  // Each row holds a label, the call, the expected path and the body as key, value and type. The
  // type is listed so that a number sent as text would fail.
  test.each<[string, (options: object) => Promise<unknown>, string, [string, unknown, string][]]>([
    [
      'homePage',
      (o) => new ExplorationHomeController(o).homePage('欧阳', 2, 'u1', 't1'),
      '/Vel/Apppoetry/homePage',
      [
        ['keyword', '欧阳', 'string'],
        ['sex', 2, 'number'],
      ],
    ],
    [
      'tagPage',
      (o) => new ExplorationSearchTypesController(o).tagPage('u1', 't1'),
      '/Vel/Apppoetry/tagPage',
      [],
    ],
    [
      'antherDynasty',
      (o) => new ExplorationSearchAuthorController(o).antherDynasty(5, 'u1', 't1'),
      '/Vel/Apppoetry/antherDynasty',
      [
        ['dynasty_id', 5, 'number'],
        ['page', 1, 'number'],
        ['limit', 20, 'number'],
      ],
    ],
    [
      'poetryDynasty',
      (o) => new ExplorationSearchWorkController(o).poetryDynasty(0, 'u1', 't1'),
      '/Vel/Apppoetry/poetryDynasty',
      [
        ['dynasty_id', 0, 'number'],
        ['page', 1, 'number'],
        ['limit', 20, 'number'],
      ],
    ],
    [
      'poetrySearch',
      (o) => new VelPoetryListController(o).poetrySearch('明月', 'u1', 't1'),
      '/Vel/Apppoetry/poetrySearch',
      [
        ['keyword', '明月', 'string'],
        ['page', 1, 'number'],
        ['limit', 20, 'number'],
      ],
    ],
    [
      'poetryAnther',
      (o) => new VelPoetryListController(o).poetryAnther(42, 'u1', 't1'),
      '/Vel/Apppoetry/poetryanther',
      [
        ['author_id', 42, 'number'],
        ['page', 1, 'number'],
        ['limit', 20, 'number'],
      ],
    ],
    [
      'poetryTag',
      (o) => new VelPoetryListController(o).poetryTag(7, 'u1', 't1'),
      '/Vel/Apppoetry/poetryTag',
      [
        ['tag_id', 7, 'number'],
        ['page', 1, 'number'],
        ['limit', 20, 'number'],
      ],
    ],
    [
      'poetryId',
      (o) => new ExplorationSearchDetailController(o).poetryId(3, 'u1', 't1'),
      '/Vel/Apppoetry/poetryId',
      [
        ['poetry_id', 3, 'number'],
        ['page', 1, 'number'],
        ['limit', 20, 'number'],
      ],
    ],
  ])(
    '%s posts its parameters in order with the member headers',
    async (_name, call, path, body) => {
      // A refusal is enough, since only the outgoing request is examined and no list has to be
      // filled.
      const { options, sent } = answering(refused);
      await call(options);
      expect(sent).toHaveLength(1);
      expect(sent[0]?.method).toBe('POST');
      expect(new URL(sent[0]?.url ?? '').pathname).toBe(`/index.php${path}`);
      // Both sides are arrays of entries, so the order of the parameters counts too; `tagPage`
      // must send none at all.
      expect(bodyEntries(sent)).toEqual(body);
      expect(sent[0]?.headers).toMatchObject({ 'x-api-uid': 'u1', 'x-api-token': 't1' });
    },
  );
});

describe('ExplorationHomeController', () => {
  // The second tag has no id, type or image, yet it must convert: the tests below expect both
  // tags.
  const homeData = {
    tags: [{ id: 1, word: '思乡', type: 1, img_url: 'http://h/t1.png' }, { word: '送别' }],
    names: [{ first_word: '明', second_word: '月', poetry_name: '静夜思', word: '张' }],
    middle_banner: [{ id: 'b1', name: '诗词', img: 'http://h/b.png', type: 2 }],
  };

  test.each([
    ['欧阳修', '欧阳'],
    ['李白', '李白'],
    ['李', '李'],
    ['', ''],
    [null, ''],
    // A character outside the basic plane is one character, not two halves.
    ['𠀾李白', '𠀾李'],
  ])('substringChinese(%p) is %p', (text, cut) => {
    // The last case has a UTF-16 length of 4 for three characters. Cutting at two units would
    // return only the first character, while cutting at two characters returns the first and 李.
    expect(substringChinese(text)).toBe(cut);
  });

  test('an answer fills tags, names and banners in server order', async () => {
    const { options } = answering(ok(homeData));
    const controller = new ExplorationHomeController(options);
    const result = await controller.homePage('张', 1, '', '');
    expect(result.code).toBe(200);
    expect(controller.tagsList.map((tag) => tag.word)).toEqual(['思乡', '送别']);
    expect(controller.tagsList[0]?.imgUrl).toBe('http://h/t1.png');
    // Turning the model back into a map must give the service's own keys and values, so nothing is
    // lost or renamed on the way.
    expect(controller.namesList[0]?.toMap()).toEqual(homeData.names[0]);
    expect(controller.bannerList.map((banner) => banner.id)).toEqual(['b1']);
  });

  test('a refusal changes nothing and comes back as it was', async () => {
    const first = answering(ok(homeData));
    const controller = new ExplorationHomeController(first.options);
    await controller.homePage('张', 1, '', '');
    const again = answering(refused);
    // Swaps the stub inside the same controller, because a new controller would have no earlier
    // lists to keep.
    Object.assign(controller, { serviceOptions: again.options });
    await expect(controller.homePage('张', 1, '', '')).resolves.toMatchObject({ code: 400 });
    expect(controller.tagsList).toHaveLength(2);
    expect(controller.namesList).toHaveLength(1);
  });

  test('a malformed list gives code -1 with "请求异常1: " and keeps the lists before it', async () => {
    // The number in `first_word` makes the names fail to convert. Tags come before names and
    // banners after, so the tags are already applied, while names and banners stay empty.
    const { options } = answering(ok({ ...homeData, names: [{ first_word: 7 }] }));
    const controller = new ExplorationHomeController(options);
    // The call resolves with a code of -1 instead of rejecting, so a caller has to look at the
    // code to notice the failure.
    const result = await controller.homePage('', 1, '', '');
    expect(result.code).toBe(-1);
    expect(result.msg).toMatch(/^请求异常1: /);
    expect(controller.tagsList).toHaveLength(2);
    expect(controller.namesList).toEqual([]);
    expect(controller.bannerList).toEqual([]);
  });

  test('the surname dialog sends the typed surname cut to two characters with the chosen sex', async () => {
    // The store has to be open before the member is written to it; that stored copy is compared at
    // the end.
    await storage.open();
    const member = signIn({ ...memberMap, TrueName: '李白' });
    await storage.writeString('memberModel', member.toJson());
    const { options, sent } = answering(ok(homeData));
    const controller = new ExplorationHomeController(options);
    controller.onSelectedGenderSelected(GENDER_FEMALE);
    // `homePages` hands back the cut keyword at once and the request as a promise, so the test
    // must await `request` before reading what was sent.
    const { keyword, request } = controller.homePages('司马相如');
    await request;
    expect(keyword).toBe('司马');
    expect(bodyEntries(sent)).toEqual([
      ['keyword', '司马', 'string'],
      ['sex', 2, 'number'],
    ]);
    // No identity is passed to `homePages`; both headers come from the signed-in member.
    expect(sent[0]?.headers).toMatchObject({ 'x-api-uid': '10086', 'x-api-token': 'tok-1' });
    // The member in memory takes the surname; the stored copy is not rewritten.
    expect(memberModel.get()?.trueName).toBe('司马');
    expect(storage.readString('memberModel')).toContain('"TrueName":"李白"');
  });

  test('an erased surname sends an empty keyword and empties the trueName in memory', async () => {
    signIn({ ...memberMap, TrueName: '李' });
    const { options, sent } = answering(ok(homeData));
    await new ExplorationHomeController(options).homePages('').request;
    // An empty surname does not hold the request back, and the member's former 李 is not used in
    // its place.
    expect(bodyEntries(sent)[0]).toEqual(['keyword', '', 'string']);
    expect(memberModel.get()?.trueName).toBe('');
  });
});
