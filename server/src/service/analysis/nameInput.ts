import type { CharacterRecord, CharacterStore } from '../../domain/characters';
import { isCompoundSurname, splitFullName } from '../../domain/characters';
import { refuse } from '../framework/apiError';

/** A name to analyse: every character is one of the set, surname and given name 1–2 each. */
export interface AnalysedName {
  surname: readonly CharacterRecord[];
  given: readonly CharacterRecord[];
}

export const MAX_SURNAME_LENGTH = 2;
export const MAX_GIVEN_LENGTH = 2;

const HAN_ONLY = /^\p{Script=Han}+$/u;
const BLANKS = /\s+/gu;

/** The characters of a part of the name, each checked against the set. */
function recordsOf(text: string, store: CharacterStore): CharacterRecord[] {
  return Array.from(text).map((char) => {
    const record = store.byHanzi(char);
    if (record) return record;
    if (store.kangxiStrokesOfForm(char) !== undefined) {
      refuse(`“${char}”是繁体字，请改用简体字输入`);
    }
    return refuse(`“${char}”不在通用规范汉字表收录的 8105 个字中，暂时无法分析，请换一个字`);
  });
}

/** Refuses any text (an empty one passes) with other than Chinese characters. */
function checkHan(text: string, what: string): void {
  if (text !== '' && !HAN_ONLY.test(text)) refuse(`${what}只能由汉字组成，请去掉字母、数字和符号`);
}

function checkLength(text: string, what: '姓氏' | '名字', max: number): void {
  if (Array.from(text).length > max) refuse(`${what}最多${max === 2 ? '两' : max}个字`);
}

/**
 * Checks a surname and a given name as typed (blanks anywhere are dropped) and looks their
 * characters up. An empty surname is taken from the front of the given text, compound surnames
 * first, unless `surnameApart` says that the surname was asked for in a field of its own (then it
 * is missing). Every refusal is a "400" whose message says what to change.
 */
export function readName(
  surnameText: string,
  givenText: string,
  store: CharacterStore,
  surnameApart = false,
): AnalysedName {
  let surname = surnameText.replace(BLANKS, '');
  let given = givenText.replace(BLANKS, '');
  if (surname === '' && given === '') refuse('请输入姓名');
  // Where the surname has a field of its own, an empty one is a missing surname.
  if (surnameApart && surname === '') refuse('请输入姓氏');
  checkHan(surname, '姓氏');
  checkHan(given, surname === '' ? '姓名' : '名字');
  if (surname === '') ({ surname, given } = splitFullName(given));
  if (given === '') refuse('请输入名字');
  if (Array.from(surname).length > MAX_SURNAME_LENGTH && isCompoundSurname(surname)) {
    // Five grids are only defined for one- and two-character surnames.
    refuse(`暂不支持“${surname}”这样两字以上的复姓`);
  }
  checkLength(surname, '姓氏', MAX_SURNAME_LENGTH);
  checkLength(given, '名字', MAX_GIVEN_LENGTH);
  return { surname: recordsOf(surname, store), given: recordsOf(given, store) };
}

/**
 * The given name of a full name: what follows the surname, as the app itself splits it, or,
 * without a surname, what follows the surname the name starts with. A full name that does not
 * start with the given surname is refused rather than read as a three-character given name.
 */
export function readFullName(
  surnameText: string,
  fullText: string,
  store: CharacterStore,
): AnalysedName {
  const surname = surnameText.replace(BLANKS, '');
  const full = fullText.replace(BLANKS, '');
  if (full === '') refuse('请输入姓名');
  checkHan(full, '姓名');
  checkHan(surname, '姓氏');
  if (surname === '') return readName('', full, store);
  if (!full.startsWith(surname)) refuse(`姓名“${full}”与姓氏“${surname}”不一致`);
  return readName(surname, full.slice(surname.length), store);
}
