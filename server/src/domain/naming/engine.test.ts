/*
 * Runs the naming engine on the real character store and holds its proposals to the rules of
 * numerology, element, gender and taste. One engine serves all the tests, and most requests pass
 * through a helper that fills in defaults and unwraps the result. The broad test recomputes grids,
 * luck and score with the numerology functions instead of trusting the values on the name. The
 * narrower ones fix list length, the mix of one- and two-character names, the moral's wording and
 * names that must stay out for given requests.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from '../characters';
import { luckOf } from '../numerology/numbers';
import { parseBirthday, type BirthTime } from '../birthchart';
import { birthChart } from '../birthchart/report';
import { fiveGrids } from '../numerology/fiveGrids';
import { scoreName } from '../numerology/nameScore';
import { threeTalents } from '../numerology/threeTalents';
import { NamingEngine, type NamingRequest, type ProposedName } from './engine';
import { BOY_FAVOURITES, EITHER_FAVOURITES, GIRL_FAVOURITES, LOVED_GIRL_NAMES } from './favourites';
import { checkGivenName } from './nameChecks';
import { DATED } from './taste';

const store = getCharacterStore();
const engine = new NamingEngine(store);

/**
 * Turns an unparsable birthday into an error carrying the text, so a typo in a test's data shows
 * up as such and not as a naming failure.
 */
function birth(text: string): BirthTime {
  const parsed = parseBirthday(text);
  if (!parsed) throw new Error(text);
  return parsed;
}

/**
 * The request is spread last, so its fields override the defaults: a boy, grade 1, two-character
 * names. A refusal becomes an error with its reason, so a test that expects a refusal has to call
 * the engine directly.
 */
function propose(request: Partial<NamingRequest> & { surname: string }): ProposedName[] {
  const result = engine.propose({
    sex: 1,
    birth: birth('2024-05-03 08:07'),
    grade: 1,
    nameFormat: 1,
    ...request,
  });
  if (!result.ok) throw new Error(result.reason);
  return result.names;
}

const text = (name: ProposedName) => name.given.map((char) => char.hanzi).join('');

/** Surnames of every kind: common, few or many strokes, compound. */
const SURNAMES = ['王', '李', '张', '丁', '卜', '乙', '戴', '魏', '瞿', '欧阳', '诸葛', '万俟'];
const BIRTHS = ['2024-05-03 08:07', '2025-02-03 10:00', '1990-08-15 14:30', '2020-12-31 23:30'];

