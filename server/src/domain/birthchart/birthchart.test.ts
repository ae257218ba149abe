/*
 * Checks the naming report from birthday text to finished reading. A text becomes a BirthTime
 * through parseBirthday, and reportAnswer turns that, with a sex code, into pillars (sizhu),
 * element shares and roles (xiyong) and prose sections (jiedu). Where a test needs the unrounded
 * shares or the strong/weak verdict, it asks birthChart for the same birth. Some tests pin known
 * charts by hand, while others check rules over SAMPLE, which is built once as the module loads.
 */
import { describe, expect, it } from 'vitest';
import { CYCLE, along } from './strength';
import { birthChart } from './report';
import { parseBirthday, reportAnswer, type BirthTime } from './index';

/**
 * Throws on a refused text, so a typo in test data fails by name instead of passing undefined on.
 * SAMPLE calls this at load time, where a throw stops the whole file.
 */
function birth(text: string): BirthTime {
  const parsed = parseBirthday(text);
  if (!parsed) throw new Error(`bad birthday ${text}`);
  return parsed;
}

/**
 * Year, month, day, hour: the expected strings in the tables below rely on this order.
 */
const pillarsOf = (text: string) => {
  const { ygz, mgz, dgz, hgz } = reportAnswer(birth(text), 1).sizhu;
  return [ygz, mgz, dgz, hgz].join(' ');
};

describe('parseBirthday', () => {
  it.each([
    ['2024-05-03 08:07', { year: 2024, month: 5, day: 3, hour: 8, minute: 7 }],
    ['2024-02-29 23:59', { year: 2024, month: 2, day: 29, hour: 23, minute: 59 }],
    ['1900-01-01 00:00', { year: 1900, month: 1, day: 1, hour: 0, minute: 0 }],
  ])('reads %s', (text, expected) => {
    expect(parseBirthday(text)).toEqual(expected);
  });

  // The first five are well formed but name no real date or time, and the next two lie one step
  // outside 1900–2100. The others, the empty text aside, break the fixed layout: unpadded numbers,
  // a T, seconds. The parseBirthday of zodiacYear.ts accepts those three layouts, so the two
  // functions are not interchangeable.
  it.each([
    '2023-02-29 10:00',
    '2024-13-01 10:00',
    '2024-04-31 10:00',
    '2024-05-03 24:00',
    '2024-05-03 10:60',
    '1899-12-31 10:00',
    '2101-01-01 10:00',
    '2024-5-3 8:07',
    '2024-05-03T08:07',
    '2024-05-03 08:07:00',
    '',
  ])('refuses %j', (text) => {
    expect(parseBirthday(text)).toBeUndefined();
  });
});

describe('four pillars', () => {
  // The two 2025 rows share a date, yet all four pillars differ, because both 立春 and 23:00 fall
  // between them. The last row is the final minute before the day turns: hour 22 gives branch (22
  // + 1) / 2 = 11.5, cut to 11, which is 亥.
  it.each([
    ['2024-05-03 08:07', '甲辰 戊辰 丁卯 甲辰'],
    ['2025-02-03 10:00', '甲辰 丁丑 癸卯 丁巳'], // before 立春: still the 甲辰 year
    ['2025-02-03 23:10', '乙巳 戊寅 甲辰 甲子'], // after 立春, and past 23:00
    ['2024-05-03 22:59', '甲辰 戊辰 丁卯 辛亥'],
  ])('%s gives %s', (text, pillars) => {
    expect(pillarsOf(text)).toBe(pillars);
  });

  // Both times lie in one 子 hour. The hour stem follows the day stem, so the two pillars must move
  // together: 戊 has index 4, and 4 × 12 + 0 = 48 is 壬子 in the sixty cycle.
  it('starts the next day at 23:00: 23:30 has the day and hour pillars of 00:30 next day', () => {
    const late = reportAnswer(birth('2024-05-03 23:30'), 1).sizhu;
    const early = reportAnswer(birth('2024-05-04 00:30'), 1).sizhu;
    expect([late.dgz, late.hgz]).toEqual([early.dgz, early.hgz]);
    // Comparing the two answers with each other would still pass if both were wrong in the same
    // way, so the value itself is pinned as well.
    expect(late.dgz).toBe('戊辰');
    // The lunar date stays that of the clock's day.
    expect(late.nlarr[2]).toBe('廿五');
    expect(early.nlarr[2]).toBe('廿六');
  });

  it('answers every pillar key with its type', () => {
    const sizhu = reportAnswer(birth('2024-05-03 08:07'), 2).sizhu;
    // The whole object is compared, so an extra key with a value fails too. shishen has three
    // entries against four elsewhere, since the day stem is what the other stems are measured by.
    expect(sizhu).toEqual({
      glstr: '2024年05月03日 08:07',
      nlarr: ['甲辰年', '三月', '廿五', '辰时'],
      nlstrtr: '甲辰年三月廿五 辰时',
      pdatetime: '2024-05-03 08:07',
      shuxiang: '龙',
      ygz: '甲辰',
      mgz: '戊辰',
      dgz: '丁卯',
      hgz: '甲辰',
      shishen: ['正印', '伤官', '正印'],
      nayin: ['覆灯火', '大林木', '炉中火', '覆灯火'],
      cangganstr: ['戊乙癸', '戊乙癸', '乙', '戊乙癸'],
      sex: '2',
    });
  });
});

