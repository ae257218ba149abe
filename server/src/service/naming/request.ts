/*
 * Turns the plain numbers and texts of a naming request into the narrower values the domain works
 * with, or refuses with a message from one shared table. The checks keep no state and can run in
 * any order, except that the one for fixed and avoided characters takes a name format that has
 * already been checked. All of them rely on `refuse` not returning: the code after it treats the
 * value as valid.
 */
import { parseBirthday, type BirthTime } from '../../domain/birthchart';
import type { CharacterStore } from '../../domain/characters';
import { MAX_PAGE, type NameFormat, type NamingSex } from '../../domain/naming';
import { refuse } from '../framework/apiError';

/** Value checks of the naming parameters, each refusal a plain message for the user. */
/** Characters a request may avoid. */
export const MAX_AVOIDED = 10;

/**
 * Messages that quote the user's character are functions, so callers and tests build the same text
 * from the same entry.
 */
export const NAMING_MESSAGES = {
  surnameEmpty: '姓氏不能为空',
  surnameInvalid: '姓氏须为一到两个汉字',
  surnameUnknown: '暂不支持这个姓氏',
  sex: '性别无效：须为 1（男）、2（女）或 3（未出生）',
  birthday: '出生时间无效：须为真实的日期时间，格式为 年-月-日 时:分（1900 至 2100 年）',
  luckSort: '名字等级无效：须为 0（小吉名）或 1（大吉名）',
  nameFormat: '名字形式无效：须为 1（双字名）、2（单字名）或 3（不限）',
  page: `页码无效：须为 1 到 ${MAX_PAGE}`,
  fixedOne: '固定字只能是一个汉字',
  fixedHan: '固定字只能是汉字，请去掉字母、数字和符号',
  fixedPosition: '固定字位置无效：须为 1（第一个字）或 2（第二个字）',
  fixedWithoutWord: '请先填写固定字，再选择它的位置',
  fixedSingle: '单字名不能再固定一个字，请将名字形式改为双字名',
  fixedUnfit: (char: string) => `“${char}”不宜用于起名，请换一个字`,
  fixedSurname: '固定字不能与姓氏中的字相同',
  fixedAvoided: '固定字不能同时是避用字',
  fixedNoNames: (char: string, grade: string) =>
    `用固定字“${char}”凑不出${grade}，请换一个字、换一个位置或改选另一个等级`,
  traditional: (char: string) => `“${char}”是繁体字，请改用简体字输入`,
  unknownChar: (char: string) => `“${char}”不在通用规范汉字表收录的 8105 个字中，请换一个字`,
  avoidHan: '避用字只能是汉字，请去掉字母、数字和符号',
  avoidTooMany: `避用字最多 ${MAX_AVOIDED} 个`,
} as const;

const SURNAME = /^[\u4e00-\u9fa5]{1,2}$/;
/**
 * Needs the u flag for the script class and so that a character outside the basic plane counts as
 * one.
 */
const HAN = /^\p{Script=Han}$/u;
/** Separators a list of avoided characters may be typed with. */
const SEPARATORS = /[\s,，、;；.。]+/gu;

/**
 * The surname comes back untrimmed and unchanged. Passing does not mean the dictionary knows it: 龘
 * gets through here.
 */
export function checkSurname(surname: string): string {
  if (surname === '') refuse(NAMING_MESSAGES.surnameEmpty);
  if (!SURNAME.test(surname)) refuse(NAMING_MESSAGES.surnameInvalid);
  return surname;
}

export function checkSex(sex: number): NamingSex {
  if (sex !== 1 && sex !== 2 && sex !== 3) refuse(NAMING_MESSAGES.sex);
  return sex as NamingSex;
}

/**
 * Dates that do not exist, such as 2023-02-29, end in the refusal.
 */
export function checkBirthday(text: string): BirthTime {
  return parseBirthday(text) ?? refuse(NAMING_MESSAGES.birthday);
}

export function checkGrade(luckSort: number): 0 | 1 {
  if (luckSort !== 0 && luckSort !== 1) refuse(NAMING_MESSAGES.luckSort);
  return luckSort as 0 | 1;
}

export function checkNameFormat(nameFormat: number): NameFormat {
  if (nameFormat !== 1 && nameFormat !== 2 && nameFormat !== 3) refuse(NAMING_MESSAGES.nameFormat);
  return nameFormat as NameFormat;
}

/**
 * Only an absent page becomes 1; 0, fractions and numbers above MAX_PAGE are refused.
 */
export function checkPage(page: number | undefined): number {
  if (page === undefined) return 1;
  if (!Number.isInteger(page) || page < 1 || page > MAX_PAGE) refuse(NAMING_MESSAGES.page);
  return page;
}

/**
 * `fixed` is absent when no character was asked for. `avoid` holds distinct characters and never
 * the fixed one.
 */
export interface FixedAndAvoided {
  fixed?: { hanzi: string; position: 1 | 2 };
  avoid: string[];
}

/**
 * The generation character and the avoided characters of a request. The fixed character must
 * be one simplified character of the standard set that is fit for names, not a character of
 * the surname nor an avoided one, and asks for two-character names; empty texts mean none.
 */
export function checkFixedAndAvoided(
  params: { fixed_word?: string; fixed_pos?: number; avoid_words?: string },
  surname: string,
  nameFormat: NameFormat,
  store: CharacterStore,
): FixedAndAvoided {
  // "浩、子，轩 泽" becomes 浩, 子, 轩 and 泽.
  const avoid = Array.from((params.avoid_words ?? '').replace(SEPARATORS, ''));
  if (avoid.some((char) => !HAN.test(char))) refuse(NAMING_MESSAGES.avoidHan);
  // Repeats are dropped before counting, so they do not use up the limit.
  const distinct = [...new Set(avoid)];
  if (distinct.length > MAX_AVOIDED) refuse(NAMING_MESSAGES.avoidTooMany);
  const word = (params.fixed_word ?? '').trim();
  if (word === '') {
    if (params.fixed_pos !== undefined) refuse(NAMING_MESSAGES.fixedWithoutWord);
    return { avoid: distinct };
  }
  const chars = Array.from(word);
  if (chars.length !== 1) refuse(NAMING_MESSAGES.fixedOne);
  const hanzi = chars[0] as string;
  if (!HAN.test(hanzi)) refuse(NAMING_MESSAGES.fixedHan);
  const position = params.fixed_pos ?? 1;
  if (position !== 1 && position !== 2) refuse(NAMING_MESSAGES.fixedPosition);
  const record = store.byHanzi(hanzi);
  if (!record) {
    // A form with a known stroke count but no record of its own is reported as traditional, like
    // 張; 龘 has neither and is reported as unknown.
    if (store.kangxiStrokesOfForm(hanzi) !== undefined) refuse(NAMING_MESSAGES.traditional(hanzi));
    refuse(NAMING_MESSAGES.unknownChar(hanzi));
  }
  if (!record!.nameFit || record!.nameUse === '忌') refuse(NAMING_MESSAGES.fixedUnfit(hanzi));
  // Format 3 passes, although it also allows one-character names.
  if (nameFormat === 2) refuse(NAMING_MESSAGES.fixedSingle);
  if (Array.from(surname).includes(hanzi)) refuse(NAMING_MESSAGES.fixedSurname);
  if (distinct.includes(hanzi)) refuse(NAMING_MESSAGES.fixedAvoided);
  return { fixed: { hanzi, position: position as 1 | 2 }, avoid: distinct };
}
