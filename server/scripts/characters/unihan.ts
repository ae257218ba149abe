import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Reads the few Unihan fields the character build needs from Debian's unicode-data package
 * (/usr/share/unicode). Build time only: the server itself never opens these files.
 */
export const UNICODE_DIR = process.env.UNICODE_DIR ?? '/usr/share/unicode';

const FIELDS_BY_FILE: Record<string, readonly string[]> = {
  Unihan_OtherMappings: ['kTGH'],
  Unihan_IRGSources: ['kTotalStrokes', 'kRSUnicode'],
  Unihan_RadicalStrokeCounts: ['kRSKangXi'],
  Unihan_Readings: ['kMandarin', 'kDefinition', 'kTGHZ2013', 'kXHC1983', 'kHanyuPinyin'],
  Unihan_Variants: ['kTraditionalVariant', 'kSimplifiedVariant'],
};

export type UnihanField =
  | 'kTGH'
  | 'kTotalStrokes'
  | 'kRSUnicode'
  | 'kRSKangXi'
  | 'kMandarin'
  | 'kDefinition'
  | 'kTGHZ2013'
  | 'kXHC1983'
  | 'kHanyuPinyin'
  | 'kTraditionalVariant'
  | 'kSimplifiedVariant';

export type UnihanEntry = Partial<Record<UnihanField, string>>;

export interface Unihan {
  get(char: string): UnihanEntry | undefined;
  field(char: string, field: UnihanField): string | undefined;
  /** The characters of the general standard table in table order (index 1 first). */
  standardTable(): string[];
}

/** A radical number as Unihan writes it: 85, or 120' for a simplified radical form. */
export interface RadicalStroke {
  radical: number;
  simplified: boolean;
  residual: number;
}

export function parseRadicalStroke(value: string | undefined): RadicalStroke | undefined {
  const first = value?.trim().split(/\s+/)[0];
  const match = first ? /^(\d+)('*)\.(-?\d+)$/.exec(first) : null;
  if (!match) return undefined;
  return {
    radical: Number(match[1]),
    simplified: (match[2] ?? '').length > 0,
    residual: Number(match[3]),
  };
}

export function codePointToChar(value: string): string {
  return String.fromCodePoint(parseInt(value.replace(/^U\+/, ''), 16));
}

/** `U+53D1 U+9AEE<kLau` → ['发', '髮']: the characters listed in a variant field. */
export function variantChars(value: string | undefined): string[] {
  if (!value) return [];
  return value
    .trim()
    .split(/\s+/)
    .map((item) => codePointToChar(item.split('<')[0] as string));
}

function readBzip2(path: string): string {
  return execFileSync('bzcat', [path], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
}

export function loadUnihan(dir = UNICODE_DIR): Unihan {
  const entries = new Map<string, UnihanEntry>();
  for (const [file, fields] of Object.entries(FIELDS_BY_FILE)) {
    const text = readBzip2(join(dir, `${file}.txt.bz2`));
    for (const line of text.split('\n')) {
      if (line === '' || line.startsWith('#')) continue;
      const [cp, field, value] = line.split('\t');
      if (!cp || !field || value === undefined || !fields.includes(field)) continue;
      const char = codePointToChar(cp);
      let entry = entries.get(char);
      if (!entry) {
        entry = {};
        entries.set(char, entry);
      }
      entry[field as UnihanField] = value;
    }
  }
  let table: string[] | undefined;
  return {
    get: (char) => entries.get(char),
    field: (char, field) => entries.get(char)?.[field],
    standardTable() {
      if (!table) {
        const indexed: [number, string][] = [];
        for (const [char, entry] of entries) {
          const match = entry.kTGH ? /^\d+:(\d+)$/.exec(entry.kTGH) : null;
          if (match) indexed.push([Number(match[1]), char]);
        }
        indexed.sort((a, b) => a[0] - b[0]);
        indexed.forEach(([index], i) => {
          if (index !== i + 1) throw new Error(`standard table index ${i + 1} is missing`);
        });
        table = indexed.map(([, char]) => char);
      }
      return table;
    },
  };
}

/** Radical number → the unified ideograph of that radical, from CJKRadicals.txt. */
export interface RadicalCharacters {
  /** Full (Kangxi) form of radical n, e.g. 85 → 水. */
  full(radical: number): string | undefined;
  /** Simplified form of radical n where one exists, e.g. 120 → 纟. */
  simplified(radical: number): string | undefined;
}

export function loadRadicalCharacters(dir = UNICODE_DIR): RadicalCharacters {
  const full = new Map<number, string>();
  const simplified = new Map<number, string>();
  const text = readFileSync(join(dir, 'CJKRadicals.txt'), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^(\d+)('?);\s*[0-9A-F]+;\s*([0-9A-F]+)/.exec(line);
    if (!match) continue;
    const char = String.fromCodePoint(parseInt(match[3] as string, 16));
    (match[2] ? simplified : full).set(Number(match[1]), char);
  }
  return { full: (n) => full.get(n), simplified: (n) => simplified.get(n) };
}

/**
 * Every reading Unihan gives a character in its dictionary fields (kMandarin, kTGHZ2013,
 * kXHC1983, kHanyuPinyin), tone-marked and NFC-normalised.
 */
export function attestedReadings(unihan: Unihan, char: string): Set<string> {
  const found = new Set<string>();
  for (const field of ['kMandarin', 'kTGHZ2013', 'kXHC1983', 'kHanyuPinyin'] as const) {
    for (const item of (unihan.field(char, field) ?? '').split(/\s+/)) {
      const readings = item.includes(':') ? item.slice(item.indexOf(':') + 1) : item;
      for (const reading of readings.split(',')) {
        if (reading) found.add(reading.normalize('NFC'));
      }
    }
  }
  return found;
}
