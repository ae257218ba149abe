/*
 * Checks, on each database target, that a keyword sent to homePage by a signed-in member lands in
 * the member's poetry_surname column and steers the names poetryId draws later. Requests go
 * through the harness while the column is read straight from its database, so the stored value and
 * its visible effect are tested apart. One corpus fixture serves all targets.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { useAccountsHarness } from '../../testing/harness';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { poetryFixtureDb } from '../../testing/poetryFixture';
import { corpusHandle } from './corpusHandle';

const corpusFile = poetryFixtureDb();

afterAll(() => corpusHandle(corpusFile).close());

interface Detail {
  names: { hanzi: string; pinyinlist: string[] }[];
  poetry: { id: number };
}

describe.each(testDatabaseTargets())('poetry surname on $name', (target) => {
  const h = useAccountsHarness(target, () => ({ poetryDb: corpusFile }));

  // Throws when the uid has no row, so null means an empty column and never a missing member.
  const surnameRow = async (uid: string) =>
    (
      await h.db
        .selectFrom('members')
        .select('poetry_surname')
        .where('uid', '=', uid)
        .executeTakeFirstOrThrow()
    ).poetry_surname;

  // Searches for the poem first because its id comes from the corpus; without a member the detail
  // is requested anonymously.
  async function detailNames(member?: { uid: string; token: string }) {
    const found = await h.call<{ id: number }[]>('/Vel/Apppoetry/poetrySearch', {
      keyword: '静夜思',
    });
    const answer = await h.call<Detail>(
      '/Vel/Apppoetry/poetryId',
      { poetry_id: found.data![0]!.id, page: 1, limit: 20 },
      { member },
    );
    expect(answer.errcode).toBe('200');
    return answer.data!.names;
  }

  it('keeps the last keyword a member sent to the poetry tab and draws poem names for it', async () => {
    const member = await h.signIn('13800138001');
    const who = { uid: member.UID, token: member.TokenInfo!.token };
    expect(await surnameRow(member.UID)).toBeNull();

    await h.call('/Vel/Apppoetry/homePage', { keyword: '欧阳', sex: 2 }, { member: who });
    expect(await surnameRow(member.UID)).toBe('欧阳');
    const names = await detailNames(who);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(name.hanzi.startsWith('欧阳')).toBe(true);
      // A compound surname takes two readings, so those of the given name start at index 2.
      expect(name.pinyinlist.slice(0, 2)).toEqual(['ōu', 'yáng']);
    }

    // An emptied keyword clears it; detail names fall back to a common surname.
    await h.call('/Vel/Apppoetry/homePage', { keyword: '', sex: 1 }, { member: who });
    expect(await surnameRow(member.UID)).toBeNull();
    expect((await detailNames(who)).every((n) => n.hanzi.startsWith('李'))).toBe(true);
  });

  it('stores nothing for requests without a valid member', async () => {
    const member = await h.signIn('13800138002');
    // The uid is real and only the token is wrong, so a uid alone must not be enough to write.
    await h.call(
      '/Vel/Apppoetry/homePage',
      { keyword: '张', sex: 1 },
      { member: { uid: member.UID, token: 'forged' } },
    );
    await h.call('/Vel/Apppoetry/homePage', { keyword: '张', sex: 1 });
    expect(await surnameRow(member.UID)).toBeNull();
    expect((await detailNames()).every((n) => n.hanzi.startsWith('李'))).toBe(true);
  });
});