/** Births spread over 1900–2100 at many hours. */
const SAMPLE = Array.from({ length: 300 }, (_, i) => {
  // Steps of 243.7 days put the last of the 300 births in 2099. Lengthening the list by more than
  // a couple of entries passes 2100, and birth then throws.
  const date = new Date(Date.UTC(1900, 0, 1) + i * 24.37 * 86_400_000 * 10);
  // Hour and minute come from the index, not from the date: i = 25 gives 01:55. Padding is
  // required because the parser takes two digits exactly.
  const text = `${date.toISOString().slice(0, 10)} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`;
  return birth(text);
});

describe('element shares and favourable elements', () => {
  it('gives five shares with one decimal summing to exactly 100', () => {
    for (const time of SAMPLE) {
      const shares = Object.values(reportAnswer(time, 1).xiyong.wxScore);
      expect(shares).toHaveLength(5);
      // The total is taken in whole tenths, as adding decimals in floating point can miss 100 by a
      // hair. The next line rejects a share with more decimals: 33.33 rounds to 333 tenths, and
      // 333 / 10 is 33.3.
      const tenths = shares.map((share) => Math.round(share * 10));
      shares.forEach((share, i) => expect(share).toBe((tenths[i] as number) / 10));
      expect(tenths.reduce((a, b) => a + b, 0)).toBe(1000);
    }
  });

  it('assigns five different elements; 喜神 neither attacks a weak day master nor is the strongest', () => {
    for (const time of SAMPLE) {
      const { strength } = birthChart(time);
      const x = reportAnswer(time, 1).xiyong;
      const roles = [x.yongshen, x.bzd1ysTG, x.xishen, x.bingshen, x.jishen];
      // Five distinct values for five roles mean that each element holds exactly one.
      expect(new Set(roles).size).toBe(5);
      const top = Math.max(...CYCLE.map((element) => strength.shares[element]));
      // Strictly less, so a tie for the strongest share fails as well.
      expect(strength.shares[strength.roles.xi]).toBeLessThan(top);
      // Three steps along the cycle is the element that attacks the day master. The ban covers
      // weak charts alone.
      if (!strength.strong) expect(strength.roles.xi).not.toBe(along(strength.dayElement, 3));
      expect(x.yaoshen).toBe(`${x.yongshen}、${x.bzd1ysTG}`);
    }
  });

  it('judges a day master surrounded by its own kind strong and prefers what curbs it', () => {
    // 壬子 day in a 申 month with 庚 above: water and metal dominate.
    const x = reportAnswer(birth('1990-08-15 14:30'), 1).xiyong;
    expect(x.wxScore.水 + x.wxScore.金).toBeGreaterThan(50);
    // Either curbing element passes here; the VERDICTS row for the same birth pins 土.
    expect(['土', '火']).toContain(x.yongshen);
  });

  it('judges 2025-02-03 10:00 (癸 day, little water) weak and favours water and metal', () => {
    const x = reportAnswer(birth('2025-02-03 10:00'), 1).xiyong;
    // Sorting both sides leaves the order of the two open.
    expect([x.yongshen, x.bzd1ysTG].sort()).toEqual(['水', '金'].sort());
  });
});

