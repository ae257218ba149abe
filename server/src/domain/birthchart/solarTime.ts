import type { BirthTime } from './birthday';
import { findPlace, type LongitudeTable, type Place } from './places';

/**
 * True solar time: the clock time in Beijing (UTC+8, the 120° meridian) moved by the
 * birthplace's longitude, 4 minutes per degree, and by the equation of time, the difference
 * between apparent and mean solar time over the year (about −14 minutes in mid-February,
 * +16 in early November). Charts read their hour from the sun, so a birth at 08:07 by the clock
 * in 乌鲁木齐 (87.6°E) took place at about 06:00 by the sun: 卯时, not 辰时.
 */

export interface SolarReading {
  /** The birth time as entered. */
  clock: BirthTime;
  /** The time the chart is read at: true solar time for a known place, else the clock time. */
  solar: BirthTime;
  /** The birthplace found from the address, or none (clock time used). */
  place: Place | undefined;
}

const MINUTE_MS = 60_000;

/**
 * The equation of time in minutes for a moment (apparent minus mean solar time), by the
 * Fourier series of Spencer (1971) as NOAA's solar calculator uses it; within about half a
 * minute of the almanac.
 */
export function equationOfTime(utcMs: number): number {
  const date = new Date(utcMs);
  const yearStart = Date.UTC(date.getUTCFullYear(), 0, 1);
  const yearDays = (Date.UTC(date.getUTCFullYear() + 1, 0, 1) - yearStart) / 86_400_000;
  const gamma = ((2 * Math.PI) / yearDays) * ((utcMs - yearStart) / 86_400_000 - 0.5);
  return (
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(gamma) -
      0.032077 * Math.sin(gamma) -
      0.014615 * Math.cos(2 * gamma) -
      0.040849 * Math.sin(2 * gamma))
  );
}

/** Minutes that true solar time at `longitude` runs ahead of Beijing time at that moment. */
export function solarOffsetMinutes(longitude: number, utcMs: number): number {
  return (longitude - 120) * 4 + equationOfTime(utcMs);
}

/** Beijing wall-clock fields of a moment given as "UTC+8 fields read as UTC" milliseconds. */
function fieldsOf(localMs: number): BirthTime {
  const d = new Date(localMs);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** True solar time at `longitude` of a Beijing clock time, to the nearest minute. */
export function trueSolarTime(clock: BirthTime, longitude: number): BirthTime {
  const localMs = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);
  const utcMs = localMs - 8 * 60 * MINUTE_MS;
  const offset = solarOffsetMinutes(longitude, utcMs);
  return fieldsOf(localMs + Math.round(offset) * MINUTE_MS);
}

/** The time a chart is read at for a birth at `clock` in the place the address names. */
export function solarReading(
  clock: BirthTime,
  address: string | undefined,
  table?: LongitudeTable,
): SolarReading {
  const place = address ? findPlace(address, table) : undefined;
  return { clock, solar: place ? trueSolarTime(clock, place.longitude) : clock, place };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-05-03 08:07". */
export function timeText(time: BirthTime): string {
  return `${time.year}-${two(time.month)}-${two(time.day)} ${two(time.hour)}:${two(time.minute)}`;
}

/**
 * The report's opening line on the time used, or "" for clock time (no place): the clock time,
 * the place's true solar time, and the day rule the pillars follow.
 */
export function solarTimeLine(reading: SolarReading): string {
  if (!reading.place) return '';
  const sameDay =
    reading.solar.year === reading.clock.year &&
    reading.solar.month === reading.clock.month &&
    reading.solar.day === reading.clock.day;
  const solar = sameDay
    ? `${two(reading.solar.hour)}:${two(reading.solar.minute)}`
    : timeText(reading.solar);
  return (
    `北京时间 ${timeText(reading.clock)}，${reading.place.name} 真太阳时约 ${solar}。` +
    `本命盘按真太阳时排定；23 点至 24 点出生按子初换日，以次日论日柱。`
  );
}

/** The report's `solar_time`: the clock and chart times, the place and its longitude. */
export interface SolarTimeAnswer {
  clock: string;
  solar: string;
  /** "" when the clock time was used. */
  place: string;
  longitude: number | null;
}

export function solarTimeAnswer(reading: SolarReading): SolarTimeAnswer {
  return {
    clock: timeText(reading.clock),
    solar: timeText(reading.solar),
    place: reading.place?.name ?? '',
    longitude: reading.place?.longitude ?? null,
  };
}
