/**
 * The birthday text of a naming request, "YYYY-MM-DD HH:mm", as a clock time in Beijing
 * (UTC+8), what families read off a birth certificate. It is taken as written; solarTime.ts
 * moves it to the birthplace's true solar time when the request names a known place.
 */
export interface BirthTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The years the app's date picker offers. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** Days in a month of the Gregorian calendar, month counted from 1. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date and time of a "YYYY-MM-DD HH:mm" text that names a real one, else undefined. */
export function readBirthText(text: string): BirthTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

/** The birth time of a well-formed, real date and time within the picker's years, else undefined. */
export function parseBirthday(text: string): BirthTime | undefined {
  const time = readBirthText(text);
  if (!time || time.year < FIRST_YEAR || time.year > LAST_YEAR) return undefined;
  return time;
}
