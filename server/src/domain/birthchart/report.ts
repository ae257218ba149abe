import type { Element } from '../characters/types';
import type { BirthTime } from './birthday';
import { fourPillars, type FourPillars, type Pillar } from './pillars';
import { chartReading, type ReadingSection } from './reading';
import { solarReading, solarTimeAnswer, solarTimeLine, type SolarTimeAnswer } from './solarTime';
import { chartStrength, type ChartStrength } from './strength';

/**
 * The birth-chart report as the report endpoint answers it: `sizhu` (the pillars), `xiyong`
 * (favourable elements and element shares) and `jiedu` (the written reading).
 */
export interface SizhuAnswer {
  glstr: string;
  /**
   * The lunar date in parts, in the order year, month, day, hour.
   */
  nlarr: string[];
  nlstrtr: string;
  pdatetime: string;
  shuxiang: string;
  ygz: string;
  mgz: string;
  dgz: string;
  hgz: string;
  shishen: string[];
  nayin: string[];
  /**
   * One string per pillar, its hidden stems joined without a separator.
   */
  cangganstr: string[];
  /** The sex code as decimal text ("1", "2", "3"). */
  sex: string;
}

export interface WxScoreAnswer {
  /**
   * The chart's element shares as chartStrength gives them, with no rounding or scaling on the
   * way.
   */
  土: number;
  水: number;
  金: number;
  木: number;
  火: number;
}

export interface XiyongAnswer {
  /** 用神 */
  yongshen: Element;
  /** 喜神 */
  bzd1ysTG: Element;
  /** 闲神 */
  xishen: Element;
  /** 仇神 */
  bingshen: Element;
  /** 忌神 */
  jishen: Element;
  /** The two favourable elements together (用神 and 喜神), e.g. "木、水". */
  yaoshen: string;
  wxScore: WxScoreAnswer;
}

export interface ReportAnswer {
  sizhu: SizhuAnswer;
  xiyong: XiyongAnswer;
  jiedu: ReadingSection[];
  solar_time: SolarTimeAnswer;
}

export interface BirthChart {
  pillars: FourPillars;
  strength: ChartStrength;
}

/**
 * Pads to at least two digits: 5 becomes "05", 12 stays "12", and longer numbers are not cut.
 */
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Charts of the latest births, shared and frozen: the naming results ask for one birth several
 * times (each grade's names, then the report), and the calendar arithmetic behind the pillars
 * is most of what those answers cost.
 */
const RECENT_CHARTS = 1024;
const recentCharts = new Map<string, BirthChart>();

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** The pillars and their element strength of a birth time; read-only. */
export function birthChart(birth: BirthTime): BirthChart {
  const key = `${birth.year}-${birth.month}-${birth.day} ${birth.hour}:${birth.minute}`;
  const kept = recentCharts.get(key);
  if (kept) {
    recentCharts.delete(key);
    recentCharts.set(key, kept);
    return kept;
  }
  const pillars = fourPillars(birth);
  const chart = deepFreeze({ pillars, strength: chartStrength(pillars) });
  recentCharts.set(key, chart);
  if (recentCharts.size > RECENT_CHARTS) recentCharts.delete(recentCharts.keys().next().value!);
  return chart;
}

/**
 * Fixes the order year, month, day, hour, so the same index in `nayin` and `cangganstr` means the
 * same pillar.
 */
function pillarList<T>(pillars: FourPillars, pick: (pillar: Pillar) => T): T[] {
  return [pillars.year, pillars.month, pillars.day, pillars.hour].map(pick);
}

export function sizhuAnswer(birth: BirthTime, pillars: FourPillars, sex: number): SizhuAnswer {
  const { lunar } = pillars;
  const clock = `${two(birth.hour)}:${two(birth.minute)}`;
  return {
    glstr: `${birth.year}年${two(birth.month)}月${two(birth.day)}日 ${clock}`,
    nlarr: [lunar.year, lunar.month, lunar.day, lunar.hour],
    nlstrtr: `${lunar.year}${lunar.month}${lunar.day} ${lunar.hour}`,
    pdatetime: `${birth.year}-${two(birth.month)}-${two(birth.day)} ${clock}`,
    shuxiang: pillars.zodiac,
    ygz: pillars.year.name,
    mgz: pillars.month.name,
    dgz: pillars.day.name,
    hgz: pillars.hour.name,
    shishen: [...pillars.tenGods],
    nayin: pillarList(pillars, (pillar) => pillar.sound),
    cangganstr: pillarList(pillars, (pillar) => pillar.hidden.map((h) => h.stem).join('')),
    sex: String(sex),
  };
}

/**
 * The keys do not follow the role names: `xishen` carries roles.xian, while roles.xi goes out as
 * `bzd1ysTG`. Match them by the Chinese terms on XiyongAnswer when changing this mapping.
 */
export function xiyongAnswer(strength: ChartStrength): XiyongAnswer {
  const { roles, shares } = strength;
  return {
    yongshen: roles.yong,
    bzd1ysTG: roles.xi,
    xishen: roles.xian,
    bingshen: roles.chou,
    jishen: roles.ji,
    yaoshen: `${roles.yong}、${roles.xi}`,
    wxScore: { 土: shares.土, 水: shares.水, 金: shares.金, 木: shares.木, 火: shares.火 },
  };
}

/**
 * The report of a birth at `birth` (Beijing clock time) in the place `address` names: the
 * pillars are read at that place's true solar time (the clock time without a known place), the
 * dates shown stay the clock's, and 八字概述 opens with the time used.
 */
export function reportAnswer(birth: BirthTime, sex: number, address?: string): ReportAnswer {
  const reading = solarReading(birth, address);
  const { pillars, strength } = birthChart(reading.solar);
  const jiedu = chartReading({ pillars, strength, sex });
  const line = solarTimeLine(reading);
  const [overview] = jiedu;
  if (line !== '' && overview) jiedu[0] = { ...overview, content: `${line}\n${overview.content}` };
  return {
    sizhu: sizhuAnswer(birth, pillars, sex),
    xiyong: xiyongAnswer(strength),
    jiedu,
    solar_time: solarTimeAnswer(reading),
  };
}
