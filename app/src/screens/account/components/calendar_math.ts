import { daysInMonth, range } from '@/components/pickers/date_time_value';

/** A calendar day, month counted from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function compare(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The months of `year` that lie between `min` and `max`. */
export function monthsOf(year: number, min: CalendarDay, max: CalendarDay): number[] {
  return range(year === min.year ? min.month : 1, year === max.year ? max.month : 12);
}

/** The days of a month that lie between `min` and `max`. */
export function daysOf(year: number, month: number, min: CalendarDay, max: CalendarDay): number[] {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last = year === max.year && month === max.month ? max.day : daysInMonth(year, month);
  return range(first, last);
}

/**
 * The nearest valid day after one column changed: a day past the month's end becomes its last
 * day, and the result stays between `min` and `max`.
 */
export function clampDay(value: CalendarDay, min: CalendarDay, max: CalendarDay): CalendarDay {
  const month = Math.min(Math.max(value.month, 1), 12);
  const day = Math.min(Math.max(value.day, 1), daysInMonth(value.year, month));
  const fixed = { year: value.year, month, day };
  if (compare(fixed, min) < 0) return { ...min };
  if (compare(fixed, max) > 0) return { ...max };
  return fixed;
}
