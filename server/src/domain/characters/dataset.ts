/*
 * Packs the character table into JSON text and unpacks it again under strict checks. Rows are
 * stored as bare arrays, so the order in `DATASET_FIELDS` is what the encoder writes, what the
 * header repeats and what `decodeRow` destructures. Decoding checks the header first, then the
 * rows, and throws `DatasetFormatError` at the first mismatch. `toRecord` then derives what is not
 * stored, such as level, luck and gender. Repeated ids or characters pass here; the
 * `CharacterStore` constructor refuses them.
 */
import { luckOf } from '../numerology/numbers';
import {
  COMMONNESS_GRADES,
  ELEMENTS,
  NAME_USES,
  type CharacterRecord,
  type Commonness,
  type Element,
  type Gender,
  type Level,
  type NameUse,
} from './types';

/**
 * The committed character dataset: one JSON file with a header, one row per character (one
 * line each, so diffs stay readable) and the Kangxi counts of further traditional forms.
 * The build script writes it with `encodeDataset`; the server reads it with `decodeDataset`.
 */
export const DATASET_FORMAT = 'velotrim-characters';
/**
 * Compared for equality on decoding, so text written under another number is refused, not
 * converted.
 */
export const DATASET_VERSION = 2;

/**
 * Reordering or adding a field also means changing the destructuring in `decodeRow`: the header
 * comparison cannot notice names there left in the old order.
 */
export const DATASET_FIELDS = [
  'id',
  'hanzi',
  'readings',
  'initial',
  'strokes',
  'kangxiStrokes',
  'kangxiForm',
  'radical',
  'radicalStrokes',
  'structure',
  'element',
  'nameUse',
  'meaning',
  'explanation',
  'surnameReading',
  'commonness',
] as const;

/** One stored character; empty strings stand for "not written yet". */
export interface DatasetRow {
  /**
   * Sets the row order in the file and, through `levelOf`, the character's level, so renumbering
   * can change both.
   */
  id: number;
  hanzi: string;
  /**
   * The first entry is the usual reading, which `toRecord` copies to `pinyin`; decoding refuses an
   * empty list.
   */
  readings: string[];
  initial: string;
  strokes: number;
  kangxiStrokes: number;
  kangxiForm: string;
  radical: string;
  radicalStrokes: number;
  structure: string;
  element: Element;
  nameUse: NameUse | '';
  meaning: string;
  explanation: string;
  /** Empty when the usual reading serves as the surname reading too. */
  surnameReading: string;
  /** 0 for characters without a grade (those unfit for names). */
  commonness: Commonness | 0;
}

export interface Dataset {
  rows: DatasetRow[];
  /** Traditional forms outside the set, with their Kangxi counts (髮 15, 劉 15 …). */
  variants: [string, number][];
}

export class DatasetFormatError extends Error {
  /**
   * Without this the error would report the inherited name "Error".
   */
  override name = 'DatasetFormatError';
}

/** The list a JSON text holds; a DatasetFormatError naming `what` it should list otherwise. */
export function parseJsonList(text: string, what: string): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new DatasetFormatError(`${what} are not JSON: ${(error as Error).message}`);
  }
  // Valid JSON of another kind, such as `{}`, parses without error and is refused here.
  if (!Array.isArray(parsed)) throw new DatasetFormatError(`${what}: not a list`);
  return parsed;
}

/**
 * The bounds are inclusive: 3500 gives level 1, 3501 and 6500 give 2, and 6501 or more gives 3.
 */
export function levelOf(id: number): Level {
  return id <= 3500 ? 1 : id <= 6500 ? 2 : 3;
}

export function encodeDataset(dataset: Dataset): string {
  // Sorting copies leaves the caller's arrays untouched and makes the text independent of the
  // order in which distinct ids arrive.
  const rows = [...dataset.rows].sort((a, b) => a.id - b.id);
  const variants = [...dataset.variants].sort((a, b) => compareCodePoints(a[0], b[0]));
  const header = JSON.stringify({
    format: DATASET_FORMAT,
    version: DATASET_VERSION,
    fields: DATASET_FIELDS,
  });
  const rowLines = rows.map((row) => JSON.stringify(DATASET_FIELDS.map((field) => row[field])));
  // Dropping the header's closing brace lets rows and variants join the same object, which the
  // last template closes.
  return (
    `${header.slice(0, -1)},\n"rows":[\n${rowLines.join(',\n')}\n],\n` +
    `"variants":${JSON.stringify(variants)}}\n`
  );
}

/**
 * Orders by the number of the first code point alone, so the result does not depend on locale; an
 * empty string counts as 0.
 */
function compareCodePoints(a: string, b: string): number {
  const x = a.codePointAt(0) ?? 0;
  const y = b.codePointAt(0) ?? 0;
  return x - y;
}

