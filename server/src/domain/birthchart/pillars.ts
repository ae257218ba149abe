import {
  DefaultEightCharProvider,
  HideHeavenStemType,
  SolarTime,
  type EightChar,
  type EarthBranch,
  type HeavenStem,
  type SixtyCycle,
} from 'tyme4ts';
import type { Element } from '../characters/types';
import type { BirthTime } from './birthday';

/**
 * The four pillars of a birth time, read with tyme4ts.
 *
 * The day changes at 23:00: a birth from 23:00 to midnight is in the 子 hour that opens the
 * next day, so it takes the next day's day pillar and that day's 子 hour pillar (the classical
 * "子初换日"; 2024-05-03 23:30 has the same pillars as 2024-05-04 00:30). The provider is passed
 * explicitly rather than set on tyme4ts's shared `LunarHour.provider`, so no other reader of
 * tyme4ts in the process is affected. The year pillar changes at 立春 to the minute and the
 * month pillar at each 节; the lunar date shown stays the calendar's (the day of the clock).
 */
export interface HiddenStem {
  stem: string;
  element: Element;
  kind: 'main' | 'middle' | 'residual';
}

export interface Pillar {
  /** Stem and branch, e.g. 甲辰. */
  name: string;
  stem: string;
  branch: string;
  stemElement: Element;
  branchElement: Element;
  hidden: HiddenStem[];
  /** 纳音, e.g. 覆灯火. */
  sound: string;
}

export interface FourPillars {
  year: Pillar;
  month: Pillar;
  day: Pillar;
  hour: Pillar;
  /** The ten gods of the year, month and hour stems against the day stem. */
  tenGods: [string, string, string];
  /** Zodiac animal of the year pillar's branch (so it turns at 立春 too). */
  zodiac: string;
  lunar: { year: string; month: string; day: string; hour: string };
}

const PROVIDER = new DefaultEightCharProvider();

const HIDDEN_KIND: Record<HideHeavenStemType, HiddenStem['kind']> = {
  [HideHeavenStemType.MAIN]: 'main',
  [HideHeavenStemType.MIDDLE]: 'middle',
  [HideHeavenStemType.RESIDUAL]: 'residual',
};

function elementOf(thing: HeavenStem | EarthBranch): Element {
  return thing.getElement().getName() as Element;
}

function pillarOf(cycle: SixtyCycle): Pillar {
  const stem = cycle.getHeavenStem();
  const branch = cycle.getEarthBranch();
  return {
    name: cycle.getName(),
    stem: stem.getName(),
    branch: branch.getName(),
    stemElement: elementOf(stem),
    branchElement: elementOf(branch),
    hidden: branch.getHideHeavenStems().map((hidden) => ({
      stem: hidden.getHeavenStem().getName(),
      element: elementOf(hidden.getHeavenStem()),
      kind: HIDDEN_KIND[hidden.getType()],
    })),
    sound: cycle.getSound().getName(),
  };
}

export function fourPillars(birth: BirthTime): FourPillars {
  const time = SolarTime.fromYmdHms(
    birth.year,
    birth.month,
    birth.day,
    birth.hour,
    birth.minute,
    0,
  );
  const lunarHour = time.getLunarHour();
  const chart: EightChar = PROVIDER.getEightChar(lunarHour);
  const dayStem = chart.getDay().getHeavenStem();
  const tenGod = (cycle: SixtyCycle) => dayStem.getTenStar(cycle.getHeavenStem()).getName();
  const lunarDay = lunarHour.getLunarDay();
  const lunarMonth = lunarDay.getLunarMonth();
  return {
    year: pillarOf(chart.getYear()),
    month: pillarOf(chart.getMonth()),
    day: pillarOf(chart.getDay()),
    hour: pillarOf(chart.getHour()),
    tenGods: [tenGod(chart.getYear()), tenGod(chart.getMonth()), tenGod(chart.getHour())],
    zodiac: chart.getYear().getEarthBranch().getZodiac().getName(),
    lunar: {
      year: `${lunarMonth.getLunarYear().getSixtyCycle().getName()}年`,
      month: lunarMonth.getName(),
      day: lunarDay.getName(),
      hour: `${lunarHour.getSixtyCycle().getEarthBranch().getName()}时`,
    },
  };
}
