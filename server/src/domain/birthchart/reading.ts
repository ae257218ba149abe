/*
 * Turns a chart's pillars and element strength into twelve titled pieces of Chinese prose.
 * chartReading walks the SECTIONS table and hands the same ChartFacts to each writer, which fills
 * a sentence template from those facts and the phrase tables in texts. The writers keep no state
 * and do not depend on one another's output. Where a section speaks of strong or weak elements, it
 * ranks the shares through sortedElements, so the sections agree on which element leads.
 */
import type { Element } from '../characters/types';
import type { FourPillars } from './pillars';
import { along, CYCLE, type ChartStrength } from './strength';
import {
  COLOURS,
  DIRECTIONS,
  ELEMENT_NATURE,
  GROUP_TRAIT,
  HABITS,
  INDUSTRIES,
  NUMBERS,
  ORGANS,
  STEM_NATURE,
  STRENGTH_NATURE,
  ZODIAC_NATURE,
} from './texts';
import { zodiacRelations } from './zodiac';

/**
 * The written reading (`jiedu`) of a chart: twelve sections, each composed from the chart's
 * own pillars, shares and favourable elements. The app shows entries 1 (生肖喜忌),
 * 6 (性格特征), 7 (健康状况) and 9 (适合行业); their positions are fixed.
 */
export interface ReadingSection {
  title: string;
  content: string;
  IsFree: number;
}

type GroupName = '比劫' | '印' | '食伤' | '财' | '官杀';

/** Ten-god group of an element as seen from the day master's element. */
function groupOf(dayElement: Element, element: Element): GroupName {
  // Counts the steps forward in CYCLE from the day element, and the list below is indexed by that
  // count, so its order must match CYCLE's. Adding 5 keeps the remainder from going negative: a
  // day element at index 4 and an element at index 0 give (0 - 4 + 5) % 5 = 1, which is 食伤.
  const steps = (CYCLE.indexOf(element) - CYCLE.indexOf(dayElement) + 5) % 5;
  return (['比劫', '食伤', '财', '官杀', '印'] as const)[steps] as GroupName;
}

/**
 * Expects a value already on the 0 to 100 scale, as nothing is multiplied here: 23.46 becomes
 * "23.5%".
 */
function percent(value: number): string {
  return `${value.toFixed(1)}%`;
}

/**
 * Strongest first. CYCLE is copied because sort works in place and the constant is shared; equal
 * shares keep their CYCLE order, so the same chart gives the same text.
 */
function sortedElements(strength: ChartStrength): Element[] {
  return [...CYCLE].sort((a, b) => strength.shares[b] - strength.shares[a]);
}

export interface ChartFacts {
  pillars: FourPillars;
  strength: ChartStrength;
  /** 1 boy, 2 girl, 3 not yet known. */
  sex: number;
}

/**
 * Any sex code other than 1 or 2 gets the neutral 此命. This is the one section that reads sex.
 */
function overview({ pillars, strength, sex }: ChartFacts): string {
  const { year, month, day, hour } = pillars;
  const who = sex === 1 ? '乾造（男命）' : sex === 2 ? '坤造（女命）' : '此命';
  const [first, second] = sortedElements(strength);
  return (
    `${who}八字为${year.name}年、${month.name}月、${day.name}日、${hour.name}时，日主${day.stem}` +
    `${strength.dayElement}，生于${month.branch}月。全局以${first}、${second}为多，` +
    `日主${strength.strong ? '偏旺' : '偏弱'}，喜用${strength.roles.yong}、${strength.roles.xi}。`
  );
}

/**
 * The animal comes from the year pillar, not the calendar year, so a January birth gets the animal
 * of the year before. A missing nature text becomes an empty string rather than a printed
 * "undefined".
 */
function zodiacSection({ pillars, strength }: ChartFacts): string {
  const rel = zodiacRelations(pillars.year.branch);
  const favourable = `${strength.roles.yong}、${strength.roles.xi}`;
  return (
    `生肖属${rel.animal}，${ZODIAC_NATURE[rel.animal] ?? ''}。与属${rel.triad[0]}、属${rel.triad[1]}` +
    `的人三合相助，与属${rel.pair}的人六合相亲，合作交往多得助力；与属${rel.clash}的人相冲、` +
    `与属${rel.harm}的人相害，相处时宜多包容、少计较。本命喜用${favourable}，` +
    `生活中可多用${COLOURS[strength.roles.yong]}等颜色来助运。`
  );
}

/**
 * The verdict comes from strength.strong; the printed percentage is only quoted beside it and
 * decides nothing here.
 */
function dayMaster({ pillars, strength }: ChartFacts): string {
  const own = `${strength.dayElement}与${along(strength.dayElement, -1)}`;
  return (
    `日主为${pillars.day.stem}${strength.dayElement}。八字中同类五行（${own}）合计约占` +
    `${percent(strength.ownKindShare)}，${strength.strong ? '力量充足，判为身强' : '力量不足，判为身弱'}。` +
    `${strength.strong ? '身强宜泄宜克，以财官之力使之平衡' : '身弱宜生宜扶，以印比之力使之平衡'}。`
  );
}

