/*
 * Walks through the registered endpoints in one long scenario and validates each checked answer
 * against the schema its endpoint declares. The steps depend on each other: a member registers,
 * resets the password and signs in, and the resulting headers and ids feed the later calls. Paths
 * are collected along the way and compared with the registry at the end, so an endpoint added
 * without a call here fails the test.
 */
import { Value } from 'typebox/value';
import { afterAll, describe, expect, it } from 'vitest';
import { memberHeaders, useAccountsHarness } from '../testing/harness';
import { samplePng } from '../testing/images';
import { testDatabaseTargets } from '../testing/testDatabases';
import { createEndpointRegistry } from './features';
import { listReviews, setReviewStatus } from './feedback/store';
import { corpusHandle } from './poetry';
import { poetryFixtureDb } from '../testing/poetryFixture';

const registry = createEndpointRegistry();
const corpusFile = poetryFixtureDb();

// The database targets share one corpus file, so its handle is closed once, after the last of them
// has run.
afterAll(() => corpusHandle(corpusFile).close());

describe.each(testDatabaseTargets())('answers match their schemas on $name', (target) => {
  const h = useAccountsHarness(target, () => ({ poetryDb: corpusFile }));

  it('every registered endpoint answers with the keys and JSON types it declares', async () => {
    const checked = new Set<string>();
    // Expects success, then validates the data against the schema registered under the same path.
    // A path counts as checked only after its schema matched. The data is returned because later
    // steps need ids from it.
    const check = async (
      path: string,
      params: Record<string, unknown>,
      member?: { uid: string; token: string },
    ): Promise<unknown> => {
      const answer = await h.call(path, params, { member });
      expect(answer.errcode, `${path}: ${answer.errmsg}`).toBe('200');
      const schema = registry.get(path)?.answer;
      if (!schema) throw new Error(`no answer schema for ${path}`);
      // The errors are turned into text so that a failing comparison with the empty list prints
      // what did not match.
      const errors = [...Value.Errors(schema, answer.data)].map((e) => JSON.stringify(e));
      expect(errors, path).toEqual([]);
      checked.add(path);
      return answer.data;
    };

    const phone = '13800138000';
    const code = await h.requestCode(phone);
    // The code is requested through the harness rather than through check, so the path is recorded
    // by hand, and the next line only confirms that the declared schema accepts null.
    checked.add('/Consult/Login/smsVcode');
    expect(Value.Check(registry.get('/Consult/Login/smsVcode')!.answer, null)).toBe(true);
    await check('/Consult/Login/userAutoRegister', { cellphone: phone, vcode: code });
    // The harness clock moves 61 seconds on between code requests for the same phone.
    h.advance(61_000);
    const resetCode = await h.requestCode(phone);
    await check('/Consult/Login/findPassword', {
      cellphone: phone,
      password: 'secret-8chars',
      vcode: resetCode,
    });
    await check('/Consult/Login/login', { cellphone: phone, password: 'secret-8chars' });
    h.advance(61_000);
    const member = await h.signIn(phone);
    const headers = memberHeaders(member);
    await check(
      '/Consult/Users/updateUserInfo',
      {
        nickname: '小明',
        birthday: '2001-02-03 04:05',
        photourl: await h.uploadAvatar(await samplePng()),
        sex: 1,
      },
      headers,
    );

    await check('/Vel/Apphome/feedback', { title: '4.5', content: '很好用' }, headers);
    // A posted feedback starts as pending. It is approved directly in the store so that the home
    // answer below holds one comment and the schema of that record is exercised too.
    const [review] = await listReviews(h.db, 'pending');
    expect(await setReviewStatus(h.db, review!.id, 'approved')).toBe(true);
    const home = (await check('/Vel/Apphome/home', {})) as { comments: unknown[] };
    expect(home.comments).toHaveLength(1);

    await check('/Vel/Dictionary/homePage', {});
    // Non-empty lists, so their records are checked too.
    const lookedUp = await check('/Vel/Dictionary/getDictionary', {
      type: 1,
      wuxing: '木',
      limit: 5,
    });
    expect(lookedUp).toHaveLength(5);
    const found = await check('/Vel/Dictionary/dictionarySearch', { type: 0, bushou: 8, limit: 5 });
    expect(found).toHaveLength(5);
    await check('/Vel/Dictionary/wordDetail', { word_name: '明' });
    await check('/Vel/Dictionary/wordDetail', { word_name: '郑' });

    // Shared by the three naming calls below, which differ in surname and, for 欧阳, in the name
    // format.
    const naming = { birthday: '2024-05-03 08:07', sex: 1, address: 'men', luck_sort: 1 };
    await check('/Vel/Apphome/nameInfo', { ...naming, surname: '王' }, headers);
    await check('/Vel/Apphome/nameInfo', { ...naming, surname: '欧阳', nameformat: 2 }, headers);
    await check('/Vel/Appname/report', { ...naming, surname: '王' }, headers);

    const page = { page: 1, limit: 20 };
    await check('/Vel/Apppoetry/homePage', { keyword: '张', sex: 2 }, headers);
    await check('/Vel/Apppoetry/tagPage', {});
    await check('/Vel/Apppoetry/antherDynasty', { dynasty_id: 0, ...page });
    await check('/Vel/Apppoetry/poetryDynasty', { dynasty_id: 0, ...page });
    // The poem found here supplies the author id and the poem id for later calls, so the fixture
    // corpus must contain 静夜思.
    const [poem] = (await check('/Vel/Apppoetry/poetrySearch', { keyword: '静夜思', ...page })) as {
      id: number;
      author_id: number;
    }[];
    await check('/Vel/Apppoetry/poetryanther', { author_id: poem!.author_id, ...page });
    await check('/Vel/Apppoetry/poetryTag', { tag_id: 22, ...page });
    const detail = (await check(
      '/Vel/Apppoetry/poetryId',
      { poetry_id: poem!.id, ...page },
      headers,
    )) as {
      names: unknown[];
    };
    expect(detail.names.length).toBeGreaterThan(0);

    await check(
      '/Vel/Appnameparsing/analysis',
      { familyName: '诸葛', name: '亮', sex: 1 },
      headers,
    );
    await check(
      '/Vel/Apphome/namingExplanation',
      {
        surname: '李',
        nameone: '',
        nametwo: '',
        fullname: '李白',
        sex: 1,
        birthday: '',
        luck_sort: 1,
      },
      headers,
    );
    await check(
      '/Vel/Index/namingDetails',
      { surname: '李', nameone: '白', type: 4, birthday: '2024-05-03 08:07' },
      headers,
    );

    // The id given to the new favourite is needed to remove it, and the list is read in between,
    // while it holds exactly this one record.
    const kept = (await check(
      '/Vel/Favorite/add',
      { surname: '王', name: '子轩', sex: 1 },
      headers,
    )) as { id: number };
    const favorites = await check('/Vel/Favorite/list', page, headers);
    expect(favorites).toHaveLength(1);
    await check('/Vel/Favorite/remove', { id: kept.id }, headers);

    // Cancelling comes last because the calls above still use this member's headers.
    await check('/Consult/Users/cancelAccount', {}, headers);
    // Equality works both ways: a registered path that was never called fails, and so does a
    // called path that is not registered.
    expect([...checked].sort()).toEqual(registry.paths().sort());
  });
});
