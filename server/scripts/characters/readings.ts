import { pinyin } from 'pinyin-pro';
import { readTable } from './tables';
import type { Unihan } from './unihan';

/**
 * Readings of a character:
 * - the set: pinyin-pro's readings, completed with the readings of the general standard table
 *   (Unihan kTGHZ2013) that pinyin-pro lacks;
 * - the main reading: a reviewed exception (main-readings.tsv) if there is one; otherwise
 *   pinyin-pro's default when it is one of the standard table's readings; otherwise the standard
 *   reading itself (kMandarin's first reading when it is a standard one, else the first standard
 *   reading), so that no main reading lies outside the standard table (簿 bù, not bó).
 * kMandarin is compared for the build report, not used to correct silently.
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
  /** Where the main reading comes from. */
  mainSource: 'exception' | 'pinyin-pro' | 'standard';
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
  return [
    ...new Set(value.split(/\s+/).map((item) => (item.split(':')[1] ?? '').normalize('NFC'))),
  ].filter(Boolean);
}

/** The standard table's reading to use as the main one when pinyin-pro's is not standard. */
function standardMain(tgh: readonly string[], mandarin: readonly string[]): string | undefined {
  const customary = mandarin[0];
  return customary !== undefined && tgh.includes(customary) ? customary : tgh[0];
}

export function readingsOf(
  char: string,
  unihan: Unihan,
  exceptions: ReadonlyMap<string, string> = new Map(),
): Readings {
  const mandarin = (unihan.field(char, 'kMandarin') ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((r) => r.normalize('NFC'));
  const tgh = tghReadings(unihan.field(char, 'kTGHZ2013'));
  const preferred = pinyin(char);
  const known = isReading(preferred) && preferred !== char;
  const base = known
    ? [preferred, ...pinyin(char, { multiple: true, type: 'array' }).filter(isReading)]
    : [...tgh, ...mandarin];
  const readings = [...new Set(base.map((r) => r.normalize('NFC')))];
  const added: string[] = [];
  for (const reading of tgh) {
    if (!readings.includes(reading)) {
      readings.push(reading);
      added.push(reading);
    }
  }
  let main = readings[0];
  let mainSource: Readings['mainSource'] = 'pinyin-pro';
  const exception = exceptions.get(char);
  if (exception !== undefined) {
    if (!readings.includes(exception)) {
      throw new Error(`main-readings.tsv: ${char} has no reading ${exception}`);
    }
    main = exception;
    mainSource = 'exception';
  } else if (main !== undefined && tgh.length > 0 && !tgh.includes(main)) {
    main = standardMain(tgh, mandarin);
    mainSource = 'standard';
  }
  if (!main) throw new Error(`${char} has no reading`);
  const ordered = [main, ...readings.filter((r) => r !== main)];
  const mandarinMain = mandarin[0];
  return {
    readings: ordered,
    main,
    initial: initialLetter(main),
    mainDiffers: mandarinMain !== undefined && mandarinMain !== main,
    mandarinMissing: mandarinMain !== undefined && !ordered.includes(mandarinMain),
    added: known ? added : [],
    fromUnihanOnly: !known,
    mainSource,
  };
}

/** Reviewed main readings (朝 zhāo, 供 gōng …): character<TAB>reading<TAB>why. */
export function loadMainReadingExceptions(): {
  exceptions: Map<string, string>;
  problems: string[];
} {
  const { lines, problems } = readTable('main-readings.tsv', 3);
  const exceptions = new Map<string, string>();
  for (const { line, cells } of lines) {
    const [char, reading, why] = cells as [string, string, string];
    if (Array.from(char).length !== 1 || !isReading(reading) || !why || exceptions.has(char)) {
      problems.push(
        `main-readings.tsv:${line}: bad character or reading, missing reason or duplicate`,
      );
      continue;
    }
    exceptions.set(char, reading.normalize('NFC'));
  }
  return { exceptions, problems };
}

/** Readings an explanation gives as the heads of its sections ("zǐ：①…；zi：①…"). */
export function namedReadings(explanation: string): string[] {
  const named: string[] = [];
  for (const match of explanation
    .normalize('NFC')
    .matchAll(/(?:^|[；。\s])([^\s；。：:，]+)：/gu)) {
    for (const reading of (match[1] as string).split('、')) {
      if (isReading(reading) && !named.includes(reading)) named.push(reading);
    }
  }
  return named;
}