export function decodeDataset(text: string): Dataset {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new DatasetFormatError(`character dataset is not JSON: ${(error as Error).message}`);
  }
  if (!isObject(parsed) || parsed.format !== DATASET_FORMAT) {
    throw new DatasetFormatError('not a character dataset');
  }
  if (parsed.version !== DATASET_VERSION) {
    throw new DatasetFormatError(`unsupported dataset version ${String(parsed.version)}`);
  }
  // Comparing the serialised lists makes order count as well as names, which matters because rows
  // carry no keys.
  if (JSON.stringify(parsed.fields) !== JSON.stringify(DATASET_FIELDS)) {
    throw new DatasetFormatError('dataset fields differ from the expected layout');
  }
  if (!Array.isArray(parsed.rows) || !Array.isArray(parsed.variants)) {
    throw new DatasetFormatError('dataset lacks rows or variants');
  }
  const rows = parsed.rows.map((raw, index) => decodeRow(raw, index));
  const variants = parsed.variants.map((raw, index): [string, number] => {
    if (
      !Array.isArray(raw) ||
      raw.length !== 2 ||
      typeof raw[0] !== 'string' ||
      !isPositiveInteger(raw[1])
    ) {
      throw new DatasetFormatError(`variant ${index} is malformed`);
    }
    return [raw[0], raw[1]];
  });
  return { rows, variants };
}

function decodeRow(raw: unknown, index: number): DatasetRow {
  // Throws, so the first failed check ends the row. The compiler does not narrow types after plain
  // calls to this unannotated constant, hence the casts in the returned object.
  const fail = (what: string): never => {
    throw new DatasetFormatError(`row ${index}: ${what}`);
  };
  if (!Array.isArray(raw) || raw.length !== DATASET_FIELDS.length) return fail('wrong shape');
  const [
    id,
    hanzi,
    readings,
    initial,
    strokes,
    kangxiStrokes,
    kangxiForm,
    radical,
    radicalStrokes,
    structure,
    element,
    nameUse,
    meaning,
    explanation,
    surnameReading,
    commonness,
  ] = raw as unknown[];
  if (!isPositiveInteger(id)) fail('id');
  if (!isNonEmptyString(hanzi)) fail('hanzi');
  // Must come before the surname check below, which calls `includes` on this list.
  if (!Array.isArray(readings) || readings.length === 0 || !readings.every(isNonEmptyString)) {
    fail('readings');
  }
  if (typeof initial !== 'string' || !/^[A-Z]$/.test(initial)) fail('initial');
  if (!isPositiveInteger(strokes) || !isPositiveInteger(kangxiStrokes)) fail('stroke counts');
  if (!isNonEmptyString(kangxiForm) || !isNonEmptyString(radical)) fail('forms');
  if (!isPositiveInteger(radicalStrokes)) fail('radicalStrokes');
  if (!isNonEmptyString(structure)) fail('structure');
  if (!ELEMENTS.includes(element as Element)) fail('element');
  if (nameUse !== '' && !NAME_USES.includes(nameUse as NameUse)) fail('nameUse');
  if (typeof meaning !== 'string' || typeof explanation !== 'string') fail('texts');
  if (typeof surnameReading !== 'string') fail('surnameReading');
  // The match is exact, tone marks included; an empty value passes and means the usual reading
  // serves.
  if (surnameReading !== '' && !(readings as string[]).includes(surnameReading as string)) {
    fail('surnameReading is not one of the readings');
  }
  if (commonness !== 0 && !COMMONNESS_GRADES.includes(commonness as Commonness)) {
    fail('commonness');
  }
  // A character marked 忌 must carry grade 0, otherwise the row is refused.
  if (commonness !== 0 && nameUse === '忌') fail('commonness of a character unfit for names');
  return {
    id: id as number,
    hanzi: hanzi as string,
    readings: readings as string[],
    initial: initial as string,
    strokes: strokes as number,
    kangxiStrokes: kangxiStrokes as number,
    kangxiForm: kangxiForm as string,
    radical: radical as string,
    radicalStrokes: radicalStrokes as number,
    structure: structure as string,
    element: element as Element,
    nameUse: nameUse as NameUse | '',
    meaning: meaning as string,
    explanation: explanation as string,
    surnameReading: surnameReading as string,
    commonness: commonness as Commonness | 0,
  };
}

/**
 * 忌 has no entry, so such characters end up without a gender, as do those whose use is not written
 * yet.
 */
const GENDER_OF: Partial<Record<NameUse, Gender>> = { 男: 'boy', 女: 'girl', 通: 'either' };

/** Turns a stored row into the record the rest of the server works with. */
export function toRecord(row: DatasetRow): CharacterRecord {
  const record: CharacterRecord = {
    id: row.id,
    hanzi: row.hanzi,
    level: levelOf(row.id),
    readings: row.readings,
    pinyin: row.readings[0] as string,
    initial: row.initial,
    strokes: row.strokes,
    kangxiStrokes: row.kangxiStrokes,
    kangxiForm: row.kangxiForm,
    radical: row.radical,
    radicalStrokes: row.radicalStrokes,
    structure: row.structure,
    element: row.element,
    luck: luckOf(row.kangxiStrokes),
    nameFit: row.nameUse !== '忌',
  };
  // Empty texts leave the property off the record instead of setting it to an empty string. A row
  // without a name use still counts as fit for names, since only 忌 clears `nameFit`.
  if (row.meaning) record.meaning = row.meaning;
  if (row.explanation) record.explanation = row.explanation;
  if (row.nameUse) record.nameUse = row.nameUse;
  const gender = row.nameUse ? GENDER_OF[row.nameUse] : undefined;
  if (gender) record.gender = gender;
  if (row.surnameReading) record.surnameReading = row.surnameReading;
  // Grade 0 is never copied. The fitness test repeats a rule of `decodeRow` for rows that were
  // built without decoding.
  if (row.commonness !== 0 && record.nameFit) record.commonness = row.commonness;
  return record;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Also turns away NaN, infinities, fractions and digits given as text.
 */
function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
