/*
 * Exercises the zodiac part of a name analysis from birthday to HTML. A birthday text becomes a
 * moment, the moment a year name and animal, and the animal's customs decide how each character
 * fares; the page then renders that judgement. One character store serves the cases, both for the
 * records under test and for the page's examples.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore, type CharacterRecord } from '../characters';
import { examplesOf, fitOf, judgeName } from './zodiacJudgement';
import { escapeHtml, ZODIAC_PAGE_STYLE, zodiacPage } from './zodiacPage';
import { ANIMALS, relationsOf, ZODIAC_CUSTOMS } from './zodiacSigns';
import { beijingMoment, parseBirthday, zodiacYearOf } from './zodiacYear';

const store = getCharacterStore();
/**
 * Throws on a character outside the store, so a bad fixture fails by name instead of as an
 * undefined record later.
 */
const records = (text: string): CharacterRecord[] =>
  [...text].map((c) => {
    const record = store.byHanzi(c);
    if (!record) throw new Error(`${c} is not in the set`);
    return record;
  });

describe('the birth year', () => {
  // The first two rows share 3 February 2025 and differ only in the hour, so the year turns within
  // that day, between 10:00 and 23:10.
  it.each([
    ['2025-02-03 10:00', '甲辰', '龙'],
    ['2025-02-03 23:10', '乙巳', '蛇'],
    ['2025-01-20 12:00', '甲辰', '龙'],
    ['2024-05-03 08:07', '甲辰', '龙'],
    ['2000-01-01 00:00:00', '己卯', '兔'],
    ['1984-02-05', '甲子', '鼠'],
  ])('%s falls in a %s year (%s): it turns at 立春, not on 1 January', (text, ganzhi, animal) => {
    const moment = parseBirthday(text);
    expect(moment).toBeDefined();
    expect(zodiacYearOf(moment!)).toEqual({ ganzhi, animal });
  });

  // Malformed texts and impossible dates both give undefined: 2023 has no 29 February, and hour 24
  // is refused, not rolled into the next day.
  it.each([
    '',
    '2024',
    '2024-13-01 10:00',
    '2023-02-29 10:00',
    '2024-05-03 24:00',
    '1850-01-01',
    'abc',
  ])('%j is no birthday', (text) => {
    expect(parseBirthday(text)).toBeUndefined();
  });

  // Date.UTC counts months from 0, so its 1 is February, while the returned moment counts from 1.
  it('takes the Beijing clock when no birthday is given', () => {
    // 2025-02-03 02:00 UTC is 10:00 in Beijing.
    expect(beijingMoment(Date.UTC(2025, 1, 3, 2, 0, 0))).toEqual({
      year: 2025,
      month: 2,
      day: 3,
      hour: 10,
      minute: 0,
      second: 0,
    });
  });
});

