import { HideHeavenStemType, type EarthBranch, type HeavenStem, type SixtyCycle } from 'tyme4ts';
import type { Element } from '../characters/types';
import type { BirthTime } from './birthday';
import { calendarReading } from './calendar';

/**
 * The four pillars of a birth time, read with tyme4ts.
 *
 * The day changes at 23:00: a birth from 23:00 to midnight is in the 子 hour that opens the
 * next day, so it takes the next day's day pillar and that day's 子 hour pillar (the classical
 * "子初换日"; 2024-05-03 23:30 has the same pillars as 2024-05-04 00:30). The year pillar changes
 * at 立春 to the minute and the month pillar at each 节; the lunar date shown stays the
 * calendar's (the day of the clock). The calendar arithmetic is `calendar.ts`.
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

const HIDDEN_KIND: Record<HideHeavenStemType, HiddenStem['kind']> = {
  [HideHeavenStemType.MAIN]: 'main',
  [HideHeavenStemType.MIDDLE]: 'middle',
  [HideHeavenStemType.RESIDUAL]: 'residual',
};

function elementOf(thing: HeavenStem | EarthBranch): Element {
  return thing.getElement().getName() as Element;
}

function makePillar(cycle: SixtyCycle): Pillar {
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

/** The sixty pillars, made once each and shared read-only. */
const PILLARS = new Map<number, Readonly<Pillar>>();

function pillarOf(cycle: SixtyCycle): Pillar {
  let pillar = PILLARS.get(cycle.getIndex());
  if (pillar === undefined) {
    const made = makePillar(cycle);
    for (const hidden of made.hidden) Object.freeze(hidden);
    Object.freeze(made.hidden);
    pillar = Object.freeze(made);
    PILLARS.set(cycle.getIndex(), pillar);
  }
  return pillar;
}

export function fourPillars(birth: BirthTime): FourPillars {
  const reading = calendarReading(birth);
  const dayStem = reading.day.getHeavenStem();
  const tenGod = (cycle: SixtyCycle) => dayStem.getTenStar(cycle.getHeavenStem()).getName();
  return {
    year: pillarOf(reading.year),
    month: pillarOf(reading.month),
    day: pillarOf(reading.day),
    hour: pillarOf(reading.hour),
    tenGods: [tenGod(reading.year), tenGod(reading.month), tenGod(reading.hour)],
    zodiac: reading.year.getEarthBranch().getZodiac().getName(),
    lunar: {
      year: `${reading.lunar.year}年`,
      month: reading.lunar.month,
      day: reading.lunar.day,
      hour: `${reading.hour.getEarthBranch().getName()}时`,
    },
  };
}
