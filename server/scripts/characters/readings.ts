import { pinyin } from 'pinyin-pro';
import type { Unihan } from './unihan';

/**
 * Readings from pinyin-pro (main reading = its default), completed with the readings of the
 * standard dictionary (kTGHZ2013) that pinyin-pro lacks, and cross-checked with Unihan's
 * kMandarin. Disagreements are counted for the build report, not corrected silently.
 */
export interface Readings {
  readings: string[];
  main: string;
  initial: string;
  /** kMandarin's first reading differs from the main reading. */
  mainDiffers: boolean;
  /** kMandarin's first reading is not among the readings at all. */
  mandarinMissing: boolean;
  /** Readings added from kTGHZ2013. */
  added: string[];
  /** pinyin-pro knew nothing of the character; Unihan's readings were used instead. */
  fromUnihanOnly: boolean;
}

function stripTones(reading: string): string {
  return reading.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

function isReading(value: string): boolean {
  return /^[a-z]+$/.test(stripTones(value).toLowerCase());
}

/** Upper-case base letter of a reading: ǚ → U, ḿ → M, ê → E. */
export function initialLetter(reading: string): string {
  const letter = stripTones(reading).charAt(0).toUpperCase();
  if (!/^[A-Z]$/.test(letter)) throw new Error(`reading "${reading}" has no Latin initial`);
  return letter;
}

function tghReadings(value: string | undefined): string[] {
  if (!value) return [];
  // "131.140:háng 136.100:héng 408.120:xíng"
  return [...new Set(value.split(/\s+/).map((item) => item.split(':')[1] ?? ''))].filter(Boolean);
}

export function readingsOf(char: string, unihan: Unihan): Readings {
  const mandarin = (unihan.field(char, 'kMandarin') ?? '').split(/\s+/).filter(Boolean);
  const tgh = tghReadings(unihan.field(char, 'kTGHZ2013'));
  const main = pinyin(char);
  const known = isReading(main) && main !== char;
  const base = known
    ? [main, ...pinyin(char, { multiple: true, type: 'array' }).filter(isReading)]
    : [...tgh, ...mandarin];
  const readings = [...new Set(base.map((r) => r.normalize('NFC')))];
  const added: string[] = [];
  for (const reading of tgh) {
    const normal = reading.normalize('NFC');
    if (!readings.includes(normal)) {
      readings.push(normal);
      added.push(normal);
    }
  }
  const first = readings[0];
  if (!first) throw new Error(`${char} has no reading`);
  const mandarinMain = mandarin[0]?.normalize('NFC');
  return {
    readings,
    main: first,
    initial: initialLetter(first),
    mainDiffers: mandarinMain !== undefined && mandarinMain !== first,
    mandarinMissing: mandarinMain !== undefined && !readings.includes(mandarinMain),
    added: known ? added : [],
    fromUnihanOnly: !known,
  };
}
