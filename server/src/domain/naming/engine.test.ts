/*
 * Runs the naming engine on the real character store and holds its proposals against rules worked
 * out apart from it: grids and luck from the numerology modules, wanted elements from the birth
 * chart, score and meaning from judgeName. One store and one engine serve all the tests, so an
 * answer has to depend on the request alone and not on earlier calls. Small helpers complete a
 * partial request with defaults and reduce a proposed name to its text, which the tests use to
 * compare names.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from '../characters';
import { luckOf } from '../numerology/numbers';
import { parseBirthday, type BirthTime } from '../birthchart';
import { birthChart } from '../birthchart/report';
import { fiveGrids } from '../numerology/fiveGrids';
import { threeTalents } from '../numerology/threeTalents';
import { NamingEngine, type NamingRequest, type ProposedName } from './engine';
import { GIRL_FAVOURITES, LOVED_GIRL_NAMES } from './favourites';
import { judgeName } from './judgeName';
import { checkGivenName } from './nameChecks';
import { inNamePool } from './namePool';
import { DATED } from './taste';

const store = getCharacterStore();
const engine = new NamingEngine(store);

/**
 * Throws with the offending text, so a mistyped birth time shows up here and not as a missing
 * birth inside the engine.
 */
function birth(text: string): BirthTime {
  const parsed = parseBirthday(text);
  if (!parsed) throw new Error(text);
  return parsed;
}

/**
 * The request is spread last, so its fields replace the defaults; a key passed as undefined would
 * replace its default too. A refusal becomes an exception, which leaves callers with a result that
 * has names and a notice.
 */
function run(request: Partial<NamingRequest> & { surname: string }) {
  const result = engine.propose({
    sex: 1,
    birth: birth('2024-05-03 08:07'),
    grade: 1,
    nameFormat: 1,
    ...request,
  });
  if (!result.ok) throw new Error(result.reason);
  return result;
}

const propose = (request: Partial<NamingRequest> & { surname: string }): ProposedName[] =>
  run(request).names;

const text = (name: ProposedName) => name.given.map((char) => char.hanzi).join('');
/**
 * The non-null assertion only quiets the compiler, so every character passed in has to be in the
 * store.
 */
const records = (chars: string) => Array.from(chars).map((char) => store.byHanzi(char)!);

/** Surnames of every kind: common, few or many strokes, polyphonic, compound. */
const SURNAMES = ['王', '李', '张', '丁', '卜', '戴', '魏', '瞿', '单', '曾', '欧阳', '诸葛'];
const BIRTHS = ['2024-05-03 08:07', '2025-02-03 10:00', '1990-08-15 14:30', '2020-12-31 23:30'];