describe('zodiac customs', () => {
  it.each([
    ['鼠', ['龙', '猴'], '牛', '马', '羊'],
    ['虎', ['马', '狗'], '猪', '猴', '蛇'],
    ['鸡', ['牛', '蛇'], '龙', '兔', '狗'],
    ['猪', ['兔', '羊'], '虎', '蛇', '猴'],
  ] as const)(
    '%s: allies %j and %s, clashes with %s, harmed by %s',
    (animal, triple, pair, clash, harm) => {
      const r = relationsOf(animal);
      // Sorting makes the order of the two allies irrelevant; the spread copies the array first
      // because sort works in place.
      expect([...r.triple].sort()).toEqual([...triple].sort());
      expect([r.pair, r.clash, r.harm]).toEqual([pair, clash, harm]);
    },
  );

  it('give every animal lists that do not contradict themselves', () => {
    for (const animal of ANIMALS) {
      const c = ZODIAC_CUSTOMS[animal];
      // An entry on both lists would cancel itself, since fitOf gives 平 when good and bad both
      // hold.
      expect(c.goodRadicals.filter((r) => c.badRadicals.includes(r))).toEqual([]);
      expect([...c.goodChars].filter((ch) => c.badChars.includes(ch))).toEqual([]);
      // Every radical names characters of the set, so the page can show examples.
      const known = [...c.goodRadicals, ...c.badRadicals].filter(
        (r) => store.byRadical(r).length > 0,
      );
      expect(known.length).toBeGreaterThanOrEqual(5);
    }
  });

  it.each([
    ['鼠', '宇', '喜'],
    ['鼠', '骏', '忌'],
    ['鼠', '白', '平'],
    ['马', '江', '忌'],
    ['龙', '浩', '喜'],
  ] as const)('for %s, %s is %s', (animal, char, fit) => {
    expect(fitOf(animal, records(char)[0]!).fit).toBe(fit);
  });

  it('sums up how the whole name fares', () => {
    // 刘 (刂) is against the rat's liking, but the surname is not the name's choice: it says so.
    const liuYu = judgeName('鼠', records('刘'), records('宇')).summary;
    expect(liuYu).toContain('名“宇”用字合乎属鼠的喜好');
    expect(liuYu).toContain('姓氏“刘”犯属鼠之忌');
    expect(liuYu).toContain('不计入以上结论');
    expect(judgeName('鼠', records('李'), records('宇')).summary).not.toContain('姓氏');
    // For 骏 good is 0 and bad is 1, so neither the favourable nor the mixed wording applies.
    expect(judgeName('鼠', records('刘'), records('骏')).summary).toContain('可考虑调整');
    expect(judgeName('鼠', records('李'), records('白')).summary).toContain('无明显喜忌');
    // The surname's verdict stays first in the list even though the conclusion leaves it out.
    expect(judgeName('鼠', records('刘'), records('宇')).characters.map((c) => c.fit)).toEqual([
      '忌',
      '喜',
    ]);
  });

  it('shows only common name characters as examples', () => {
    const examples = examplesOf(store, '氵');
    expect(examples).toHaveLength(3);
    for (const c of examples) expect(store.byHanzi(c)?.level).toBe(1);
  });
});

describe('the zodiac page', () => {
  // The surname is taken as the first character, so this helper fits only single-character
  // surnames.
  const page = (fullName: string) =>
    zodiacPage({
      birthText: '2024-05-03 08:07',
      year: { ganzhi: '甲辰', animal: '龙' },
      judgement: judgeName('龙', records(fullName.slice(0, 1)), records(fullName.slice(1))),
      fullName,
      examples: store,
    });

  it('judges the name it is given', () => {
    const html = page('李浩');
    expect(html).toContain('<h1>生肖属龙</h1>');
    expect(html).toContain('甲辰');
    expect(html).toContain('“李浩”的生肖喜忌');
    expect(html).toContain('“浩”（部首氵）：喜');
  });

  it('is built only of its own tags around escaped texts', () => {
    // Comparing sets demands each listed tag and rejects any other, so a tag leaking in from a
    // text would fail here.
    const tags = page('李浩').match(/<[^>]*>/g) ?? [];
    expect(new Set(tags)).toEqual(
      new Set([
        '<style>',
        '</style>',
        '<article class="vt-zodiac">',
        '</article>',
        '<h1>',
        '</h1>',
        '<h2>',
        '</h2>',
        '<p>',
        '<p class="lead">',
        '<p class="summary">',
        '</p>',
      ]),
    );
  });

  it('brings its own look: the sans-serif type and the sizes of the app', () => {
    const html = page('李浩');
    expect(html.startsWith(ZODIAC_PAGE_STYLE)).toBe(true);
    expect(ZODIAC_PAGE_STYLE).toMatch(/\.vt-zodiac \{[^}]*font-family:[^;}]*sans-serif;/);
    expect(ZODIAC_PAGE_STYLE).toMatch(/\.vt-zodiac h2 \{[^}]*font-size: 16px;/);
  });

  it('escapes the characters HTML gives a meaning', () => {
    // Ampersands must be replaced no later than the other characters, or those of the new entities
    // would be escaped again.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
  });
});