function elementsSection({ strength }: ChartFacts): string {
  const parts = CYCLE.map((element) => `${element}${percent(strength.shares[element])}`).join('，');
  const sorted = sortedElements(strength);
  const weakest = sorted[4] as Element;
  // Only a share of exactly zero counts as missing. All such elements are named; when there are
  // none, the last of the ranking is called weakest instead.
  const missing = CYCLE.filter((element) => strength.shares[element] === 0);
  const gap = missing.length > 0 ? `八字缺${missing.join('、')}` : `${weakest}最弱`;
  return `五行力量（含藏干与月令）：${parts}。其中${sorted[0]}最旺，${gap}。五行贵在流通平衡，不在样样俱全。`;
}

function tenGodsSection({ pillars, strength }: ChartFacts): string {
  const [yearGod, monthGod, hourGod] = pillars.tenGods;
  const group = strongestGroup(strength);
  return (
    `年干为${yearGod}，月干为${monthGod}，时干为${hourGod}。全局${group}之气最重：` +
    `${GROUP_TRAIT[group]}。`
  );
}

/**
 * Judges by the single largest element share, not by counting the ten gods in pillars.tenGods. The
 * ten-gods and personality sections both use it, so they quote the same trait.
 */
function strongestGroup(strength: ChartStrength): GroupName {
  const [first] = sortedElements(strength);
  return groupOf(strength.dayElement, first as Element);
}

function favourableSection({ strength }: ChartFacts): string {
  const r = strength.roles;
  return (
    `${strength.reason}。用神${r.yong}，喜神${r.xi}，闲神${r.xian}，仇神${r.chou}，忌神${r.ji}。` +
    `${r.yong}、${r.xi}同为有利之力；${r.ji}是八字最不宜再添的五行，${r.chou}次之，宜少不宜多。`
  );
}

function personality(facts: ChartFacts): string {
  const { pillars, strength } = facts;
  const virtue = ELEMENT_NATURE[strength.dayElement];
  return (
    `${STEM_NATURE[pillars.day.stem] ?? ''}。五行${strength.dayElement}主${virtue}，为人重${virtue}。` +
    `${strength.strong ? STRENGTH_NATURE.strong : STRENGTH_NATURE.weak}。` +
    `${GROUP_TRAIT[strongestGroup(strength)]}。`
  );
}

/**
 * Index 0 is the strongest and index 4 the weakest, which relies on CYCLE holding five elements.
 * The habit advice follows the favourable element instead of either of these.
 */
function health({ strength }: ChartFacts): string {
  const sorted = sortedElements(strength);
  const strongest = sorted[0] as Element;
  const weakest = sorted[4] as Element;
  return (
    `八字中${weakest}最弱（${percent(strength.shares[weakest])}），平时宜多关照${ORGANS[weakest]}；` +
    `${strongest}最旺（${percent(strength.shares[strongest])}），${ORGANS[strongest]}也不宜过劳。` +
    `养生上可${HABITS[strength.roles.yong]}。以上只是传统命理的参考，身体不适请及时就医。`
  );
}

function soundSection({ pillars }: ChartFacts): string {
  const { year, month, day, hour } = pillars;
  return (
    `四柱纳音：年柱${year.sound}，月柱${month.sound}，日柱${day.sound}，时柱${hour.sound}。` +
    `年柱纳音为本命之音，${year.sound}标示出生之年的气象，可与日柱${day.sound}相互参看。`
  );
}

function career({ strength }: ChartFacts): string {
  const { yong, xi } = strength.roles;
  return (
    `喜用为${yong}、${xi}，从事与之相合的行业更易顺心：属${yong}的有${INDUSTRIES[yong]}；` +
    `属${xi}的有${INDUSTRIES[xi]}。择业还应结合兴趣与所长，行业五行只是锦上添花。`
  );
}

function namingAdvice({ strength }: ChartFacts): string {
  const { yong, xi, ji } = strength.roles;
  return (
    `起名宜选五行属${yong}或${xi}的字，以补八字所需；尽量少用五行属${ji}的字。` +
    `选字时同时兼顾字义、音律与笔画数理，名字才能好听、好写又有寓意。`
  );
}

function luckyHints({ strength }: ChartFacts): string {
  const { yong, xi } = strength.roles;
  return (
    `幸运颜色：${COLOURS[yong]}、${COLOURS[xi]}；吉祥数字：${NUMBERS[yong]}、${NUMBERS[xi]}；` +
    `有利方位：${DIRECTIONS[yong]}、${DIRECTIONS[xi]}。`
  );
}

/**
 * The array order is the order of the answer. reportAnswer puts the solar time line in front of
 * entry 0, so 八字概述 has to stay first.
 */
const SECTIONS: readonly [string, (facts: ChartFacts) => string][] = [
  ['八字概述', overview],
  ['生肖喜忌', zodiacSection],
  ['日主分析', dayMaster],
  ['五行旺衰', elementsSection],
  ['十神分析', tenGodsSection],
  ['喜用神', favourableSection],
  ['性格特征', personality],
  ['健康状况', health],
  ['四柱纳音', soundSection],
  ['适合行业', career],
  ['起名建议', namingAdvice],
  ['开运提示', luckyHints],
];

/**
 * Builds a new array with new entries on each call, which lets reportAnswer replace entry 0
 * without touching the shared, frozen chart.
 */
export function chartReading(facts: ChartFacts): ReadingSection[] {
  return SECTIONS.map(([title, write]) => ({ title, content: write(facts), IsFree: 1 }));
}
