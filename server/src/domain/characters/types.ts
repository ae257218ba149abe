/** The five elements in their traditional order (wood, fire, earth, metal, water). */
export const ELEMENTS = ['木', '火', '土', '金', '水'] as const;
export type Element = (typeof ELEMENTS)[number];

export const LUCK_VALUES = ['吉', '半吉', '凶'] as const;
export type Luck = (typeof LUCK_VALUES)[number];

/** Level in the table of general standard characters: 1 most common (3,500), 2 (3,000), 3 rest. */
export type Level = 1 | 2 | 3;

/**
 * How a character is judged for given names, as the meaning writers mark it:
 * 男 leans boy, 女 leans girl, 通 either, 少 harmless but seldom used, 忌 unfit for names.
 */
export const NAME_USES = ['男', '女', '通', '少', '忌'] as const;
export type NameUse = (typeof NAME_USES)[number];

export type Gender = 'boy' | 'girl' | 'either';

/**
 * How often parents choose a character for given names today: 1 among the most used, 2 used,
 * 3 seldom. Characters unfit for names have no grade.
 */
export type Commonness = 1 | 2 | 3;
export const COMMONNESS_GRADES = [1, 2, 3] as const;

export interface CharacterRecord {
  /** Position in the standard table (1..8105); also the order "common characters first". */
  id: number;
  hanzi: string;
  level: Level;
  /** Every reading with tone marks, the main reading first. */
  readings: readonly string[];
  /** The main reading. */
  pinyin: string;
  /** Upper-case first letter of the main reading (ü counts as U). */
  initial: string;
  /** Stroke count of the simplified form. */
  strokes: number;
  /** Stroke count used in name numerology (traditional form, full radicals, numerals by value). */
  kangxiStrokes: number;
  /** The traditional (Kangxi dictionary) form the Kangxi count is taken from. */
  kangxiForm: string;
  /** Radical as shown in simplified-character dictionaries (氵 for 涵). */
  radical: string;
  radicalStrokes: number;
  /** Structure such as 左右结构, 上下结构, 独体结构. */
  structure: string;
  element: Element;
  /** Numerological luck of `kangxiStrokes`. */
  luck: Luck;
  /** One-line literal meaning; absent until written. */
  meaning?: string;
  /** Readings with numbered senses and common words; absent until written. */
  explanation?: string;
  nameUse?: NameUse;
  /** Gender tendency of characters fit for names. */
  gender?: Gender;
  /** False for characters unfit for names (death, illness, insults, bad omens …). */
  nameFit: boolean;
  /** The reading as a family name where it is not simply the usual one (单 shàn, 曾 zēng). */
  surnameReading?: string;
  /** How common the character is in given names today; absent for characters unfit for names. */
  commonness?: Commonness;
}
