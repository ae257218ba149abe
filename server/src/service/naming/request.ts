import { parseBirthday, type BirthTime } from '../../domain/birthchart';
import type { NameFormat, NamingSex } from '../../domain/naming';
import { refuse } from '../framework/apiError';

/** Value checks of the naming parameters, each refusal a plain message for the user. */
export const NAMING_MESSAGES = {
  surnameEmpty: '姓氏不能为空',
  surnameInvalid: '姓氏须为一到两个汉字',
  surnameUnknown: '暂不支持这个姓氏',
  sex: '性别无效：须为 1（男）、2（女）或 3（未出生）',
  birthday: '出生时间无效：须为真实的日期时间，格式为 年-月-日 时:分（1900 至 2100 年）',
  luckSort: '名字等级无效：须为 0（小吉名）或 1（大吉名）',
  nameFormat: '名字形式无效：须为 1（双字名）、2（单字名）或 3（不限）',
} as const;

const SURNAME = /^[\u4e00-\u9fa5]{1,2}$/;

export function checkSurname(surname: string): string {
  if (surname === '') refuse(NAMING_MESSAGES.surnameEmpty);
  if (!SURNAME.test(surname)) refuse(NAMING_MESSAGES.surnameInvalid);
  return surname;
}

export function checkSex(sex: number): NamingSex {
  if (sex !== 1 && sex !== 2 && sex !== 3) refuse(NAMING_MESSAGES.sex);
  return sex as NamingSex;
}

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