describe('NamingEngine', () => {
  describe.each([0, 1] as const)('grade %i', (grade) => {
    it.each(SURNAMES)('gives %s twenty names for each sex that meet every rule', (surname) => {
      // Counts by code point, so a compound surname gives one stroke count per character, as the
      // grids need. A character missing from the store would count as 0.
      const surnameStrokes = Array.from(surname).map((c) => store.byHanzi(c)?.kangxiStrokes ?? 0);
      for (const [i, sex] of ([1, 2, 3] as const).entries()) {
        // Rotates the birthdays over sexes and surname lengths: 王 (length 1) takes entries 1, 2
        // and 3, while 欧阳 (length 2) takes 2, 3 and then 0 by the remainder.
        const when = birth(BIRTHS[(i + surname.length) % BIRTHS.length] as string);
        const { roles } = birthChart(when).strength;
        const names = propose({ surname, sex, grade, birth: when });
        expect(names).toHaveLength(20);
        expect(new Set(names.map(text)).size).toBe(20);
        const uses = new Map<string, number>();
        for (const name of names) {
          // Worked out afresh from the stroke counts, so the luck checks below don't depend on the
          // grids the engine attached.
          const grids = fiveGrids(
            surnameStrokes,
            name.given.map((char) => char.strokes),
          );
          expect(name.grids).toEqual(grids);
          if (grade === 1) {
            // Grade 1 needs full 吉 in these three grids and in the three talents; the outer grid
            // is left unchecked here.
            for (const n of [grids.ren, grids.di, grids.zong]) expect(luckOf(n)).toBe('吉');
            expect(threeTalents(grids).luck).toBe('吉');
          } else {
            // Grade 0 accepts 半吉 as well, but extends the check to the outer grid.
            for (const n of [grids.ren, grids.di, grids.wai, grids.zong])
              expect(luckOf(n)).not.toBe('凶');
          }
          // One character with a helpful element is enough; the other may have any element.
          expect(name.given.some((c) => c.element === roles.yong || c.element === roles.xi)).toBe(
            true,
          );
          expect(checkGivenName(surname, text(name))).toEqual({ ok: true });
          for (const char of name.given) {
            expect(char.record.level).toBeLessThanOrEqual(2);
            expect(char.record.nameFit).toBe(true);
            const favourites =
              sex === 1 ? BOY_FAVOURITES : sex === 2 ? GIRL_FAVOURITES : EITHER_FAVOURITES;
            const against = sex === 1 ? 'girl' : sex === 2 ? 'boy' : undefined;
            // Favourites are exempt because a place in the sex's list admits them whatever their
            // gender mark, and 少 characters because the reserve isn't filtered by gender. For sex
            // 3 the remaining characters must be marked either, not merely avoid one side.
            if (!favourites.has(char.hanzi) && char.record.nameUse !== '少') {
              if (against) expect(char.record.gender).not.toBe(against);
              else expect(char.record.gender).toBe('either');
            }
            uses.set(char.hanzi, (uses.get(char.hanzi) ?? 0) + 1);
          }
          expect(name.score).toBe(scoreName(grids));
        }
        // Counts are per sex and list, so one character may appear at most three times among the
        // twenty names.
        expect(Math.max(...uses.values())).toBeLessThanOrEqual(3);
      }
    });
  });

  it('never lists a name in both grades', () => {
    for (const surname of ['王', '欧阳', '丁']) {
      for (const sex of [1, 2, 3] as const) {
        const greater = new Set(propose({ surname, sex, grade: 1 }).map(text));
        const lesser = propose({ surname, sex, grade: 0 }).map(text);
        expect(lesser.filter((name) => greater.has(name))).toEqual([]);
      }
    }
  });

  it('answers the same list for the same request', () => {
    const request = { surname: '陈', sex: 2 as const, grade: 0 as const };
    // Both calls use the same engine, so state left over from the first would show as a
    // difference.
    expect(propose(request).map(text)).toEqual(propose(request).map(text));
  });

  it.each([
    ['王', 1],
    ['王', 0],
    ['李', 0],
  ] as const)(
    'gives %s (grade %i) twenty one-character names for nameformat 2',
    (surname, grade) => {
      const names = propose({ surname, grade, nameFormat: 2 });
      expect(names).toHaveLength(20);
      for (const name of names) expect(name.given).toHaveLength(1);
    },
  );

  it.each(['李', '欧阳'])(
    'completes %s one-character 大吉名, which its strokes cannot reach, with two-character ones',
    (surname) => {
      const names = propose({ surname, grade: 1, nameFormat: 2 });
      expect(names).toHaveLength(20);
      for (const name of names) expect(name.given).toHaveLength(2);
    },
  );

  it('mixes at most five one-character names into twenty for nameformat 3', () => {
    const lengths = propose({ surname: '王', nameFormat: 3 }).map((name) => name.given.length);
    expect(lengths).toHaveLength(20);
    const singles = lengths.filter((length) => length === 1).length;
    // Zero would also satisfy the upper limit, so this makes sure the list is really mixed.
    expect(singles).toBeGreaterThan(0);
    expect(singles).toBeLessThanOrEqual(5);
  });

  it('writes a moral from both characters and bars within 0..100', () => {
    for (const name of propose({ surname: '李', sex: 2 })) {
      for (const char of name.given) expect(name.moral).toContain(`“${char.hanzi}”`);
      // The moral opens with a quoted character and closes with a single wish: no comma or full
      // stop may stand between 寓意孩子 and the final 。
      expect(name.moral).toMatch(/^“.+寓意孩子[^，。]+。$/u);
      for (const bar of Object.values(name.bars)) {
        expect(bar).toBeGreaterThanOrEqual(0);
        expect(bar).toBeLessThanOrEqual(100);
      }
    }
  });

  // Weak names the engine used to propose, each for the request that produced it.
  it.each([
    ['王', 2, '2024-05-03 08:07', 1, 1, ['若嘉', '子月']],
    ['刘', 3, '2024-08-08 20:15', 1, 1, ['雨青', '一乐', '知青']],
    ['司马', 1, '2022-08-15 19:00', 1, 1, ['贤涛']],
    ['吴', 1, '2024-06-18 17:40', 1, 1, ['昭信']],
    ['王', 1, '2024-05-03 08:07', 1, 1, ['浩嘉', '华彬', '源彬', '源毅', '梓华']],
    ['陈', 2, '2022-03-15 06:45', 1, 1, ['玥伊', '玥嘉', '艺依', '蕾如', '艺金']],
    ['郑', 2, '2023-04-05 16:00', 1, 1, ['馨怡', '馨柔', '曦怡', '曦柔', '雅优']],
    ['上官', 2, '2020-06-06 06:06', 1, 1, ['仪玥', '莹玥', '瑶朵', '瑶伊']],
    ['李', 2, '2025-02-03 10:00', 0, 2, ['福', '霞']],
  ] as const)(
    'no longer proposes weak names for %s (sex %i, %s, grade %i, form %i)',
    (surname, sex, when, grade, nameFormat, unwanted) => {
      const names = propose({ surname, sex, birth: birth(when), grade, nameFormat }).map(text);
      // A short or empty list could pass the next check simply by leaving names out.
      expect(names).toHaveLength(20);
      // The cast is needed because the constant table narrows each list to its literal names, and
      // includes would then reject a plain string.
      expect(names.filter((name) => (unwanted as readonly string[]).includes(name))).toEqual([]);
    },
  );

  it('keeps a favourite of one place out of the other (瑶, 玥 end a name)', () => {
    for (const [surname, when] of [
      ['陈', '2022-03-15 06:45'],
      ['上官', '2020-06-06 06:06'],
      ['郑', '2023-04-05 16:00'],
    ] as const) {
      for (const name of propose({ surname, sex: 2, birth: birth(when) })) {
        if (LOVED_GIRL_NAMES.has(text(name))) continue; // 诗雨: loved as a whole
        // The default format gives two-character names, which the non-null assertions below rely
        // on.
        const [first, second] = name.given;
        // Characters outside the favourites give undefined and those marked both fit either place,
        // so neither can fail here; only a favourite standing in the wrong place does.
        expect(GIRL_FAVOURITES.get(first!.hanzi), text(name)).not.toBe('second');
        expect(GIRL_FAVOURITES.get(second!.hanzi), text(name)).not.toBe('first');
      }
    }
  });

  it('gives a girl no dated or boyish single character while better ones are left', () => {
    const names = propose({
      surname: '李',
      sex: 2,
      birth: birth('2025-02-03 10:00'),
      grade: 0,
      nameFormat: 2,
    });
    // Names come best first, so the check covers the first ten; weaker characters may still fill
    // the second half.
    const top = names.slice(0, 10).map(text);
    for (const char of top) expect(DATED.has(char), char).toBe(false);
    // Each name here is one character, so includes tests membership in this small set.
    expect(top.filter((char) => '聪诚源文洋'.includes(char))).toEqual([]);
  });

  it('refuses a surname outside the character set', () => {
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
