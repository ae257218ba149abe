/*
 * Runs whole names through checkGivenName with the default character store, so surname readings,
 * character lookup and the order of the checks are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { checkGivenName } from './nameChecks';

describe('checkGivenName', () => {
  it.each([
    ['李', '思远'],
    ['张', '浩然'],
    ['王', '雨涵'],
    ['欧阳', '明轩'],
    ['陈', '宇'],
    ['陈', '晨曦'], // the surname may echo the first syllable: a family's own choice
  ])('accepts %s%s', (surname, given) => {
    expect(checkGivenName(surname, given)).toEqual({ ok: true });
  });

  // The expected reason depends on the order of the checks: 李丽丽 also has two given syllables
  // alike, but the repeated character is tested first.
  it.each([
    ['杜', '子腾', '谐音不雅'],
    ['范', '统', '谐音不雅'],
    ['范', '彤', '谐音不雅'], // any homophone of 饭桶
    ['史', '珍香', '谐音不雅'],
    ['朱', '逸群', '谐音不雅'],
    ['秦', '寿生', '谐音不雅'],
    ['杨', '伟', '谐音不雅'],
    ['杨', '威', '谐音不雅'],
    ['吴', '仁耀', '谐音不雅'],
    ['李', '思旺', '谐音不雅'], // 死亡 inside the given name
    ['张', '伊英', '三字同声调'],
    ['张', '振中', '三字同声母'],
    ['王', '邦航', '三字同韵母'],
    ['李', '丽丽', '重复'],
    ['王', '王', '重复'],
    ['张', '子宫', '词义不佳'],
    ['刘', '一乐', '词义不佳'], // 图个一乐
    ['王', '子月', '词义不佳'], // the eleventh month
    ['张', '可乐', '词义不佳'],
    ['王', '雅思', '词义不佳'],
    ['刘', '知青', '词义不佳'],
    ['王', '艺依', '名字两字同音'],
    ['张', '诗师', '名字两字同音'],
    ['李', '白居易', '一到两个字'],
    ['李', '', '一到两个字'],
    ['李', 'ab', '非规范汉字'],
  ])('refuses %s%s (%s)', (surname, given, reason) => {
    const result = checkGivenName(surname, given);
    expect(result.ok).toBe(false);
    // Matched as a part because 谐音不雅 is followed by the phrase in brackets and 词义不佳 is preceded by
    // the quoted name.
    if (!result.ok) expect(result.reason).toContain(reason);
  });
});
