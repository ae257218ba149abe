/**
 * A proposed name as its card shows it, built from one element of the naming answer. The three
 * lists `name`, `pinyin` and `elements` run in parallel, one entry per character of the full
 * name, surname first.
 */
import { isPlainObject } from './model_record';

export interface NameCardRecord {
  name: string[];
  pinyin: string[];
  /** The score as the service sent it (number or text). */
  score: number | string;
  elements: string[];
  /** "亲属关系", "机遇成就", "生活情感", in that order. */
  analysis: ReadonlyArray<readonly [string, number]>;
  meaning: string;
  /** The service marks the given name as much used in recent years (`popular` exactly true). */
  popular?: boolean;
  /** The list's one line for above its cards (the same on every card); empty or absent: none. */
  notice?: string;
}

export const DEFAULT_SCORE = 90;

export class NameCardFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NameCardFormatError';
  }
}

/** A key's text: absent or null gives the empty text, other values their text form. */
function textOf(element: Record<string, unknown>, key: string): string {
  const value = element[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A whole decimal number read from the value's text form; 0 for anything else (85.5 too). */
export function wholeNumberOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * One card record. A compound surname (`issurname` exactly true) adds its second character.
 * A given name of one character (no `second_word`) gives no empty cell: the card shows only
 * the characters the name has.
 */
export function buildNameCardRecord(element: unknown): NameCardRecord {
  if (!isPlainObject(element)) throw new NameCardFormatError('名字条目不是对象');
  const compound = element.issurname === true;
  const columns: Array<[string, string, string]> = [
    ['surname', 'surname_pinyin', 'surname_wuxing'],
    ...(compound
      ? [['csurname', 'csurname_pinyin', 'csurname_wuxing'] as [string, string, string]]
      : []),
    ['first_word', 'name_one_pinyin', 'name_one_wuxing'],
    ['second_word', 'name_two_pinyin', 'name_two_wuxing'],
  ];
  const last = columns[columns.length - 1];
  if (last && textOf(element, last[0]) === '') columns.pop();
  const score = element.score;
  return {
    name: columns.map(([key]) => textOf(element, key)),
    pinyin: columns.map(([, key]) => textOf(element, key)),
    elements: columns.map(([, , key]) => textOf(element, key)),
    score: typeof score === 'number' || typeof score === 'string' ? score : DEFAULT_SCORE,
    analysis: [
      ['亲属关系', wholeNumberOf(element.relatives)],
      ['机遇成就', wholeNumberOf(element.opportunity)],
      ['生活情感', wholeNumberOf(element.life)],
    ],
    meaning: textOf(element, 'moral'),
    ...(element.popular === true ? { popular: true } : {}),
    notice: textOf(element, 'notice'),
  };
}

/** The full name of a card, its characters joined without separator. */
export function fullNameOf(record: NameCardRecord): string {
  return record.name.join('');
}
