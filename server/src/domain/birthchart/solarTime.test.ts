/*
 * Checks the path from a birthplace address to a finished report: finding the longitude, shifting
 * Beijing clock time to solar time, and reading the pillars at the shifted time. The lookups run
 * against the real longitude table, so changes to that data can change results here. Astronomical
 * values are compared within tolerances, while names, dates and pillars must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { parseBirthday, type BirthTime } from './birthday';
import { fourPillars } from './pillars';
import { findPlace } from './places';
import { reportAnswer } from './report';
import { equationOfTime, solarReading, timeText, trueSolarTime } from './solarTime';

/**
 * Throws on text that parseBirthday does not accept, so a mistyped fixture fails with that text as
 * its message.
 */
const at = (text: string): BirthTime => {
  const time = parseBirthday(text);
  if (!time) throw new Error(text);
  return time;
};

/** Minutes between two times of the same or neighbouring days. */
const minutesBetween = (a: BirthTime, b: BirthTime) =>
  (Date.UTC(b.year, b.month - 1, b.day, b.hour, b.minute) -
    Date.UTC(a.year, a.month - 1, a.day, a.hour, a.minute)) /
  60_000;

describe('birthplaces', () => {
  it.each([
    ['新疆维吾尔自治区 乌鲁木齐市 天山区', '乌鲁木齐 天山区', 87.6],
    ['西藏自治区 拉萨市 城关区', '拉萨 城关区', 91.1],
    ['黑龙江省 哈尔滨市 道里区', '哈尔滨 道里区', 126.6],
    ['上海市 上海市 黄浦区', '上海 黄浦区', 121.5],
    ['广西壮族自治区 南宁市 青秀区', '南宁 青秀区', 108.4],
    // Under the province itself, and all of 沧州 (its counties have only outlines).
    ['湖北省 省直辖县 仙桃市', '仙桃 仙桃市', 113.4],
    ['河北省 沧州市 运河区', '沧州 运河区', 116.8],
  ])('%s is %s at about %f°E', (address, name, longitude) => {
    const place = findPlace(address);
    expect(place?.name).toBe(name);
    // At 4 minutes per degree, 0.15° is 0.6 minutes of solar time. A place that was not found
    // counts as longitude 0 and fails by a wide margin.
    expect(Math.abs((place?.longitude ?? 0) - longitude)).toBeLessThan(0.15);
  });

  it('takes the city for a county the table does not know', () => {
    // The city's longitude is the first county value in its table entry, so this number depends on
    // the order of the keys there.
    expect(findPlace('新疆维吾尔自治区 乌鲁木齐市 不存在区')).toEqual({
      name: '乌鲁木齐',
      longitude: 87.63,
    });
  });

  // 吉林省 alone stops for want of a city name. In the last case 朝阳区 does not help either, because
  // the district is tried only against city names once the city is unknown.
  it.each(['men', '', '   ', '火星 某市 某区', '吉林省', '吉林省 不存在市 朝阳区'])(
    '%j names no place',
    (address) => {
      expect(findPlace(address)).toBeUndefined();
    },
  );
});

describe('true solar time', () => {
  it.each([
    // Almanac values of the equation of time (minutes, apparent minus mean).
    ['2024-02-11 12:00', -14.2],
    ['2024-04-15 12:00', 0.0],
    ['2024-07-26 12:00', -6.5],
    ['2024-11-03 12:00', 16.4],
  ])('the equation of time at %s is %f minutes', (text, minutes) => {
    const t = at(text);
    // The fields are Beijing time, so 8 hours come off to reach UTC: 12:00 becomes 04:00.
    const utc = Date.UTC(t.year, t.month - 1, t.day, t.hour - 8, t.minute);
    expect(Math.abs(equationOfTime(utc) - minutes)).toBeLessThan(0.6);
  });

  it('puts 08:07 in 乌鲁木齐 on 2024-05-03 at about 06:00, 卯时 instead of 辰时', () => {
    const reading = solarReading(at('2024-05-03 08:07'), '新疆维吾尔自治区 乌鲁木齐市 天山区');
    // (87.63 − 120) × 4 = −129.5 minutes, and the equation of time adds about 3.
    expect(Math.abs(minutesBetween(at('2024-05-03 06:00'), reading.solar))).toBeLessThanOrEqual(2);
    expect(fourPillars(reading.clock).hour.name).toBe('甲辰');
    // 卯时 runs from 05:00 to 07:00, so a result a few minutes either side of 06:00 gives the same
    // branch.
    expect(fourPillars(reading.solar).hour.branch).toBe('卯');
  });

  it('moves the east later: 哈尔滨 22:40 is past 23:00 by the sun and takes the next day', () => {
    const clock = at('2024-05-03 22:40');
    // The longitude adds (126.62 − 120) × 4 = 26.5 minutes and the equation of time about 3, which
    // lands shortly after 23:00 with the calendar date still the 3rd.
    const solar = trueSolarTime(clock, 126.62);
    expect(timeText(solar).slice(0, 13)).toBe('2024-05-03 23');
    // 子初换日: the day pillar is the next day's.
    expect(fourPillars(solar).day.name).toBe(fourPillars(at('2024-05-04 00:30')).day.name);
    // Without the shift the birth keeps the earlier day pillar, so the match above comes from
    // crossing 23:00.
    expect(fourPillars(clock).day.name).not.toBe(fourPillars(solar).day.name);
  });

  it('moves a birth just after midnight in the far west back into the day before', () => {
    // Longitude alone takes off (120 − 75.99) × 4 = 176 minutes, moving 00:30 to about 21:34, so
    // day, month and year all have to roll back.
    const solar = trueSolarTime(at('2024-01-01 00:30'), 75.99);
    expect(timeText(solar).slice(0, 10)).toBe('2023-12-31');
  });
});

describe('the report of a birthplace', () => {
  it('reads the chart at solar time and says so at the top of 八字概述', () => {
    const clock = at('2024-05-03 08:07');
    const answer = reportAnswer(clock, 1, '新疆维吾尔自治区 乌鲁木齐市 天山区');
    // A pillar name is stem then branch, so character 1 is the hour branch.
    expect(answer.sizhu.hgz.charAt(1)).toBe('卯');
    // The dates shown stay what the family entered.
    expect(answer.sizhu.glstr).toBe('2024年05月03日 08:07');
    expect(answer.jiedu[0]?.title).toBe('八字概述');
    const [line] = answer.jiedu[0]?.content.split('\n') ?? [];
    expect(line).toMatch(/^北京时间 2024-05-03 08:07，乌鲁木齐 天山区 真太阳时约 0[56]:\d\d。/u);
    expect(line).toContain('子初换日');
    expect(answer.solar_time).toEqual({
      clock: '2024-05-03 08:07',
      solar: expect.stringMatching(/^2024-05-03 0[56]:\d\d$/u),
      place: '乌鲁木齐 天山区',
      longitude: 87.63,
    });
  });

  it.each(['men', '', '不知道'])(
    'with the address %j answers as it always did, at clock time',
    (address) => {
      const clock = at('2024-05-03 08:07');
      const answer = reportAnswer(clock, 1, address);
      // solar_time is taken out of both answers and checked in full below; everything else must
      // equal the report made with no address at all.
      const { solar_time: solarTime, ...rest } = answer;
      const { solar_time: _, ...before } = reportAnswer(clock, 1);
      expect(rest).toEqual(before);
      expect(answer.sizhu.hgz).toBe('甲辰');
      expect(solarTime).toEqual({
        clock: '2024-05-03 08:07',
        solar: '2024-05-03 08:07',
        place: '',
        longitude: null,
      });
    },
  );
});
