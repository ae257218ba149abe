/*
 * Checks the hexagram table, the helpers that read a divination's text and moving line, and the
 * strokes computed for a figure. Expected lines are written out by hand as S and B strings, so a
 * mistake in the trigram table is not copied into the expectation.
 */
import { hexagramStrokes } from '@/screens/named/hexagram_painter';
import {
  hexagramNamed,
  HEXAGRAMS,
  linesOf,
  movingLineOf,
  processFirstElement,
  tiYongRoles,
  trigramLabel,
} from '@/screens/named/hexagrams';

/** Lines top to bottom written as S (solid) and B (broken). */
const drawn = (name: string) =>
  linesOf(name)
    .map((solid) => (solid ? 'S' : 'B'))
    .join('');

describe('the 64 hexagrams from their trigrams', () => {
  it('has 64 different names, each drawing its upper trigram over its lower one', () => {
    expect(new Set(HEXAGRAMS.map((h) => h.name)).size).toBe(64);
    for (const h of HEXAGRAMS) {
      // Trigrams store their lines bottom up, so both are turned round, on copies because reverse
      // works in place and the trigrams are shared. For 水雷屯, 坎 gives BSB and 震 gives BBS, together
      // BSBBBS.
      const topDown = [...h.upper.lines].reverse().concat([...h.lower.lines].reverse());
      expect(h.lines).toEqual(topDown);
    }
  });

  it.each([
    // name, lines top to bottom, upper, lower
    ['乾为天', 'SSSSSS', '乾金', '乾金'],
    ['坤为地', 'BBBBBB', '坤土', '坤土'],
    ['水雷屯', 'BSBBBS', '坎水', '震木'],
    ['山水蒙', 'SBBBSB', '艮土', '坎水'],
    ['天雷无妄', 'SSSBBS', '乾金', '震木'],
    ['山地剥', 'SBBBBB', '艮土', '坤土'],
    ['地雷复', 'BBBBBS', '坤土', '震木'],
    ['水火既济', 'BSBSBS', '坎水', '离火'],
    ['火水未济', 'SBSBSB', '离火', '坎水'],
    ['兑为泽', 'BSSBSS', '兑金', '兑金'],
    ['风泽中孚', 'SSBBSS', '巽木', '兑金'],
    ['雷山小过', 'BBSSBB', '震木', '艮土'],
  ])('%s draws %s (%s over %s)', (name, lines, upper, lower) => {
    const h = hexagramNamed(name);
    expect(h).toBeDefined();
    expect(drawn(name)).toBe(lines);
    expect([trigramLabel(h!.upper), trigramLabel(h!.lower)]).toEqual([upper, lower]);
  });

  // The lookup is exact: the first name differs from 水雷屯 in its last character only.
  it('a name that is not one of the 64 draws six broken lines', () => {
    expect(drawn('水雷纯')).toBe('BBBBBB');
    expect(drawn('')).toBe('BBBBBB');
  });
});

describe('processFirstElement', () => {
  // The last character before the comma is dropped whatever it is, so 卦 alone leaves an empty
  // name, as does a text that starts with the comma.
  it.each([
    ['乾为天卦，元亨利贞。', '乾为天'],
    ['坤为地卦', '坤为地'],
    ['卦，后文', ''],
    ['', ''],
    ['，开头就是逗号', ''],
  ])('%p gives %p', (text, name) => {
    expect(processFirstElement(text)).toBe(name);
  });
});

describe('体 and 用 by the moving line', () => {
  it.each([
    [12, 6, ['用卦', '体卦']],
    [7, 1, ['体卦', '用卦']],
    [9, 3, ['体卦', '用卦']],
    [10, 4, ['用卦', '体卦']],
  ])('总格 %i moves line %i: upper and lower are %p', (total, line, roles) => {
    expect(movingLineOf(total)).toBe(line);
    expect(tiYongRoles(line)).toEqual(roles);
  });
});

describe('HexagramPainter strokes', () => {
  it('centres each line in its sixth, brown above and amber below, broken lines with a gap of 10', () => {
    // On a 60 × 120 canvas each sixth is 20 high, so the first line lies at y 10; a broken line
    // stops at 30 - 5 = 25 and resumes at 35.
    const strokes = hexagramStrokes(linesOf('水雷屯'), 60, 120);
    // 水雷屯: B S B B B S → 2 + 1 + 2 + 2 + 2 + 1 strokes
    expect(strokes).toHaveLength(10);
    expect(strokes[0]).toEqual({ x1: 0, x2: 25, y: 10, color: '#874712' });
    expect(strokes[1]).toEqual({ x1: 35, x2: 60, y: 10, color: '#874712' });
    expect(strokes[2]).toEqual({ x1: 0, x2: 60, y: 30, color: '#874712' });
    // Keying by y merges the two halves of a broken line, so ten strokes become six entries, and
    // Map keeps them in first-insertion order, top line first.
    const byLine = new Map(strokes.map((s) => [s.y, s.color]));
    expect([...byLine.entries()]).toEqual([
      [10, '#874712'],
      [30, '#874712'],
      [50, '#874712'],
      [70, '#FEA600'],
      [90, '#FEA600'],
      [110, '#FEA600'],
    ]);
  });
});
