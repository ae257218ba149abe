/*
 * Runs the drawing of given names from verse against the real character store and the naming
 * engine's pools. poemLines cuts a text into clauses, namesFromLines draws and ranks two-character
 * names from them, and nameMeaning explains one. The store, pools and word set are built once and
 * shared, while each case overrides only the options it is about. The assertions are mostly rules
 * that must hold for whatever names come out, not fixed lists of names.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from '../characters';
import { buildPools, type NameCharacter } from '../naming/candidates';
import { parseSyllable } from '../naming/syllables';
import { listedWords, PLACE_NAMES } from './nameWords';
import {
  nameMeaning,
  namesFromLines,
  poemLines,
  type GivenNameCheck,
  type NameGender,
} from './poemNames';

const store = getCharacterStore();
/**
 * Accepts every pair, so with this default a name can only be missing because of the drawing's own
 * rules.
 */
const pass: GivenNameCheck = () => ({ ok: true });
// Stands for the most used name characters, one of which every name needs.
const PREFERRED = new Set(['明', '月', '光', '霜', '思', '乡', '望']);
const lines = poemLines('床前明月光，疑是地上霜。\n举头望明月，低头思故乡。');
const pools = buildPools(store);
const poolOf = (sex: 1 | 2 | 3): Map<string, NameCharacter> =>
  new Map([...pools[sex].byStrokes.values()].flat().map((c) => [c.hanzi, c]));
/**
 * A character in both pools appears once in the union, with the entry from the second pool,
 * because later keys overwrite earlier ones.
 */
const POOLS = { boy: poolOf(1), girl: poolOf(2), any: new Map([...poolOf(1), ...poolOf(2)]) };
const WORDS = new Set([...listedWords(store), ...PLACE_NAMES]);
const isWord = (text: string) => WORDS.has(text);

/** What a case changes of the drawing; namesFrom fills in the rest. */
interface DrawOptions {
  surname?: string;
  gender?: NameGender;
  max?: number;
  check?: GivenNameCheck;
  /**
   * An empty set is kept as given, since only a missing value falls back to PREFERRED; cases pass
   * one to draw without favoured characters.
   */
  preferred?: Set<string>;
  requirePreferred?: boolean;
}

/** Names drawn from 静夜思. */
function names(options: DrawOptions = {}) {
  return namesFrom(lines, options);
}

function namesFrom(from: typeof lines, options: DrawOptions = {}) {
  // The spread below takes the last character of the surname, so 欧阳 would be heard by 阳.
  const surname = options.surname ?? '李';
  const gender = options.gender ?? 'any';
  return namesFromLines(from, {
    surname,
    surnameLast: parseSyllable(store.byHanzi([...surname].pop()!)?.pinyin ?? ''),
    gender,
    max: options.max ?? 20,
    store,
    check: options.check ?? pass,
    pool: POOLS[gender],
    isWord,
    preferred: options.preferred ?? PREFERRED,
    requirePreferred: options.requirePreferred,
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

  it("takes two characters of one line in the line's order, from the engine's pool, never twice", () => {
    const found = names();
    expect(found.length).toBeGreaterThan(0);
    expect(new Set(found.map((n) => n.given)).size).toBe(found.length);
    for (const { given, line } of found) {
      const [a, b] = [...given];
      // Positions are first occurrences: 明月 in 床前明月光 gives 2 < 3. The strict comparison also fails
      // a doubled character.
      expect(line.clause.indexOf(a!)).toBeLessThan(line.clause.indexOf(b!));
      for (const ch of given) {
        expect(store.byHanzi(ch)?.nameFit).toBe(true);
        expect(POOLS.any.has(ch)).toBe(true);
      }
    }
  });

  it('gives no word, place or particle of the verse, and nothing that reads as a word with the surname', () => {
    const verse = poemLines(
      '洛阳亲友如相问，一片冰心在玉壶。\n风萧萧兮易水寒，壮士一去兮不复还。\n朝阳照水清，晴光映远山。',
    );
    // The third verse line has 阳 with characters after it, so a name led by 阳 is within reach and
    // the surname check below has something to refuse.
    const found = namesFrom(verse, { surname: '沈', gender: 'boy', preferred: new Set() });
    expect(found.length).toBeGreaterThan(0);
    for (const { given } of found) {
      expect(WORDS.has(given)).toBe(false);
      expect(given).not.toContain('兮');
      // 沈阳 is a place: 阳 does not lead a name for 沈.
      expect(WORDS.has(`沈${given[0]}`)).toBe(false);
    }
    expect(found.map((n) => n.given)).not.toContain('洛阳');
  });

  it('ranks by the sound with the surname, so two surnames order the names differently', () => {
    const verse = poemLines('清风明月本无价，近水远山皆有情。\n云开远见汉阳城，晴川历历汉阳树。');
    const order = (surname: string) =>
      namesFrom(verse, { surname, preferred: new Set() }).map((n) => n.given);
    // Neither surname occurs in the verse, so the difference cannot come from leaving out the
    // surname's own characters.
    expect(order('李')).not.toEqual(order('王'));
  });

  it('needs one of the most used name characters in each name', () => {
    for (const { given } of names())
      expect(
        [...given].some((ch) => PREFERRED.has(ch) || store.byHanzi(ch)?.commonness === 1),
      ).toBe(true);
  });

  it('spreads the first names over the lines and stops at the limit', () => {
    const verse = poemLines('清风明月本无价，近水远山皆有情。\n云开远见汉阳城，晴川历历汉阳树。');
    const found = namesFrom(verse, { max: 3 });
    expect(found).toHaveLength(3);
    expect(found[0]!.line.clause).not.toBe(found[1]!.line.clause);
  });

  it("leaves out the surname's characters and pairs the checks refuse", () => {
    // 明 is also in PREFERRED, so this shows that being preferred does not bring a surname
    // character back.
    expect(names({ surname: '明' }).some((n) => n.given.includes('明'))).toBe(false);
    const refuseMoon: GivenNameCheck = (_s, given) =>
      given.includes('月') ? { ok: false, reason: 'test' } : { ok: true };
    expect(names({ check: refuseMoon }).some((n) => n.given.includes('月'))).toBe(false);
  });

  it('keeps to the gender: no character leaning to the other one', () => {
    for (const gender of ['boy', 'girl'] as const) {
      const other = gender === 'boy' ? 'girl' : 'boy';
      // Characters with no leaning pass; only the opposite gender fails.
      for (const { given } of names({ gender })) {
        for (const ch of given) expect(store.byHanzi(ch)?.gender).not.toBe(other);
      }
    }
  });

  it('explains a name by its line and its characters', () => {
    const [first] = names({ max: 1 });
    const meaning = nameMeaning(first!, store);
    expect(meaning.startsWith(`取自“${first!.line.sentence.replace(/。$/, '')}”一句`)).toBe(true);
    for (const ch of first!.given) expect(meaning).toContain(`“${ch}”`);
  });
});

describe('names for the poetry tab', () => {
  it('can insist on one of the preferred characters in every name', () => {
    const preferred = new Set(['光']);
    // 光 stands only at the end of the first clause, so it can only be the second character of a
    // name here.
    const found = namesFrom(lines, { preferred, requirePreferred: true });
    // Needed because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((n) => n.given.includes('光'))).toBe(true);
  });
});
