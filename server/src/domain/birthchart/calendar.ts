import {
  DefaultEightCharProvider,
  LunarDay,
  LunarMonth,
  SixtyCycle,
  SixtyCycleYear,
  SolarTerm,
  SolarTime,
} from 'tyme4ts';
import type { BirthTime } from './birthday';

/**
 * The eight characters and lunar date of a birth minute as tyme4ts reads them (its default
 * provider: the year turns at 立春, the month at each 节, the day at 23:00), with the lunar
 * months and solar terms that reading needs worked out once each and kept.
 *
 * tyme4ts recomputes new moons and solar longitudes for every date it converts, several times
 * over, which made the pillars most of what an uncached naming answer cost. Here the steps of
 * its own reading are followed one by one (`SolarDay.getLunarDay`, `SolarTime.getTerm`,
 * `SixtyCycleHour`), each lunar month and solar term taken from a table filled by tyme4ts on
 * first use, so the answer is tyme4ts's to the second: a term's day is tyme4ts's rough one,
 * its moment the exact one, as there.
 */
export interface CalendarReading {
  year: SixtyCycle;
  month: SixtyCycle;
  /** The day pillar (the next day's from 23:00). */
  day: SixtyCycle;
  hour: SixtyCycle;
  lunar: { year: string; month: string; day: string };
}

/** Years read from the tables; others (never asked for by the app) go to tyme4ts directly. */
export const TABLE_YEARS = { first: 1800, last: 2200 } as const;

/** tyme4ts's order of days and of moments (its `getCompareIndex`). */
const dayIndex = (year: number, month: number, day: number) => year * 1e4 + month * 200 + day;
const timeIndex = (day: number, hour: number, minute: number, second: number) =>
  day * 86400 + hour * 3600 + minute * 60 + second;

/** Whole days since 1970-01-01 of a Gregorian date. */
const dayNumber = (year: number, month: number, day: number) =>
  Math.round(Date.UTC(year, month - 1, day) / 86_400_000);

function solarTimeIndex(time: SolarTime): number {
  return timeIndex(
    dayIndex(time.getYear(), time.getMonth(), time.getDay()),
    time.getHour(),
    time.getMinute(),
    time.getSecond(),
  );
}

interface MonthEntry {
  lunarYear: number;
  monthWithLeap: number;
  name: string;
  /** Day number of its first day. */
  first: number;
  /** tyme4ts's Julian day of its first day (the day cycles count from it). */
  firstJulianDay: number;
  dayCount: number;
  previous: string;
}

interface TermEntry {
  index: number;
  /** tyme4ts's rough day of the term (`getSolarDay`), as a day index. */
  roughDay: number;
  /** The term's exact moment, as a time index. */
  moment: number;
  previous: string;
}

/** Bounded: about 2,500 lunar months and 4,800 solar terms lie within the table years. */
const MAX_ENTRIES = 8192;
const months = new Map<string, MonthEntry>();
const terms = new Map<string, TermEntry>();
const firstMonthCycles = new Map<number, SixtyCycle>();

function remember<T>(table: Map<string, T>, key: string, make: () => T): T {
  let entry = table.get(key);
  if (entry === undefined) {
    if (table.size >= MAX_ENTRIES) table.clear();
    entry = make();
    table.set(key, entry);
  }
  return entry;
}

const monthKey = (year: number, monthWithLeap: number) => `${year}:${monthWithLeap}`;

function monthEntry(year: number, monthWithLeap: number): MonthEntry {
  return remember(months, monthKey(year, monthWithLeap), () => {
    const month = LunarMonth.fromYm(year, monthWithLeap);
    const firstJulianDay = month.getFirstJulianDay();
    const firstDay = firstJulianDay.getSolarDay();
    const previous = month.next(-1);
    return {
      lunarYear: year,
      monthWithLeap,
      name: month.getName(),
      first: dayNumber(firstDay.getYear(), firstDay.getMonth(), firstDay.getDay()),
      firstJulianDay: firstJulianDay.getDay(),
      dayCount: month.getDayCount(),
      previous: monthKey(previous.getYear(), previous.getMonthWithLeap()),
    };
  });
}

const termKey = (year: number, index: number) => `${year}:${index}`;

function termEntry(key: string): TermEntry {
  return remember(terms, key, () => {
    const [year, index] = key.split(':').map(Number) as [number, number];
    const term = SolarTerm.fromIndex(year, index);
    const rough = term.getSolarDay();
    const previous = term.next(-1);
    return {
      index,
      roughDay: dayIndex(rough.getYear(), rough.getMonth(), rough.getDay()),
      moment: solarTimeIndex(term.getJulianDay().getSolarTime()),
      previous: termKey(previous.getYear(), previous.getIndex()),
    };
  });
}

