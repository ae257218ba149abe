import { describe, expect, it } from 'vitest';
import { checkGivenName } from './nameChecks';
import { parseSyllable } from './syllables';
import { findUnfortunateSound, unfortunateWordCount } from './unfortunateSounds';

describe('checkGivenName', () => {
  it.each([
    ['李', '思远'],
    ['张', '浩然'],
    ['王', '雨涵'],
    ['欧阳', '明轩'],
    ['陈', '宇'],
    ['马', '腾'],
    ['胡', '明'],
  ])('accepts %s%s', (surname, given) => {
    expect(checkGivenName(surname, given)).toEqual({ ok: true });
  });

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
    ['李', '悦晶', '月经'],
    ['马', '通', '马桶'], // tones differ: near enough
    ['司马', '通', '马桶'], // across the end of a compound surname
    ['吴', '知远', '无知'],
    ['胡', '硕', '胡说'],
    ['徐', '玮', '虚伪'],
    ['孙', '子轩', '孙子'],
    ['陈', '星辰', '同音'],
    ['陈', '晨曦', '同音'],
    ['杨', '子扬', '同音'],
    ['林', '麟', '同音'],
    ['单', '善', '同音'], // 单 as a surname is shàn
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
    if (!result.ok) expect(result.reason).toContain(reason);
  });

  it.each([
    ['王', '雨涵', 1, false],
    ['王', '浩宇', 2, false],
    ['王', '浩宇', 1, true],
    ['王', '诗涵', 2, true],
    ['王', '英', 1, false], // 英 leans to girls
    ['王', '诚', 2, false], // 诚 leans to boys
    ['王', '安然', 1, false], // two characters from the middle do not read as a boy's name
    ['王', '安然', 2, true], // a well-loved girl's name
    ['王', '安然', 3, true],
    ['王', '浩', 3, false], // a boy's own character for a child not yet born
  ] as const)('judges %s%s for sex %i by its lean: %s', (surname, given, sex, ok) => {
    expect(checkGivenName(surname, given, undefined, sex).ok).toBe(ok);
  });
});

describe('findUnfortunateSound', () => {
  const sounds = (...pinyin: string[]) => pinyin.map(parseSyllable);

  it('holds at least 300 reviewed words', () => {
    expect(unfortunateWordCount()).toBeGreaterThanOrEqual(300);
  });

  it('matches vulgar, ominous and mocking words whatever the tones', () => {
    expect(findUnfortunateSound(sounds('hú', 'shuò'))).toBe('胡说');
    expect(findUnfortunateSound(sounds('wáng', 'bá'))).toBe('王八');
  });

  it('matches plainly unhappy words only with their tones', () => {
    expect(findUnfortunateSound(sounds('lǐ', 'shī', 'wàng'))).toBe('失望');
    expect(findUnfortunateSound(sounds('lǐ', 'shí', 'wáng'))).toBeUndefined();
  });

  it('does not count a word inside the surname alone', () => {
    // 司马 reads sī mǎ; a surname is not refused for itself.
    expect(findUnfortunateSound(sounds('sī', 'mǎ', 'míng'), 2)).toBeUndefined();
  });
});
