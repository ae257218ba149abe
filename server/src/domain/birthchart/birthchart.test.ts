/*
 * These tests check birth charts from the outside: a birthday text goes through parseBirthday, and
 * reportAnswer turns the result into pillars, element shares, roles and the written reading. Fixed
 * dates pin exact answers, mostly around the turn of the day and the year, while SAMPLE runs rules
 * that must hold for whatever chart comes up. SAMPLE is built while the module loads, so a sample
 * date that the parser refuses stops the whole file and not just one test.
 */
import { describe, expect, it } from 'vitest';
import { CYCLE, along } from './strength';
import { parseBirthday, reportAnswer, type BirthTime } from './index';

function birth(text: string): BirthTime {
  const parsed = parseBirthday(text);
  if (!parsed) throw new Error(`bad birthday ${text}`);
  return parsed;
}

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

  // The first seven have the right shape but name no real time or fall outside 1900–2100. The rest
  // fail on shape alone. The parser of the same name in domain/analysis accepts single digits, a T
  // and seconds, so the two are not interchangeable.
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
  // 立春 of 2025 falls between the second and third rows, on one calendar day, so year and month
  // pillars both change there. The last row is the final minute before the day pillar moves: it
  // still has 丁卯, as at 08:07.
  it.each([
    ['2024-05-03 08:07', '甲辰 戊辰 丁卯 甲辰'],
    ['2025-02-03 10:00', '甲辰 丁丑 癸卯 丁巳'], // before 立春: still the 甲辰 year
    ['2025-02-03 23:10', '乙巳 戊寅 甲辰 甲子'], // after 立春, and past 23:00
    ['2024-05-03 22:59', '甲辰 戊辰 丁卯 辛亥'],
  ])('%s gives %s', (text, pillars) => {
    expect(pillarsOf(text)).toBe(pillars);
  });

  it('starts the next day at 23:00: 23:30 has the day and hour pillars of 00:30 next day', () => {
    const late = reportAnswer(birth('2024-05-03 23:30'), 1).sizhu;
    const early = reportAnswer(birth('2024-05-04 00:30'), 1).sizhu;
    expect([late.dgz, late.hgz]).toEqual([early.dgz, early.hgz]);
    // Equality alone would also hold if both births had the same wrong day. 戊辰 follows 丁卯, the
    // pillar of 3 May, and so proves that the late birth moved forward.
    expect(late.dgz).toBe('戊辰');
    // The lunar date stays that of the clock's day.
    expect(late.nlarr[2]).toBe('廿五');
    expect(early.nlarr[2]).toBe('廿六');
  });

  it('answers every pillar key with its type', () => {
    const sizhu = reportAnswer(birth('2024-05-03 08:07'), 2).sizhu;
    // The whole object is compared, so an extra key fails too. shishen has three entries because
    // the day stem 丁 is the reference: 甲, 戊 and 甲 of year, month and hour are measured against it.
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
  // The step is 243.7 days, so 300 samples end in 2099, inside the parser's range. Sample 1 is
  // 1900-09-01 01:07; the fraction of a day is cut off, and hour and minute come from the index.
  const date = new Date(Date.UTC(1900, 0, 1) + i * 24.37 * 86_400_000 * 10);
  const text = `${date.toISOString().slice(0, 10)} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`;
  return birth(text);
});

describe('element shares and favourable elements', () => {
  it('gives five shares with one decimal summing to exactly 100', () => {
    for (const time of SAMPLE) {
      const shares = Object.values(reportAnswer(time, 1).xiyong.wxScore);
      expect(shares).toHaveLength(5);
      const tenths = shares.map((share) => Math.round(share * 10));
      // This shows that rounding to tenths lost nothing. The sum can then be taken in whole
      // numbers, 1000 for 100.0, free of floating-point error.
      shares.forEach((share, i) => expect(share).toBe((tenths[i] as number) / 10));
      expect(tenths.reduce((a, b) => a + b, 0)).toBe(1000);
    }
  });

  it('assigns the five roles to five different elements along the cycle', () => {
    for (const time of SAMPLE) {
      const x = reportAnswer(time, 1).xiyong;
      const roles = [x.yongshen, x.bzd1ysTG, x.xishen, x.bingshen, x.jishen];
      expect(new Set(roles).size).toBe(5);
      const yong = x.yongshen as (typeof CYCLE)[number];
      // The element that generates 用神 is in bzd1ysTG, not in xishen; the set of five above proves
      // that the two differ. For 用神 水 these lines expect 金 here and 土 as jishen.
      expect(x.bzd1ysTG).toBe(along(yong, -1)); // 喜神 generates 用神
      expect(x.jishen).toBe(along(yong, 3)); // 忌神 conquers 用神
      expect(x.yaoshen).toBe(`${x.yongshen}、${x.bzd1ysTG}`);
    }
  });

  it('judges a day master surrounded by its own kind strong and prefers what curbs it', () => {
    // 壬子 day in a 申 month with 庚 above: water and metal dominate.
    const x = reportAnswer(birth('1990-08-15 14:30'), 1).xiyong;
    // Water is the day master's own element and metal generates it, so together they are its own
    // kind.
    expect(x.wxScore.水 + x.wxScore.金).toBeGreaterThan(50);
    expect(['土', '火']).toContain(x.yongshen);
  });

  it('judges 2025-02-03 10:00 (癸 day, little water) weak and favours water and metal', () => {
    const x = reportAnswer(birth('2025-02-03 10:00'), 1).xiyong;
    // Both sides are sorted, which leaves open which of the two is 用神.
    expect([x.yongshen, x.bzd1ysTG].sort()).toEqual(['水', '金'].sort());
  });
});

describe('reading', () => {
  it('has at least ten sections, with the four the app shows in place', () => {
    const jiedu = reportAnswer(birth('2024-05-03 08:07'), 1).jiedu;
    expect(jiedu.length).toBeGreaterThanOrEqual(10);
    expect([1, 6, 7, 9].map((i) => jiedu[i]?.title)).toEqual([
      '生肖喜忌',
      '性格特征',
      '健康状况',
      '适合行业',
    ]);
    for (const section of jiedu) {
      expect(section.IsFree).toBe(1);
      // One line that starts with a Chinese character, ends in 。 and has at least 20 characters
      // between them.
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
    expect(a.jiedu[9]?.content).toContain(`属${a.xiyong.yongshen}的有`);
    expect(a.jiedu[0]?.content).toContain('乾造');
    expect(b.jiedu[0]?.content).toContain('坤造');
    for (const i of [1, 6, 7, 9]) expect(a.jiedu[i]?.content).not.toBe(b.jiedu[i]?.content);
  });

  it('reads well for every sampled chart', () => {
    for (const time of SAMPLE) {
      for (const section of reportAnswer(time, 3).jiedu) {
        // Doubled punctuation appears when a table text brings its own 。 or ， and the template
        // adds another. Sex 3 also takes the wording for a child whose sex is not known.
        expect(section.content).not.toMatch(/undefined|null|NaN|，，|。。/);
      }
    }
  });
});