// Each verdict with the reason a consultant would give for it (strengthen or restrain, then
// the season).
// prettier-ignore
const VERDICTS: readonly [string, string, boolean, string, string, string, string][] = [
  // birth, pillars, strong, 用神, 喜神, 忌神, reason
  ['1995-02-06 19:00', '乙亥 戊寅 戊辰 壬戌', false, '火', '土', '木',
    '戊 earth weak under wood (官杀, 41 %): fire turns the attack into support, earth helps; wood is the enemy, never 喜神'],
  ['1960-02-21 11:31', '庚子 戊寅 己卯 庚午', false, '火', '土', '木',
    '己 earth weak, wood (官杀) heaviest: fire resolves it, earth helps'],
  ['1960-01-15 10:26', '己亥 丁丑 壬寅 乙巳', false, '金', '水', '土',
    '壬 water weak, earth (官杀) heaviest: metal resolves it, water helps'],
  ['1960-01-30 20:52', '己亥 丁丑 丁巳 庚戌', false, '木', '火', '土',
    '丁 fire weak, drained most by earth (食伤): wood curbs earth and feeds fire'],
  ['1962-06-25 15:39', '壬寅 丙午 甲午 壬申', false, '水', '木', '火',
    '甲 wood weak, burnt by fire (食伤): water curbs fire and feeds wood'],
  ['1960-01-08 05:13', '己亥 丁丑 乙未 己卯', false, '木', '水', '土',
    '乙 wood weak, earth (财) heaviest: its own kind takes the wealth, water feeds it'],
  ['1960-01-01 00:00', '己亥 丙子 戊子 壬子', false, '土', '火', '水',
    '戊 earth weak in 73 % water (财): earth stems the flood, fire (also what the cold 子 month lacks) feeds it'],
  ['1960-05-12 18:54', '庚子 辛巳 庚子 乙酉', false, '土', '木', '水',
    '庚 metal weak but metal is already the strongest element: earth supports, 喜神 passes metal over and wood uses the excess'],
  ['1962-04-12 13:29', '壬寅 甲辰 庚辰 癸未', false, '金', '水', '木',
    '庚 metal weak, wood (财) heaviest: metal takes it; earth is the strongest element, so water, not earth, is 喜神'],
  ['2024-05-03 08:07', '甲辰 戊辰 丁卯 甲辰', false, '木', '火', '土',
    '丁 fire weak in an earth (食伤) month: wood curbs earth and feeds fire'],
  ['2025-02-03 10:00', '甲辰 丁丑 癸卯 丁巳', false, '水', '金', '火',
    '癸 water weak, fire (财) heaviest: water takes it, metal feeds water; fire is 忌神'],
  ['1960-03-29 12:36', '庚子 己卯 丙辰 甲午', true, '金', '土', '木',
    '丙 fire strong on 45 % wood (印): metal cuts the wood, earth feeds metal'],
  ['1960-02-06 01:05', '庚子 戊寅 甲子 乙丑', true, '金', '土', '木',
    '甲 wood strong on its own kind, metal (官杀) present: metal curbs it, earth feeds metal'],
  ['1960-02-14 06:18', '庚子 戊寅 壬申 癸卯', true, '木', '火', '水',
    '壬 water strong, earth (官杀) weaker than wood (食伤): wood drains the water, fire carries it on'],
  ['1990-08-15 14:30', '庚午 甲申 壬子 丁未', true, '土', '火', '水',
    '壬 water strong with metal: earth dams it, fire feeds earth'],
  ['1963-01-17 11:43', '壬寅 癸丑 庚申 壬午', true, '木', '火', '土',
    '庚 metal strong on earth (印): wood breaks the earth; water would feed wood but is the strongest element, so fire'],
  ['1961-01-18 20:16', '庚子 己丑 辛亥 戊戌', true, '火', '木', '土',
    '辛 metal strong in a frozen 丑 month with 1 % fire: warmth first, fire is 用神, wood (the restraining choice) feeds it'],
  ['1961-12-23 10:14', '辛丑 庚子 庚寅 辛巳', true, '火', '水', '金',
    '庚 metal strong in a cold 子 month: fire first; water, the draining choice, stays as 喜神'],
  ['1961-06-22 05:49', '辛丑 甲午 丙戌 辛卯', true, '水', '土', '火',
    '丙 fire strong in a dry 午 month with 2.8 % water: water first, earth drains the fire'],
  ['1961-01-25 01:29', '庚子 己丑 戊午 癸丑', true, '金', '火', '土',
    '戊 earth strong in a cold 丑 month: metal drains it, the missing fire comes in as 喜神'],
  ['1962-08-01 16:44', '壬寅 丁未 辛未 丙申', false, '土', '水', '火',
    '辛 metal weak under fire (官杀) in a dry 未 month: earth resolves the fire, the missing water cools it as 喜神'],
  ['1970-12-30 13:05', '庚戌 戊子 甲申 辛未', false, '水', '火', '金',
    '甲 wood weak under metal in a cold 子 month: water resolves the metal, the missing fire warms as 喜神'],
  ['1960-12-09 07:23', '庚子 戊子 辛未 壬辰', false, '土', '金', '水',
    '辛 metal weak in a cold 子 month: fire would attack it, so the season changes nothing; earth and metal'],
];

