/*
 * Checks which syllables count as rhyming and how much a full name loses for it. Syllables are
 * built with the real parser, so a change in how finals are cut shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { parseSyllable } from './syllables';
import { rhymeOf, rhymePenalty } from './taste';

const s = parseSyllable;

describe('rhymeOf', () => {
  // The medial goes first and the nasal groups merge after it: xióng has the final iong, which
  // becomes ong and then eng, the same as hóng.
  it.each([
    ['wáng', 'yáng'],
    ['wáng', 'guāng'],
    ['zhāng', 'háng'],
    ['qíng', 'chéng'],
    ['hóng', 'xióng'],
    ['lín', 'chén'],
    ['yuǎn', 'rán'],
  ])('%s rhymes with %s', (a, b) => {
    expect(rhymeOf(s(a))).toBe(rhymeOf(s(b)));
  });

  it.each([
    ['wáng', 'qí'],
    ['lǐ', 'lè'],
    ['chén', 'chéng'],
    ['hào', 'hán'],
  ])('%s does not rhyme with %s', (a, b) => {
    expect(rhymeOf(s(a))).not.toBe(rhymeOf(s(b)));
  });
});

describe('rhymePenalty', () => {
  it('costs most where the surname runs into the first given syllable', () => {
    const wang = s('wáng');
    // Surname with first syllable costs 0.8, surname with second 0.4; the asserts fix this order,
    // not the amounts.
    expect(rhymePenalty(wang, s('yáng'), s('ruì'))).toBeGreaterThan(
      rhymePenalty(wang, s('ruì'), s('yáng')),
    );
    expect(rhymePenalty(wang, s('ruì'), s('yáng'))).toBeGreaterThan(
      rhymePenalty(wang, s('ruì'), s('zé')),
    );
    expect(rhymePenalty(wang, s('ruì'), s('zé'))).toBe(0);
  });

  it('costs a given name whose two syllables rhyme', () => {
    // jǐng and míng both reduce to eng and cost 0.6, while lǐ keeps i and adds nothing.
    expect(rhymePenalty(s('lǐ'), s('jǐng'), s('míng'))).toBeGreaterThan(0);
    expect(rhymePenalty(s('lǐ'), s('jǐng'), s('zé'))).toBe(0);
  });
});
