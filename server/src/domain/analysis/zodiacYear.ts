import { SolarTime } from 'tyme4ts';
import { animalOfBranch, type Animal } from './zodiacSigns';

/** A birth moment as written on the naming form, local (Beijing) time. */
export interface BirthMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** Years the calendar computations are trusted for. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/**
 * Reads "YYYY-MM-DD HH:mm", "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD". A date without a time is
 * read at noon: only on the day of 立春 itself does the hour matter. Undefined when the text is
 * no real date.
 */
export function parseBirthday(text: string): BirthMoment | undefined {
  const match = BIRTHDAY.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [1, 2, 3].map((i) => Number(match[i])) as [number, number, number];
  const hour = match[4] === undefined ? 12 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (year < FIRST_YEAR || year > LAST_YEAR || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day, hour, minute, second };
}

/** The moment `ms` (epoch) on the Beijing clock, for requests without a birthday. */
export function beijingMoment(ms: number): BirthMoment {
  const d = new Date(ms + 8 * 3_600_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

export interface ZodiacYear {
  /** The year's stem and branch, e.g. 甲辰. */
  ganzhi: string;
  animal: Animal;
}

/** The animal of the year a moment falls in; the year turns at 立春, to the minute. */
export function zodiacYearOf(moment: BirthMoment): ZodiacYear {
  const { year, month, day, hour, minute, second } = moment;
  const pillar = SolarTime.fromYmdHms(year, month, day, hour, minute, second)
    .getLunarHour()
    .getEightChar()
    .getYear();
  return { ganzhi: pillar.getName(), animal: animalOfBranch(pillar.getEarthBranch().getName()) };
}
