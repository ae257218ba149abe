import { SolarTerm } from 'tyme4ts';
import { describe, expect, it } from 'vitest';
import type { BirthTime } from './birthday';
import { calendarReading, tymeReading, type CalendarReading } from './calendar';

const MINUTE = 60_000;
const DAY = 86_400_000;

function birthAt(ms: number): BirthTime {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

const names = (reading: CalendarReading) => ({
  year: reading.year.getName(),
  month: reading.month.getName(),
  day: reading.day.getName(),
  hour: reading.hour.getName(),
  lunar: reading.lunar,
});

/** Every minute where the tables read otherwise than tyme4ts itself. */
function differences(times: number[]): string[] {
  return times.flatMap((ms) => {
    const birth = birthAt(ms);
    const table = JSON.stringify(names(calendarReading(birth)));
    const tyme = JSON.stringify(names(tymeReading(birth)));
    return table === tyme ? [] : [`${new Date(ms).toISOString()} ${table} ≠ ${tyme}`];
  });
}

/** The minutes either side of each solar term of a year, and of the midnights around its day. */
function aroundTerms(year: number): number[] {
  const times: number[] = [];
  for (let index = 0; index < 24; index += 1) {
    const t = SolarTerm.fromIndex(year, index).getJulianDay().getSolarTime();
    const moment = Date.UTC(t.getYear(), t.getMonth() - 1, t.getDay(), t.getHour(), t.getMinute());
    for (let k = -2; k <= 2; k += 1) times.push(moment + k * MINUTE);
    const midnight = Date.UTC(t.getYear(), t.getMonth() - 1, t.getDay());
    for (const k of [-1, 0, 1, 2]) times.push(midnight + k * DAY - MINUTE, midnight + k * DAY);
  }
  return times;
}

/** Every day of a year at 00:00, in the 子 hour that opens the next day (23:30), and once between. */
function everyDay(year: number): number[] {
  const times: number[] = [];
  for (let ms = Date.UTC(year, 0, 1); ms < Date.UTC(year + 1, 0, 1); ms += DAY) {
    times.push(ms, ms + 23.5 * 3_600_000, ms + ((ms / DAY) % 23) * 3_600_000 + 17 * MINUTE);
  }
  return times;
}

describe('calendarReading', () => {
  // Leap months (2023 闰二月, 2020 闰四月, 1900 闰八月), 立春 before and after the new year,
  // the ends of the picker's years.
  it.each([1900, 1984, 2020, 2023, 2033, 2100])(
    'reads every day and every term boundary of %i as tyme4ts does',
    (year) => {
      expect(differences([...everyDay(year), ...aroundTerms(year)])).toEqual([]);
    },
  );

  it('reads years outside its tables through tyme4ts', () => {
    const birth = { year: 1700, month: 2, day: 4, hour: 12, minute: 0 };
    expect(names(calendarReading(birth))).toEqual(names(tymeReading(birth)));
  });

  it('turns the year at 立春 to the minute', () => {
    // 立春 2024 by tyme4ts: 2024-02-04 16:27:07 (Beijing time); a birth minute counts from :00.
    expect(calendarReading(birthAt(Date.UTC(2024, 1, 4, 16, 27))).year.getName()).toBe('癸卯');
    expect(calendarReading(birthAt(Date.UTC(2024, 1, 4, 16, 28))).year.getName()).toBe('甲辰');
  });
});
