/*
 * Checks the NAME_SENSES entries against the character store, then follows some of them through
 * toNameCharacter into the moral sentence and its themes.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from '../characters';
import { toNameCharacter } from './candidates';
import { moralOf } from './meaning';
import { NAME_SENSES } from './nameSenses';

const store = getCharacterStore();

describe('NAME_SENSES', () => {
  it('tells short senses of single characters the store knows', () => {
    for (const [hanzi, sense] of NAME_SENSES) {
      // Array.from counts code points, so a character stored as two UTF-16 units still counts as
      // one; the second argument names the failing entry.
      expect(Array.from(hanzi), hanzi).toHaveLength(1);
      expect(store.byHanzi(hanzi), hanzi).toBeDefined();
      expect(sense.length, hanzi).toBeGreaterThan(0);
      // Eight is also the longest gloss glossOf will return.
      expect(sense.length, hanzi).toBeLessThanOrEqual(8);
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
  ])('the moral of %s does not tell “%s”', (hanzi, unwanted) => {
    const record = store.byHanzi(hanzi);
    if (!record) throw new Error(hanzi);
    const moral = moralOf([toNameCharacter(record)], undefined);
    // A character without an entry would put “undefined” into the expected text, so each row also
    // needs its sense in the table.
    expect(moral).toContain(`“${hanzi}”有${NAME_SENSES.get(hanzi)}之意`);
    expect(moral).not.toContain(unwanted);
  });

  it.each([
    ['钰', '珍贵', '刚毅'], // 珍宝, not 坚硬的金属
    ['冰', '珍贵', '志向'], // 冰清玉洁
  ] as const)('the moral of %s wishes by its own sense (%s, not %s)', (hanzi, wanted, unwanted) => {
    const record = store.byHanzi(hanzi);
    if (!record) throw new Error(hanzi);
    const char = toNameCharacter(record);
    // The engine hands moralThemes to moralOf in place of themes, so these decide the closing
    // wish.
    expect(char.moralThemes).toContain(wanted);
    expect(char.moralThemes).not.toContain(unwanted);
  });
});