describe('favourable elements, chart by chart', () => {
  it.each(VERDICTS)('%s (%s)', (time, pillars, strong, yong, xi, ji) => {
    // Pillars come first, so a calendar change shows up as such and not as a puzzling verdict.
    expect(pillarsOf(time)).toBe(pillars);
    const { strength } = birthChart(birth(time));
    expect(strength.strong).toBe(strong);
    // Compares just these three roles; other keys are ignored.
    expect(strength.roles).toMatchObject({ yong, xi, ji });
  });

  it('advises names of 用神 and 喜神 and warns against 忌神 for 1995-02-06 19:00', () => {
    // Index 10 lies beyond the ten sections the reading test guarantees. The expected words follow
    // this birth's VERDICTS row: 火 and 土 favoured, 木 avoided.
    const advice = reportAnswer(birth('1995-02-06 19:00'), 1).jiedu[10]?.content ?? '';
    expect(advice).toContain('起名宜选五行属火或土的字');
    expect(advice).toContain('尽量少用五行属木的字');
  });
});

describe('reading', () => {
  it('has at least ten sections, with the four the app shows in place', () => {
    const jiedu = reportAnswer(birth('2024-05-03 08:07'), 1).jiedu;
    expect(jiedu.length).toBeGreaterThanOrEqual(10);
    // Positions count from 0 and are part of the contract: a section inserted before one of these
    // shifts it and fails here.
    expect([1, 6, 7, 9].map((i) => jiedu[i]?.title)).toEqual([
      '生肖喜忌',
      '性格特征',
      '健康状况',
      '适合行业',
    ]);
    for (const section of jiedu) {
      expect(section.IsFree).toBe(1);
      // One paragraph of at least 22 characters, opening with a Han character and closing with 。;
      // the u flag is what makes \p{Script=Han} work.
      expect(section.content).toMatch(/^\p{Script=Han}[^\n]{20,}。$/u);
      expect(section.content).not.toMatch(/undefined|null|NaN/);
    }
  });

  it('is written from the chart', () => {
    const a = reportAnswer(birth('2024-05-03 08:07'), 1);
    const b = reportAnswer(birth('1990-08-15 14:30'), 2);
    expect(a.jiedu[1]?.content).toContain('属龙');
    expect(b.jiedu[1]?.content).toContain('属马');
    expect(a.jiedu[6]?.content).toContain('丁火');
    expect(b.jiedu[6]?.content).toContain('壬水');
    // Built from the answer's own 用神, so it tests that prose and verdict agree, whatever the
    // verdict is.
    expect(a.jiedu[9]?.content).toContain(`属${a.xiyong.yongshen}的有`);
    expect(a.jiedu[0]?.content).toContain('乾造');
    expect(b.jiedu[0]?.content).toContain('坤造');
    for (const i of [1, 6, 7, 9]) expect(a.jiedu[i]?.content).not.toBe(b.jiedu[i]?.content);
  });

  it('reads well for every sampled chart', () => {
    for (const time of SAMPLE) {
      for (const section of reportAnswer(time, 3).jiedu) {
        // Doubled punctuation is the trace of an empty piece joined into a sentence. Sex code 3
        // also exercises wording for a value other than 1 and 2.
        expect(section.content).not.toMatch(/undefined|null|NaN|，，|。。/);
      }
    }
  });
});
