/*
 * Checks the pure functions that turn birth-chart pillars into display text; no transport or
 * controller is involved. A pillar is a two-character text whose first character decides the day
 * master's element, and that element with its kind then decides whether the reading says strong or
 * weak. Unknown input is expected to give empty text and not an error.
 */
import { dayElementSuffix, ELEMENT_ADVICE, elementBalanceText } from '@/controller/chart_reading';
import { getCombinedFiveElements, sameKindOf } from '@/controller/five_elements';
import { luckyTilesOf } from '@/controller/lucky_tiles';
import { WxScore } from '@/model/wx_score';

const noScore = new WxScore();

describe('pillar elements', () => {
  // Each of the two characters maps to one element, in order: 丙 gives 火 and 寅 gives 木. A wrong
  // length or one unknown character empties the whole result, so '甲龍' does not give a lone '木'.
  it.each([
    ['甲子', '木水'],
    ['丙寅', '火木'],
    ['丁巳', '火火'],
    ['庚申', '金金'],
    ['甲', ''],
    ['甲子丑', ''],
    ['甲龍', ''],
    ['', ''],
  ])('%s gives %p', (pillar, expected) => {
    expect(getCombinedFiveElements(pillar)).toBe(expected);
  });
});

describe('the day master reading', () => {
  // Only the first character counts, as 丁卯 gives 火 although 卯 is wood. The suffix starts with a
  // space because it is appended to the pillar.
  it.each([
    ['丁卯', ' 属火'],
    ['癸卯', ' 属水'],
    ['甲子', ' 属木'],
    ['庚申', ' 属金'],
    ['戊辰', ' 属土'],
    ['', ''],
    [null, ''],
  ])('the day pillar %p is followed by %p', (dgz, suffix) => {
    expect(dayElementSuffix(dgz)).toBe(suffix);
  });

  // The second element is the one that feeds the first in the generating cycle, as water feeds
  // wood.
  it.each([
    ['木', ['木', '水']],
    ['火', ['火', '木']],
    ['土', ['土', '火']],
    ['金', ['金', '土']],
    ['水', ['水', '金']],
  ] as const)('the kind of a %s day master is %p', (element, kind) => {
    expect(sameKindOf(element)).toEqual(kind);
  });

  // A favourable element within the day master's own kind means weak: 木 is in 火、木. One outside it
  // means strong: '庚金' is read as 金, which is not in 木、水.
  it.each([
    [
      'a weak day master helped by its own kind',
      '丁卯',
      '木',
      '属火，日主弱，故八字同类是火、木。',
    ],
    [
      'a strong day master drained by the other kind',
      '甲子',
      '庚金',
      '属木，日主强，故八字同类是木、水。',
    ],
  ])('names %s', (_case, dgz, yongshen, reading) => {
    const text = elementBalanceText({ dgz, yongshen, wxScore: noScore });
    expect(text).toBe(`${ELEMENT_ADVICE}您的日主天干${reading}`);
  });

  // With no favourable element the scores decide. Both calls use the same pillar, so only the
  // shares, which add up to 100 each time, can change the reading.
  it('weighs the shares without a favourable element', () => {
    const strong = new WxScore(10, 30, 25, 20, 15);
    const weak = new WxScore(40, 10, 5, 30, 15);
    expect(elementBalanceText({ dgz: '癸卯', yongshen: '', wxScore: strong })).toContain('日主强');
    expect(elementBalanceText({ dgz: '癸卯', yongshen: '', wxScore: weak })).toContain('日主弱');
  });

  it('keeps only the advice when the day pillar is unknown', () => {
    expect(elementBalanceText({ dgz: null, yongshen: '火', wxScore: noScore })).toBe(
      ELEMENT_ADVICE,
    );
  });
});

describe('lucky tiles', () => {
  const subtitles = (yongshen: string, xishen: string, ygz: string | null) =>
    luckyTilesOf(yongshen, xishen, ygz).map((tile) => [tile.title, tile.subtitle]);

  // Colours, numbers and directions join the facts of both elements, favourable first: 木 brings
  // 3、8 and 火 brings 2、7. The animals follow the year's second character, here 丑.
  it.each([
    [
      'the familiar tiles for wood and fire favoured in a year of 丑',
      ['木', '火', '乙丑'],
      ['绿、青、红、紫', '3、8、2、7', '鼠、蛇、鸡', '正东、东南、正南'],
    ],
    [
      'the tiles of another chart: metal and water in a year of 辰',
      ['庚金', '水', '甲辰'],
      ['白、金、黑、蓝', '4、9、1、6', '鸡、猴、鼠', '正西、西北、正北'],
    ],
  ] as const)('give %s', (_case, [yongshen, xishen, ygz], texts) => {
    expect(subtitles(yongshen, xishen, ygz)).toEqual([
      ['幸运颜色', texts[0]],
      ['吉祥数字', texts[1]],
      ['生肖贵人', texts[2]],
      ['有利方位', texts[3]],
    ]);
  });

  it('leave a tile empty when its facts are unknown', () => {
    expect(subtitles('', '', null).map(([, text]) => text)).toEqual(['', '', '', '']);
  });
});
