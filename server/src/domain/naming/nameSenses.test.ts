/*
 * Checks the reviewed senses against the real character store and pins the sentences made from
 * them. The table and the name pool are compared from both ends: characters with a sense must
 * enter the pool, and the seldom-used extras must have a sense. `meaningSentence` is then tried on
 * plain characters, and `meaningOf` on store records, including characters it must not praise.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from '../characters';
import { meaningOf } from './judgeName';
import { inNamePool, REVIEWED_SELDOM } from './namePool';
import { meaningSentence, NAME_SENSES } from './nameSenses';

const store = getCharacterStore();

describe('NAME_SENSES', () => {
  it('tells a short sense and wish of pool characters the store knows as fit for names', () => {
    expect(NAME_SENSES.size).toBeGreaterThan(600);
    for (const [hanzi, { sense, wish }] of NAME_SENSES) {
      const record = store.byHanzi(hanzi);
      expect(record, hanzi).toBeDefined();
      expect(record!.nameFit, hanzi).toBe(true);
      // Fitness and a sense are already settled here, so this adds that `nameUse` is not 忌 and
      // that a character of commonness 3 is listed in `REVIEWED_SELDOM`.
      expect(inNamePool(record!), hanzi).toBe(true);
      expect(Array.from(sense).length, hanzi).toBeGreaterThan(0);
      expect(Array.from(sense).length, hanzi).toBeLessThanOrEqual(8);
      expect(Array.from(wish).length, hanzi).toBeGreaterThan(1);
      expect(Array.from(wish).length, hanzi).toBeLessThanOrEqual(6);
    }
  });

  it('keeps the reviewed seldom-used characters to ones with a sense of ours', () => {
    for (const hanzi of REVIEWED_SELDOM) {
      // Commonness 1 or 2 enters the pool without this list, so such an entry would have no
      // effect.
      expect(store.byHanzi(hanzi)?.commonness, hanzi).toBe(3);
      expect(NAME_SENSES.has(hanzi), hanzi).toBe(true);
    }
  });

  // Dictionary first senses that no family means when it gives the character as a name.
  it.each([
    ['炎', '炎症'],
    ['松', '松散'],
    ['贤', '多财'],
    ['翔', '详细'],
    ['仁', '果核'],
    ['露', '暴露'],
    ['钧', '重量单位'],
    ['然', '这样'],
    ['伊', '代词'],
    ['雅', '正规'],
    ['宜', '应当'],
  ])('the sentence of %s does not tell “%s”', (hanzi, unwanted) => {
    // The expected sense is read from the table, so rewording one passes unless it brings back the
    // unwanted gloss.
    const sentence = meaningSentence([hanzi]);
    expect(sentence).toContain(`“${hanzi}”意为${NAME_SENSES.get(hanzi)?.sense}`);
    expect(sentence).not.toContain(unwanted);
  });

  it('builds one sentence from both characters’ senses and wishes', () => {
    expect(meaningSentence(['俊', '杰'])).toBe(
      '“俊”意为俊秀、才智出众，“杰”意为杰出、俊杰，寓意孩子英俊有为、出类拔萃。',
    );
    expect(meaningSentence(['智', '森'])).not.toContain('光明'); // no wish read into a gloss
    expect(meaningSentence(['变'])).toBeUndefined();
  });
});

describe('meaningOf', () => {
  // The `!` checks nothing at run time: a character the store lacks would reach `meaningOf` as
  // undefined.
  const records = (text: string) => Array.from(text).map((char) => store.byHanzi(char)!);

  it('says which characters are not name characters of ours, praising none of them', () => {
    expect(meaningOf(records('乙'))).toBe('“乙”的字义见“字形音义”。');
    expect(meaningOf(records('修乙'))).toMatch(/^“修”意为.+；“乙”的字义见“字形音义”。$/u);
  });

  it('refuses to praise a character unfit for names', () => {
    expect(meaningOf(records('死'))).toBe('“死”的字义不宜用于人名，建议另选寓意美好的字。');
  });
});
