/*
 * Exercises the favourite endpoints through the accounts harness, once for each configured test
 * database. Two signed-in members show that one never sees or changes the other's rows. Answers
 * are checked through the endpoints, while row counts are read straight from the table, so a wrong
 * answer and a wrong write are caught separately. Time comes from the harness clock, which tests
 * advance by hand to order the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberHeaders, useAccountsHarness, type MemberData } from '../../testing/harness';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { FAVORITE_MESSAGES, MAX_FAVORITES } from '.';

interface Favorite {
  id: number;
  surname: string;
  name: string;
  sex: number;
  score: number;
  pinyin: string;
  created_at: string;
}

const ADD = '/Vel/Favorite/add';
const LIST = '/Vel/Favorite/list';
const REMOVE = '/Vel/Favorite/remove';

describe.each(testDatabaseTargets())('favourites on $name', (target) => {
  const h = useAccountsHarness(target);
  let alice: MemberData;
  let bob: MemberData;

  beforeEach(async () => {
    alice = await h.signIn('13800138000');
    bob = await h.signIn('13900139000');
  });

  const as = (who: MemberData) => ({ member: memberHeaders(who) });
  // Returns the raw answer without checking it, so the same helper serves the tests that expect a
  // refusal.
  const add = (who: MemberData, surname: string, name: string, sex = 1) =>
    h.call<Favorite>(ADD, { surname, name, sex }, as(who));
  // Asserts success first and passes the server's message as the failure text, so a broken call
  // reports its reason instead of looking like an empty list.
  const list = async (who: MemberData, params: Record<string, unknown> = {}) => {
    const answer = await h.call<Favorite[]>(LIST, params, as(who));
    expect(answer.errcode, answer.errmsg).toBe('200');
    return answer.data ?? [];
  };
  // Counts rows in the table itself, past the endpoint's paging, and finds the member by the
  // public uid because the numeric member id is not in the sign-in data used here.
  const ownRows = async (who: MemberData) =>
    h.db
      .selectFrom('favorites')
      .innerJoin('members', 'members.id', 'favorites.member_id')
      .select(['favorites.id'])
      .where('members.uid', '=', who.UID)
      .execute();

  it('keeps a name with its score, reading and time, and lists it', async () => {
    const added = await add(alice, '王', '子轩', 1);
    expect(added).toEqual({
      errcode: '200',
      errmsg: 'OK',
      data: {
        id: expect.any(Number),
        surname: '王',
        name: '子轩',
        sex: 1,
        score: expect.any(Number),
        pinyin: 'wáng zǐ xuān',
        // START is 12:00 in Beijing; each sign-in moved the clock 61 s.
        created_at: '2025-06-15 12:02:02',
      },
    });
    // The score is compared with the analysis endpoint's answer for the same name rather than with
    // a fixed number, so the two must agree even when the scoring changes.
    const analysis = await h.call<{ score: number }>('/Vel/Appnameparsing/analysis', {
      familyName: '王',
      name: '子轩',
      sex: 1,
    });
    expect(added.data?.score).toBe(analysis.data?.score);
    expect(await list(alice)).toEqual([added.data]);
  });

  it('keeps one row when the same name is added twice', async () => {
    const first = await add(alice, '欧阳', '明轩');
    // With the clock moved and the sex changed, a replaced or updated row would differ from the
    // first answer. Equality therefore proves that the first row, with its sex 1 and its original
    // time, is what comes back.
    h.advance(1000);
    const second = await add(alice, '欧阳', '明轩', 2);
    expect(second.data).toEqual(first.data);
    expect(await ownRows(alice)).toHaveLength(1);
  });

  it('lists newest first, by pages of at most 50', async () => {
    for (const name of ['一', '二', '三', '四', '五']) {
      await add(alice, '李', `文${name}`);
      h.advance(1000);
    }
    const names = (page: Favorite[]) => page.map((f) => f.name);
    expect(names(await list(alice))).toEqual(['文五', '文四', '文三', '文二', '文一']);
    // Page 2 of size 2 skips 五 and 四 and gives the third and second names. Page 4 would start
    // after six entries, past the five kept, and is an empty list rather than an error.
    expect(names(await list(alice, { page: 2, limit: 2 }))).toEqual(['文三', '文二']);
    expect(names(await list(alice, { page: 4, limit: 2 }))).toEqual([]);
    expect((await h.call(LIST, { limit: 51 }, as(alice))).errcode).toBe('400');
  });

  it('shows and removes only the member’s own favourites', async () => {
    const mine = (await add(alice, '张', '一鸣')).data!;
    await add(bob, '赵', '子涵');
    expect((await list(bob)).map((f) => f.name)).toEqual(['子涵']);

    // A row of another member is answered exactly like one that does not exist, and the count
    // afterwards confirms that it was left in place.
    const foreign = await h.call(REMOVE, { id: mine.id }, as(bob));
    expect(foreign).toMatchObject({ errcode: '404', errmsg: FAVORITE_MESSAGES.gone });
    expect(await ownRows(alice)).toHaveLength(1);

    expect((await h.call(REMOVE, { id: mine.id }, as(alice))).errcode).toBe('200');
    expect(await list(alice)).toEqual([]);
    expect((await h.call(REMOVE, { id: mine.id }, as(alice))).errcode).toBe('404');
  });

  it.each([
    [ADD, { surname: '王', name: '子轩', sex: 1 }],
    [LIST, {}],
    [REMOVE, { id: 1 }],
  ])('%s asks to sign in without a valid token', async (path, params) => {
    // A real uid with a made-up token must fail just as the call without any member headers does
    // below.
    const wrong = { uid: alice.UID, token: 'C'.repeat(43) };
    expect(await h.call(path, params, { member: wrong })).toMatchObject({
      errcode: '401',
      errmsg: '请先登录',
    });
    expect(await h.call(path, params)).toMatchObject({ errcode: '401' });
  });

  // The integer schema lets a sex of 4 through, so that case reaches the handler's own check and
  // its message. The name cases use a valid sex, as that check comes before the name is read.
  it.each([
    [{ surname: '王', name: '', sex: 1 }, '请输入名字'],
    [{ surname: '王', name: '張三', sex: 1 }, '“張”是繁体字，请改用简体字输入'],
    [{ surname: '王', name: 'ab', sex: 1 }, '名字只能由汉字组成，请去掉字母、数字和符号'],
    [{ surname: '王', name: '子轩', sex: 4 }, FAVORITE_MESSAGES.sex],
  ])('refuses %j', async (params, message) => {
    expect(await h.call(ADD, params, as(alice))).toMatchObject({ errcode: '400', errmsg: message });
    expect(await ownRows(alice)).toHaveLength(0);
  });

  /** Keeps `count` distinct two-character names for a member directly in the table. */
  async function fill(who: MemberData, count: number): Promise<void> {
    const { id } = await h.db
      .selectFrom('members')
      .select('id')
      .where('uid', '=', who.UID)
      .executeTakeFirstOrThrow();
    // There are 23 distinct characters, and the index is written as two base-23 digits, which
    // gives 529 different names, enough for the limit of 500. Index 25 has remainder 2 and
    // quotient 1, so it becomes 三二.
    const chars = [...'一二三四五六七八九十百千万明文华国建志永安宁海'];
    const rows = Array.from({ length: count }, (_, i) => ({
      member_id: id,
      surname: '王',
      given_name: `${chars[i % chars.length]}${chars[Math.floor(i / chars.length)]}`,
      sex: 1,
      created_at: h.now - count + i,
    }));
    // Inserts in batches to bound the values in one statement: 499 rows take five inserts, the
    // last with 99 rows.
    for (let i = 0; i < rows.length; i += 100) {
      await h.db
        .insertInto('favorites')
        .values(rows.slice(i, i + 100))
        .execute();
    }
  }

  it(`refuses a name past ${MAX_FAVORITES}, counted for each member alone`, async () => {
    // Starts one below the limit, so the first add takes the last place and the next new name is
    // refused.
    await fill(alice, MAX_FAVORITES - 1);
    expect((await add(alice, '李', '子轩')).errcode).toBe('200');
    expect(await add(alice, '李', '子涵')).toMatchObject({
      errcode: '400',
      errmsg: FAVORITE_MESSAGES.full,
    });
    // A name already kept is still answered when full.
    expect((await add(alice, '李', '子轩')).errcode).toBe('200');
    expect((await add(bob, '李', '子涵')).errcode).toBe('200');
    expect(await ownRows(alice)).toHaveLength(MAX_FAVORITES);
  });

  // Six different names compete for a single free place, three through each node. A limit check
  // separated from its insert could let several through, so the test expects exactly one success,
  // five refusals as full, and a table that holds no more than the limit.
  it('lets only one of simultaneous adds on two nodes take the last place', async () => {
    await fill(alice, MAX_FAVORITES - 1);
    const other = await h.startNode();
    const names = ['子轩', '子涵', '浩然', '雨桐', '梓萱', '思远'];
    const answers = await Promise.all(
      names.map((name, i) =>
        h.call(ADD, { surname: '陈', name, sex: 1 }, { ...as(alice), node: i % 2 ? other : h.app }),
      ),
    );
    expect(answers.filter((a) => a.errcode === '200')).toHaveLength(1);
    expect(answers.filter((a) => a.errmsg === FAVORITE_MESSAGES.full)).toHaveLength(5);
    expect(await ownRows(alice)).toHaveLength(MAX_FAVORITES);
  });

  it('deletes the favourites with the account, and only that member’s', async () => {
    await add(alice, '王', '子轩');
    await add(bob, '王', '子涵');
    expect((await h.call('/Consult/Users/cancelAccount', {}, as(alice))).errcode).toBe('200');
    // Reads the whole table without a member filter, so a leftover row of the cancelled account
    // would appear beside the one that must remain.
    const left = await h.db.selectFrom('favorites').select('given_name').execute();
    expect(left).toEqual([{ given_name: '子涵' }]);
  });
});
