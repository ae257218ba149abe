/*
 * Checks how the poetry controllers turn answers into lists, above all when part of an answer is
 * malformed. The rules differ by controller: tags and generated names skip a bad entry and go on,
 * while poems stop at the first bad one and keep those before it. Failed requests leave earlier
 * data in place, whereas an empty successful answer clears the poets. Tests that need two answers
 * change a `reply` variable, which the stub reads anew for each request.
 */
import Toast from 'react-native-toast-message';

import { ExplorationSearchAuthorController } from '@/controller/exploration_search_author_controller';
import { ExplorationSearchDetailController } from '@/controller/exploration_search_detail_controller';
import { ExplorationSearchTypesController } from '@/controller/exploration_search_types_controller';
import { ExplorationSearchWorkController } from '@/controller/exploration_search_work_controller';
import { VelPoetryListController } from '@/controller/vel_poetry_list_controller';
import { answering, ok, poem, refused } from '@/test_support/poetry_answers';
import type { StubReply } from '@/test_support/stub_adapter';
import { setMemberModel } from '@/utils/app_common';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setMemberModel(null);
});

describe('ExplorationSearchTypesController', () => {
  test('drops tags that fail to convert and skips groups that are not lists', async () => {
    // Three kinds of group are mixed: one with a good tag and one whose id is text, one that is no
    // list, and one whose only tag is bad.
    const { options } = answering(
      ok({
        tags: [
          [
            { id: 1, word: '思乡' },
            { id: '2', word: '送别' },
          ],
          'not a group',
          [{ id: 'x' }],
        ],
        tagsName: ['主题', '季节'],
        dynasty: [
          { id: 0, name: '全部' },
          { id: 5, name: '唐' },
        ],
      }),
    );
    const controller = new ExplorationSearchTypesController(options);
    await expect(controller.tagPage('', '')).resolves.toMatchObject({ code: 200 });
    // The first group keeps its good tag and the last stays as an empty group, but the text in the
    // middle leaves no group at all, so three entries become two.
    expect(controller.tagGroups.map((group) => group.map((tag) => tag.word))).toEqual([
      ['思乡'],
      [],
    ]);
    expect(controller.tagNames).toEqual(['主题', '季节']);
    expect(controller.dynastyList.map((dynasty) => dynasty.name)).toEqual(['全部', '唐']);
    expect(console.log).toHaveBeenCalledWith(
      'Error mapping item to VelTagsModel: ',
      expect.any(String),
    );
    expect(console.log).toHaveBeenCalledWith('Error processing subList: ', expect.any(String));
  });

  test('tags that cannot be walked leave the groups empty', async () => {
    // The number 3 cannot be iterated, so the failure hits the whole set of tags and not a single
    // group; it has its own log message.
    const { options } = answering(ok({ tags: 3, tagsName: [], dynasty: [] }));
    const controller = new ExplorationSearchTypesController(options);
    await controller.tagPage('', '');
    expect(controller.tagGroups).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'Error processing resultLoginIn: ',
      expect.any(String),
    );
  });
});

