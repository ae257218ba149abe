/*
 * Checks which given names count as much used for a sex code, first on the lookup itself, then in
 * the explanation text that the server returns.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_NAME_NOTE, isCommonGivenName } from '../../domain/commonNames';
import { EXPLANATION, useAnalysisServer } from '../../testing/analysisServer';
import { testDatabaseTargets } from '../../testing/testDatabases';

describe('much-used given names', () => {
  // 浩宇 is common for 1 and not for 2, and 一诺 the other way round; code 3 also accepts 浩宇.
  it.each([
    ['浩宇', 1, true],
    ['浩宇', 2, false],
    ['浩宇', 3, true],
    ['一诺', 2, true],
    ['一诺', 1, false],
    ['秀英', 2, true],
    ['伟', 1, true],
    ['明轩', 1, false],
  ])('%s for sex %i: %s', (given, sex, common) => {
    expect(isCommonGivenName(given, sex)).toBe(common);
  });
});

describe.each(testDatabaseTargets())('the explanation of a much-used name on $name', (target) => {
  const server = useAnalysisServer(target);
  const explain = (fullname: string, sex: number) =>
    server.ok<{ yiyun: string }>(EXPLANATION, {
      surname: '王',
      nameone: '',
      nametwo: '',
      fullname,
      sex,
      birthday: '',
      luck_sort: 1,
    });

  it('ends with the note on a line of its own for the sex it is common for', async () => {
    const boy = await explain('王浩宇', 1);
    // Exactly two parts: the explanation holds no line break of its own and the note comes last.
    expect(boy.yiyun.split('\n')).toEqual([expect.any(String), COMMON_NAME_NOTE]);
    // Same name, other sex code: the note must depend on both.
    expect((await explain('王浩宇', 2)).yiyun).not.toContain(COMMON_NAME_NOTE);
    expect((await explain('王明轩', 1)).yiyun).not.toContain(COMMON_NAME_NOTE);
  });
});
