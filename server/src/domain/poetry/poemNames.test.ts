/*
 * Draws given names from a four-clause poem and checks which pairs come out, in what order and how
 * they are explained. The character store is the real one, so results depend on its records, while
 * the naming check and the preferred set are supplied here. Most cases go through one helper that
 * fills in defaults, and each overrides only the option it is about.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from '../characters';
import {
  nameMeaning,
  namesFromLines,
  poemLines,
  type GivenNameCheck,
  type NameGender,
} from './poemNames';

const store = getCharacterStore();
/**
 * Accepts every pair, so the default cases test the drawing alone and not the naming rules.
 */
const pass: GivenNameCheck = () => ({ ok: true });
// Stands for the most used name characters, one of which every name needs.
const PREFERRED = new Set(['明', '月', '光', '霜', '思', '乡', '望']);
/**
 * The line break is dropped and sentences end at 。, so these four clauses belong to two sentences.
 */
const lines = poemLines('床前明月光，疑是地上霜。\n举头望明月，低头思故乡。');

function names(
  options: {
    surname?: string;
    gender?: NameGender;
    max?: number;
    check?: GivenNameCheck;
    preferred?: Set<string>;
  } = {},
) {
  return namesFromLines(lines, {
    surname: options.surname ?? '李',
    gender: options.gender ?? 'any',
    max: options.max ?? 20,
    store,
    check: options.check ?? pass,
    preferred: options.preferred ?? PREFERRED,
  });
}

describe('names drawn from a poem', () => {
  it('cuts a text into clauses with their sentences', () => {
    expect(lines.map((l) => l.clause)).toEqual([
      '床前明月光',
      '疑是地上霜',
      '举头望明月',
      '低头思故乡',
    ]);
    expect(lines[0]!.sentence).toBe('床前明月光，疑是地上霜。');
  });

  it("takes two characters of one line in the line's order, fit for names, never twice", () => {
    // 明月 stands in both the first and the third clause, so the same pair can be met twice in one
    // run.
    const found = names();
    expect(found.length).toBeGreaterThan(0);
    expect(new Set(found.map((n) => n.given)).size).toBe(found.length);
    for (const { given, line } of found) {
      const [a, b] = [...given];
      // indexOf finds the first occurrence, which is enough because no clause of this poem repeats
      // a character.
      expect(line.clause.indexOf(a!)).toBeLessThan(line.clause.indexOf(b!));
      for (const ch of given) expect(store.byHanzi(ch)?.nameFit).toBe(true);
    }
  });

  it('needs one of the most used name characters in each name', () => {
    for (const { given } of names())
      expect(
        [...given].some((ch) => PREFERRED.has(ch) || store.byHanzi(ch)?.commonness === 1),
      ).toBe(true);
  });

  it('spreads the first names over the lines and stops at the limit', () => {
    // Each round takes at most one name per clause, and the limit is tested inside the round, so 3
    // stops it before the fourth clause.
    const found = names({ max: 3 });
    expect(found).toHaveLength(3);
    expect(found[0]!.line.clause).not.toBe(found[1]!.line.clause);
  });

  it("leaves out the surname's characters and pairs the checks refuse", () => {
    expect(names({ surname: '明' }).some((n) => n.given.includes('明'))).toBe(false);
    // Surname characters are dropped before pairing, but the check runs on finished pairs; a
    // refused pair is skipped and the clause's next one is tried in the same round.
    const refuseMoon: GivenNameCheck = (_s, given) =>
      given.includes('月') ? { ok: false, reason: 'test' } : { ok: true };
    expect(names({ check: refuseMoon }).some((n) => n.given.includes('月'))).toBe(false);
  });

  it('keeps to the gender: no character leaning to the other one', () => {
    for (const gender of ['boy', 'girl'] as const) {
      const other = gender === 'boy' ? 'girl' : 'boy';
      for (const { given } of names({ gender })) {
        // Compared with the opposite gender because characters marked either, or with no gender at
        // all, are allowed for both.
        for (const ch of given) expect(store.byHanzi(ch)?.gender).not.toBe(other);
      }
    }
  });

  it('explains a name by its line and its characters', () => {
    const [first] = names({ max: 1 });
    const meaning = nameMeaning(first!, store);
    // The explanation strips the sentence's closing punctuation before quoting it, so the expected
    // text must lose its 。 as well.
    expect(meaning.startsWith(`取自“${first!.line.sentence.replace(/。$/, '')}”一句`)).toBe(true);
    // A character is quoted only when the store has a meaning for it, so this also needs both
    // meanings to be present.
    for (const ch of first!.given) expect(meaning).toContain(`“${ch}”`);
  });
});

describe('names for the poetry tab', () => {
  it('can insist on one of the preferred characters in every name', () => {
    const preferred = new Set(['光']);
    const found = namesFromLines(lines, {
      surname: '李',
      gender: 'any',
      max: 20,
      store,
      check: pass,
      preferred,
      requirePreferred: true,
    });
    // every is true for an empty list, so the next assertion would prove nothing without this one.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((n) => n.given.includes('光'))).toBe(true);
  });
});