describe('poem and poet lists', () => {
  test('one page only: an answer of 21 poems shows the first 20', async () => {
    // One more poem than the limit of 20 that the request sends, so poem 21 has to be cut off by
    // the controller.
    const poems = Array.from({ length: 21 }, (_, i) => poem(i + 1));
    const { options } = answering(ok(poems));
    const controller = new VelPoetryListController(options);
    await controller.poetryTag(1, '', '');
    expect(controller.poetryList.map((entry) => entry.id)).toEqual(
      poems.slice(0, 20).map((p) => p.id),
    );
  });

  test('a map that fails to convert ends the reading; the poems before it stay', async () => {
    // The third entry has text for an id. Poem 4 is valid but comes after it, so it is not read
    // and only 1 and 2 remain.
    const { options } = answering(ok([poem(1), poem(2), { id: 'three' }, poem(4)]));
    const controller = new ExplorationSearchWorkController(options);
    await controller.poetryDynasty(0, '', '');
    expect(controller.poetryList.map((entry) => entry.id)).toEqual([1, 2]);
  });

  test('an empty answer clears the poets', async () => {
    let reply = ok([{ id: 1, name_word: '李白', total: 12 }]);
    // Passing a function lets the second call get the empty list from the same stub.
    const { options } = answering(() => reply);
    const controller = new ExplorationSearchAuthorController(options);
    await controller.antherDynasty(5, '', '');
    expect(controller.antherList[0]?.total).toBe(12);
    reply = ok([]);
    await controller.antherDynasty(9, '', '');
    expect(controller.antherList).toEqual([]);
  });

  test.each<[string, StubReply]>([
    ['a refusal', refused],
    ['a network failure', { fail: 'network' }],
    ['a malformed answer', ok('not a list')],
  ])('after %s loading ends and the earlier poems stay', async (_name, failure) => {
    let reply = ok([poem(1)]);
    const { options } = answering(() => reply);
    const controller = new VelPoetryListController(options);
    // Loading is true from construction, before any request, so a page shows progress at once.
    expect(controller.isLoading).toBe(true);
    await controller.poetrySearch('明月', '', '');
    reply = failure;
    // The call resolves to an empty string even on failure; a caller learns the outcome from
    // `isLoading` and the list, not from a rejection.
    await expect(controller.poetrySearch('白日', '', '')).resolves.toBe('');
    expect(controller.isLoading).toBe(false);
    expect(controller.poetryList.map((entry) => entry.id)).toEqual([1]);
  });

  // With nothing loaded before, a flag that only success resets would leave the page loading for
  // good.
  test('a failure before any list was loaded still ends loading', async () => {
    const { options } = answering({ fail: 'network' });
    const controller = new VelPoetryListController(options);
    await controller.poetryAnther(3, '', '');
    expect(controller.isLoading).toBe(false);
    expect(controller.poetryList).toEqual([]);
  });
});

describe('ExplorationSearchDetailController', () => {
  // The second entry fails because its `hanzi` is a number. The third has no `pinyin` or `moral`
  // and a single syllable for three characters, and still converts.
  const names = [
    {
      hanzi: '张明月',
      pinyin: 'zhang ming yue',
      pinyinlist: ['zhāng', 'míng', 'yuè'],
      moral: '明亮',
    },
    { hanzi: 7 },
    { hanzi: '张思乡', pinyinlist: ['zhāng'] },
  ];

  test('takes the poem and the names that convert, skipping the others', async () => {
    const { options } = answering(ok({ poetry: poem(3, '静夜思'), names }));
    const controller = new ExplorationSearchDetailController(options);
    await controller.poetryId(3, '', '');
    expect(controller.poetry.name).toBe('静夜思');
    expect(controller.namesList.map((name) => name.hanzi)).toEqual(['张明月', '张思乡']);
    expect(console.log).toHaveBeenCalledWith('Error parsing item: ', expect.any(String));
  });

  test('an answer without a poem map changes nothing', async () => {
    let reply = ok({ poetry: poem(3, '静夜思'), names });
    const { options } = answering(() => reply);
    const controller = new ExplorationSearchDetailController(options);
    await controller.poetryId(3, '', '');
    // An empty array stands where the poem map belongs. The update stops there, so even the empty
    // `names` beside it does not clear the two names already shown.
    reply = ok({ poetry: [], names: [] });
    await controller.poetryId(4, '', '');
    expect(controller.poetry.name).toBe('静夜思');
    expect(controller.namesList).toHaveLength(2);
  });

  test('names that cannot be walked leave the list empty', async () => {
    const { options } = answering(ok({ poetry: poem(3, '静夜思'), names: 'none' }));
    const controller = new ExplorationSearchDetailController(options);
    await controller.poetryId(3, '', '');
    // The poem is applied although the names fail, so a bad list of names does not cost the page
    // its poem.
    expect(controller.poetry.name).toBe('静夜思');
    expect(controller.namesList).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error parsing resultLoginIn: ', expect.any(String));
  });
});
