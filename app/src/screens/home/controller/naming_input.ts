import type { DateTimeValue } from '@/components/pickers/date_time_value';

export type BirthDateTime = DateTimeValue;

const twoDigits = (value: number): string => (value <= 9 ? `0${value}` : String(value));

/** The hand-over text YYYY-MM-DD HH:mm (seconds left out). */
export function birthdayText(value: BirthDateTime): string {
  return `${value.year}-${twoDigits(value.month)}-${twoDigits(value.day)} ${twoDigits(value.hour)}:${twoDigits(value.minute)}`;
}

/** The form row's text, two digits for month, day, hour and minute: "2024 年 05 月 03 日 08:07". */
export function birthRowText(value: BirthDateTime): string {
  return `${value.year} 年 ${twoDigits(value.month)} 月 ${twoDigits(value.day)} 日 ${twoDigits(value.hour)}:${twoDigits(value.minute)}`;
}

const CHINESE_ONE_OR_TWO = /^[\u4e00-\u9fa5]{1,2}$/;

/** One or two characters from U+4E00 to U+9FA5 and nothing else (surnames and given names). */
export function validateSurname(text: string): boolean {
  return CHINESE_ONE_OR_TWO.test(text);
}

export const INPUT_MESSAGES = {
  surnameEmpty: '姓氏不能为空！',
  givenNameEmpty: '名字不能为空！',
  invalid: '输入无效：必须为 1 到 2 个汉字',
} as const;

/** The message for a surname or given name that cannot be used, or null when it can. */
export function nameInputProblem(text: string, emptyMessage: string): string | null {
  if (text === '') return emptyMessage;
  return validateSurname(text) ? null : INPUT_MESSAGES.invalid;
}