describe('NamingEngine', () => {
  describe.each([0, 1] as const)('grade %i', (grade) => {
    it.each(SURNAMES)('gives %s names for each sex that meet every rule', (surname) => {
      // One Kangxi count per character, so a compound such as 欧阳 hands fiveGrids two numbers.
      const surnameStrokes = Array.from(surname).map((c) => store.byHanzi(c)?.kangxiStrokes ?? 0);
      for (const [i, sex] of ([1, 2, 3] as const).entries()) {
        // Gives each sex another birth and shifts the start by surname length: for 王 the indexes
        // are 1, 2, 3, for 欧阳 they are 2, 3, 0.
        const when = birth(BIRTHS[(i + surname.length) % BIRTHS.length] as string);
        const { roles } = birthChart(when).strength;
        const names = propose({ surname, sex, grade, birth: when });
        expect(names.length).toBeGreaterThan(0);
        expect(names.length).toBeLessThanOrEqual(20);
        expect(new Set(names.map(text)).size).toBe(names.length);
        const scores = names.map((name) => name.score);
        // Sorting a copy matters: sort works in place, so sorting scores itself would compare the
        // array with itself and pass for any order.
        expect(scores).toEqual([...scores].sort((a, b) => b - a));
        const sameScore = new Map<number, number>();
        for (const score of scores) sameScore.set(score, (sameScore.get(score) ?? 0) + 1);
        // At most three names of a page may share one score.
        expect(Math.max(...sameScore.values())).toBeLessThanOrEqual(3);
        const uses = new Map<string, number>();
        for (const name of names) {
          const grids = fiveGrids(
            surnameStrokes,
            name.given.map((char) => char.strokes),
          );
          expect(name.grids).toEqual(grids);
          // The higher grade needs 吉 for ren, di and zong and for the three talents, and leaves
          // wai open. The lower one includes wai but is content with anything other than 凶, so 半吉
          // passes.
          if (grade === 1) {
            for (const n of [grids.ren, grids.di, grids.zong]) expect(luckOf(n)).toBe('吉');
            expect(threeTalents(grids).luck).toBe('吉');
          } else {
            for (const n of [grids.ren, grids.di, grids.wai, grids.zong])
              expect(luckOf(n)).not.toBe('凶');
          }
          // One character carrying either the yong or the xi element is enough; the other may have
          // any element.
          expect(name.given.some((c) => c.element === roles.yong || c.element === roles.xi)).toBe(
            true,
          );
          // The checks, the sex included, and the pool.
          expect(checkGivenName(surname, text(name), store, sex)).toEqual({ ok: true });
          for (const char of name.given) {
            expect(inNamePool(char.record), char.hanzi).toBe(true);
            uses.set(char.hanzi, (uses.get(char.hanzi) ?? 0) + 1);
          }
          // The analysis of the name shows the same score and meaning.
          const judged = judgeName(records(surname), records(text(name)), store);
          expect(judged.score).toBe(name.score);
          expect(judged.meaning).toBe(name.moral);
          // Ties the requested grade to the rating the analysis gives: grade 1 has to come out as
          // 大吉 and grade 0 as 吉, never the better rating.
          expect(judged.rating).toBe(grade === 1 ? '大吉' : '吉');
        }
        // Counts appearances over the whole page in either position, so a character that opens one
        // name and closes another has used up its two.
        expect(Math.max(...uses.values())).toBeLessThanOrEqual(2);
      }
    });
  });

  // A name with 吉 throughout also passes the looser grid checks of the lower grade, so the two
  // lists stay apart only if the engine keeps them apart. The first page of each is compared.
  it('never lists a name in both grades', () => {
    for (const surname of ['王', '欧阳', '丁']) {
      for (const sex of [1, 2, 3] as const) {
        const greater = new Set(propose({ surname, sex, grade: 1 }).map(text));
        const lesser = propose({ surname, sex, grade: 0 }).map(text);
        expect(lesser.filter((name) => greater.has(name))).toEqual([]);
      }
    }
  });

  it('answers the same list for the same request, and page 1 when no page is asked for', () => {
    const request = { surname: '陈', sex: 2 as const, grade: 0 as const };
    // Both calls go to the same engine, so anything the first one leaves behind must not alter the
    // second answer.
    expect(propose(request).map(text)).toEqual(propose(request).map(text));
    expect(propose({ ...request, page: 1 }).map(text)).toEqual(propose(request).map(text));
  });

  it('keeps only the better of two names that sound the same, across pages too', () => {
    for (const surname of ['王', '李', '张']) {
      // Created outside the page loop, so a sound used on page 1 is still barred on page 3.
      const sounds = new Set<string>();
      for (let page = 1; page <= 3; page += 1) {
        for (const name of propose({ surname, sex: 1, page })) {
          // The space keeps syllable borders visible: "xi an" and "xian" remain different sounds.
          const sound = name.given.map((char) => char.syllable.toneless).join(' ');
          expect(sounds.has(sound), text(name)).toBe(false);
          sounds.add(sound);
        }
      }
    }
  });

  describe('pages', () => {
    it.each([
      ['王', 1, 1, 1],
      ['李', 2, 0, 1],
      ['张', 3, 1, 3],
      ['刘', 1, 0, 2],
      ['陈', 2, 1, 2],
    ] as const)(
      'gives %s (sex %i, grade %i, form %i) at least 100 distinct names over ten pages',
      (surname, sex, grade, nameFormat) => {
        // Shared by all ten pages, so a name that returns on a later page fails with that page in
        // the message.
        const seen = new Set<string>();
        for (let page = 1; page <= 10; page += 1) {
          const names = propose({ surname, sex, grade, nameFormat, page });
          // 单字名 filled up with two-character names: each part sorted on its own.
          for (const length of [1, 2]) {
            const scores = names.filter((n) => n.given.length === length).map((n) => n.score);
            expect(scores).toEqual([...scores].sort((a, b) => b - a));
          }
          for (const name of names) {
            expect(seen.has(text(name)), `${text(name)} on page ${page}`).toBe(false);
            seen.add(text(name));
          }
        }
        expect(seen.size).toBeGreaterThanOrEqual(100);
      },
    );

    it('answers an empty page past the end of a short list', () => {
      // 王 with the fixed 子 reaches 大吉 with few stroke counts: one short page.
      const request = { surname: '王', fixed: { hanzi: '子', position: 1 as const } };
      expect(propose({ ...request, page: 1 }).length).toBeGreaterThan(0);
      // Fewer than twenty names means the list has run out, so page 2 has to be a successful
      // answer without names; a refusal would throw in run.
      expect(propose({ ...request, page: 1 }).length).toBeLessThan(20);
      expect(propose({ ...request, page: 2 })).toEqual([]);
    });
  });

  it.each([
    ['王', 1],
    ['王', 0],
    ['李', 0],
  ] as const)(
    'puts the one-character names first for %s (grade %i), nameformat 2',
    (surname, grade) => {
      const result = run({ surname, grade, nameFormat: 2 });
      const lengths = result.names.map((name) => name.given.length);
      expect(lengths[0]).toBe(1);
      // The notice is due only when two-character names had to fill the page; a page of
      // one-character names alone carries an empty one.
      if (lengths.includes(2)) expect(result.notice).toContain('单字名');
      else expect(result.notice).toBe('');
    },
  );

  it.each(['李', '欧阳'])(
    'says in one line that %s cannot reach 大吉 with one character, and gives two',
    (surname) => {
      const result = run({ surname, grade: 1, nameFormat: 2 });
      expect(result.notice).toBe('该姓氏的单字名难以达到大吉，以下为双字名');
      // Falling back to two characters must still fill the page.
      expect(result.names).toHaveLength(20);
      for (const name of result.names) expect(name.given).toHaveLength(2);
    },
  );

  it('mixes at most five one-character names into twenty for nameformat 3', () => {
    const lengths = propose({ surname: '王', nameFormat: 3 }).map((name) => name.given.length);
    expect(lengths).toHaveLength(20);
    const singles = lengths.filter((length) => length === 1).length;
    expect(singles).toBeGreaterThan(0);
    expect(singles).toBeLessThanOrEqual(5);
  });

  it('writes one meaning sentence from the characters’ own senses, bars within 0..100', () => {
    for (const name of propose({ surname: '李', sex: 2 })) {
      for (const char of name.given)
        expect(name.moral).toContain(`“${char.hanzi}”意为${char.sense}`);
      // After 寓意孩子 the pattern allows neither ， nor 。 before the closing mark, so the wish stays a
      // single clause at the end.
      expect(name.moral).toMatch(/^“.+寓意孩子[^，。]+。$/u);
      for (const bar of Object.values(name.bars)) {
        expect(bar).toBeGreaterThanOrEqual(0);
        expect(bar).toBeLessThanOrEqual(100);
      }
    }
  });

  describe('a fixed character and avoided ones', () => {
    it.each([
      ['王', '子', 1, 0],
      ['李', '宇', 2, 0],
      ['欧阳', '明', 1, 0],
      ['张', '国', 2, 1], // a generation character outside the pool
    ] as const)(
      'puts %s’s fixed %s in place %i of every name',
      (surname, hanzi, position, grade) => {
        const names = propose({ surname, grade, fixed: { hanzi, position } });
        // Makes sure the loop below has names to check.
        expect(names.length).toBeGreaterThan(0);
        for (const name of names) {
          expect(name.given).toHaveLength(2);
          // Positions count from 1 and the array from 0, so a fixed 宇 in place 2 is looked up at
          // index 1.
          expect(name.given[position - 1]?.hanzi).toBe(hanzi);
          const judged = judgeName(records(surname), records(text(name)), store);
          // The score has to agree even for 国, which the engine takes from the request and not
          // from the pool.
          expect(judged.score).toBe(name.score);
          expect(judged.meaning).toBe(name.moral);
        }
      },
    );

    it('never uses an avoided character, on any page or form', () => {
      const avoid = Array.from('浩宇轩子梓文博');
      for (const nameFormat of [1, 2, 3] as const) {
        for (const page of [1, 2]) {
          for (const name of propose({ surname: '王', nameFormat, page, avoid })) {
            for (const char of name.given) expect(avoid).not.toContain(char.hanzi);
          }
        }
      }
    });
  });

  it('keeps a favourite of one place out of the other (瑶, 玥 end a name)', () => {
    for (const [surname, when] of [
      ['陈', '2022-03-15 06:45'],
      ['上官', '2020-06-06 06:06'],
      ['郑', '2023-04-05 16:00'],
    ] as const) {
      for (const name of propose({ surname, sex: 2, birth: birth(when) })) {
        if (LOVED_GIRL_NAMES.has(text(name))) continue; // 诗雨: loved as a whole
        const [first, second] = name.given;
        // Only a favourite bound to the other place fails. A character that is no favourite gives
        // undefined and passes, as does one marked both.
        expect(GIRL_FAVOURITES.get(first!.hanzi), text(name)).not.toBe('second');
        expect(GIRL_FAVOURITES.get(second!.hanzi), text(name)).not.toBe('first');
      }
    }
  });

  it('gives a girl no dated or boyish single character', () => {
    const names = propose({
      surname: '李',
      sex: 2,
      birth: birth('2025-02-03 10:00'),
      grade: 0,
      nameFormat: 2,
    }).filter((name) => name.given.length === 1);
    for (const name of names) {
      expect(DATED.has(text(name)), text(name)).toBe(false);
      // Stricter than the girls' pool, which also admits a neutral lean of 0: standing alone, the
      // character has to lean to girls.
      expect(name.given[0]!.lean, text(name)).toBeLessThan(0);
    }
  });

  it('refuses a surname outside the character set', () => {
    // Calls the engine directly, because run would turn the refusal into an exception.
    const result = engine.propose({
      surname: '㐀',
      sex: 1,
      birth: birth('2024-05-03 08:07'),
      grade: 1,
      nameFormat: 1,
    });
    expect(result).toEqual({ ok: false, reason: 'unknown-surname' });
  });
});
