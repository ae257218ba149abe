import { describe, expect, it } from 'vitest';
import {
  HEXAGRAMS,
  changedOf,
  divinationText,
  divineName,
  hexagramOfLines,
  mutualOf,
  type Hexagram,
} from './hexagrams';
import { TRIGRAMS, trigramOfNumber } from './trigrams';

const S = true;
const B = false;
/**
 * Throws on an unknown name, so a mistyped case fails with that name instead of a property read on
 * undefined.
 */
const byName = (name: string): Hexagram => {
  const found = HEXAGRAMS.find((h) => h.name === name);
  if (!found) throw new Error(`${name} is not in the table`);
  return found;
};

describe('the 64 hexagrams', () => {
  it('are 64 distinct names drawing 64 distinct figures', () => {
    expect(HEXAGRAMS).toHaveLength(64);
    expect(new Set(HEXAGRAMS.map((h) => h.name)).size).toBe(64);
    expect(new Set(HEXAGRAMS.map((h) => h.short)).size).toBe(64);
    // Joined to strings because a Set compares arrays by identity, which would count 64 even if
    // two figures were alike.
    expect(new Set(HEXAGRAMS.map((h) => h.lines.join())).size).toBe(64);
  });

  it('name each figure by its own trigrams: upper image, lower image, short name', () => {
    for (const h of HEXAGRAMS) {
      const expected =
        h.upper === h.lower
          ? `${h.upper.name}为${h.upper.image}`
          : `${h.upper.image}${h.lower.image}${h.short}`;
      expect(h.name).toBe(expected);
      expect(h.lines).toEqual([...h.lower.lines, ...h.upper.lines]);
      expect(h.judgement).not.toBe('');
      expect(h.reading).not.toBe('');
    }
  });

  it.each([
    // name, upper, lower, lines from the bottom up
    ['水雷屯', '坎', '震', [S, B, B, B, S, B]],
    ['乾为天', '乾', '乾', [S, S, S, S, S, S]],
    ['坤为地', '坤', '坤', [B, B, B, B, B, B]],
    ['天雷无妄', '乾', '震', [S, B, B, S, S, S]],
    ['山地剥', '艮', '坤', [B, B, B, B, B, S]],
    ['地雷复', '坤', '震', [S, B, B, B, B, B]],
    ['山水蒙', '艮', '坎', [B, S, B, B, B, S]],
    ['水火既济', '坎', '离', [S, B, S, B, S, B]],
    ['风泽中孚', '巽', '兑', [S, S, B, B, S, S]],
  ])('%s is %s over %s', (name, upper, lower, lines) => {
    const h = byName(name);
    expect([h.upper.name, h.lower.name]).toEqual([upper, lower]);
    expect(h.lines).toEqual(lines);
    // Identity, not equality: the lines must lead back to the table's own entry. For 水雷屯 the index
    // is (6 − 1) * 8 + (4 − 1) = 43.
    expect(hexagramOfLines(lines)).toBe(h);
  });

  it('carry the classical judgements', () => {
    expect(byName('乾为天').judgement).toBe('元亨利贞。');
    expect(byName('地天泰').judgement).toBe('小往大来，吉亨。');
    expect(byName('地山谦').judgement).toBe('亨，君子有终。');
  });
});

describe('trigrams of grid numbers', () => {
  it.each([
    [1, '乾'],
    [2, '兑'],
    [3, '离'],
    [4, '震'],
    [5, '巽'],
    [6, '坎'],
    [7, '艮'],
    [8, '坤'],
    [9, '乾'],
    [16, '坤'],
    [31, '艮'],
  ])('%i → %s (mod 8, 0 as 8)', (n, name) => {
    expect(trigramOfNumber(n).name).toBe(name);
  });

  it('follow the 先天 numbers', () => {
    // Order matters because lookups index the table by number − 1.
    expect(TRIGRAMS.map((t) => `${t.number}${t.name}`).join(' ')).toBe(
      '1乾 2兑 3离 4震 5巽 6坎 7艮 8坤',
    );
  });
});

describe('mutual and changed hexagrams', () => {
  it.each([
    ['乾为天', '乾为天'],
    ['坤为地', '坤为地'],
    ['水火既济', '火水未济'],
    ['地水师', '地雷复'],
    ['山泽损', '地雷复'],
    ['水雷屯', '山地剥'],
  ])('the mutual of %s is %s', (name, mutual) => {
    expect(mutualOf(byName(name)).name).toBe(mutual);
  });

  it.each([
    ['乾为天', 1, '天风姤'],
    ['乾为天', 6, '泽天夬'],
    ['坤为地', 1, '地雷复'],
    ['地水师', 6, '山水蒙'],
    ['山泽损', 4, '火泽睽'],
  ])('%s with line %i moving becomes %s', (name, line, changed) => {
    expect(changedOf(byName(name), line).name).toBe(changed);
  });

  it('refuses a moving line outside 1..6', () => {
    // Without the range check, 0 would match no line index and return the figure unchanged.
    expect(() => changedOf(byName('乾为天'), 0)).toThrow(RangeError);
    expect(() => changedOf(byName('乾为天'), 7)).toThrow(RangeError);
  });
});

describe('a name divination', () => {
  it('李白 (天格 8, 地格 6, 总格 12): 地水师, mutual 地雷复, line 6 moves to 山水蒙', () => {
    const d = divineName(8, 6, 12);
    expect([d.primary.name, d.mutual.name, d.changed.name]).toEqual(['地水师', '地雷复', '山水蒙']);
    expect(d.movingLine).toBe(6);
    // The moving line is in the upper trigram, so the lower one is 体.
    expect(d.ti).toBe('lower');
    expect([d.tiTrigram.label, d.yongTrigram.label]).toEqual(['坎水', '坤土']);
    // 用 is earth and 体 is water; earth controls water.
    expect(d.relation).toBe('用克体');
  });

  it('诸葛亮 (天格 31, 地格 10, 总格 40): 山泽损, 地雷复, 火泽睽 with 体 above', () => {
    const d = divineName(31, 10, 40);
    expect([d.primary.name, d.mutual.name, d.changed.name]).toEqual(['山泽损', '地雷复', '火泽睽']);
    expect(d.movingLine).toBe(4);
    expect(d.ti).toBe('lower');
    // Only the total changes: 37 mod 6 is 1, which puts the moving line in the lower trigram and
    // swaps 体 and 用 while the primary stays 山泽损.
    const low = divineName(31, 10, 37);
    expect(low.movingLine).toBe(1);
    expect(low.ti).toBe('upper');
    expect([low.tiTrigram.label, low.yongTrigram.label]).toEqual(['艮土', '兑金']);
    expect(low.relation).toBe('体生用');
  });

  it('writes each text as name + "卦，" + judgement and reading', () => {
    const text = divinationText(byName('水雷屯'));
    expect(text.startsWith('水雷屯卦，')).toBe(true);
    expect(text).toContain('元亨利贞。勿用有攸往，利建侯。');
    // The app takes the name as everything before the first full-width comma, minus "卦".
    expect(text.split('，')[0]?.slice(0, -1)).toBe('水雷屯');
  });
});