function firstMonthCycle(year: number): SixtyCycle {
  let cycle = firstMonthCycles.get(year);
  if (cycle === undefined) {
    if (firstMonthCycles.size >= MAX_ENTRIES) firstMonthCycles.clear();
    cycle = LunarMonth.fromYm(year, 1).getSixtyCycle();
    firstMonthCycles.set(year, cycle);
  }
  return cycle;
}

/** `SolarDay.getLunarDay`: from the lunar month numbered like the solar month, back. */
function lunarDayOf(year: number, month: number, day: number): { month: MonthEntry; day: number } {
  const today = dayNumber(year, month, day);
  let entry = monthEntry(year, month);
  let days = today - entry.first;
  while (days < 0) {
    entry = monthEntryByKey(entry.previous);
    days += entry.dayCount;
  }
  return { month: entry, day: days + 1 };
}

function monthEntryByKey(key: string): MonthEntry {
  const [year, monthWithLeap] = key.split(':').map(Number) as [number, number];
  return monthEntry(year, monthWithLeap);
}

/** `SolarTime.getTerm`: the term of the day (by its rough day), or the one before its moment. */
function termAt(year: number, month: number, day: number, moment: number): TermEntry {
  let termYear = year;
  let index = month * 2;
  if (index === 24) {
    termYear += 1;
    index = 0;
  }
  const today = dayIndex(year, month, day);
  let term = termEntry(termKey(termYear, index + 1));
  while (today < term.roughDay) term = termEntry(term.previous);
  if (moment < term.moment) term = termEntry(term.previous);
  return term;
}

const PROVIDER = new DefaultEightCharProvider();

/**
 * The reading straight from tyme4ts, for years outside the tables. The provider is passed
 * explicitly rather than set on tyme4ts's shared `LunarHour.provider`, so no other reader of
 * tyme4ts in the process is affected.
 */
export function tymeReading(birth: BirthTime): CalendarReading {
  const time = SolarTime.fromYmdHms(
    birth.year,
    birth.month,
    birth.day,
    birth.hour,
    birth.minute,
    0,
  );
  const lunarHour = time.getLunarHour();
  const chart = PROVIDER.getEightChar(lunarHour);
  const lunarDay = lunarHour.getLunarDay();
  const lunarMonth = lunarDay.getLunarMonth();
  return {
    year: chart.getYear(),
    month: chart.getMonth(),
    day: chart.getDay(),
    hour: chart.getHour(),
    lunar: {
      year: lunarMonth.getLunarYear().getSixtyCycle().getName(),
      month: lunarMonth.getName(),
      day: lunarDay.getName(),
    },
  };
}

/** The reading of a birth minute (second 0). */
export function calendarReading(birth: BirthTime): CalendarReading {
  if (birth.year < TABLE_YEARS.first || birth.year > TABLE_YEARS.last) return tymeReading(birth);
  return tableReading(birth);
}

function tableReading(birth: BirthTime): CalendarReading {
  const { year, month, day, hour, minute } = birth;
  const moment = timeIndex(dayIndex(year, month, day), hour, minute, 0);
  const lunar = lunarDayOf(year, month, day);
  // `SixtyCycleHour`: the year by 立春, the month by the 节, the day at 23:00.
  const spring = termEntry(termKey(year, 3)).moment;
  let pillarYear = lunar.month.lunarYear;
  if (pillarYear === year) {
    if (moment < spring) pillarYear -= 1;
  } else if (pillarYear < year && moment >= spring) pillarYear += 1;
  const term = termAt(year, month, day, moment);
  let index = term.index - 3;
  if (index < 0 && term.moment > spring) index += 24;
  const monthCycle = firstMonthCycle(year).next(~~Math.floor(index * 0.5));
  const dayCycle = SixtyCycle.fromIndex(~~(lunar.month.firstJulianDay + (lunar.day - 12)));
  // `LunarHour.getSixtyCycle`: the hour's stem follows the day's, the next day's from 23:00.
  let stem = dayCycle.getHeavenStem();
  let branch = ~~((hour + 1) / 2);
  if (hour >= 23) {
    stem = stem.next(1);
    branch = 0;
  }
  return {
    year: SixtyCycleYear.fromYear(pillarYear).getSixtyCycle(),
    month: monthCycle,
    day: hour < 23 ? dayCycle : dayCycle.next(1),
    hour: SixtyCycle.fromIndex(stem.getIndex() * 12 + branch),
    lunar: {
      year: SixtyCycle.fromIndex(lunar.month.lunarYear - 4).getName(),
      month: lunar.month.name,
      day: LunarDay.NAMES[lunar.day - 1]!,
    },
  };
}
