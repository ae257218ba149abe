import { FIRST_YEAR, readBirthText } from '../../domain/birthchart';
import { refuse } from '../framework/apiError';
import { defaultAvatarAddress, uploadNameOf } from '../../site/uploads/store';
import { ACCOUNT_MESSAGES as M } from './messages';
import { charLength, isPlainText } from '../framework/text';

/**
 * Checks of the profile the account screen saves. Each returns the value to store or throws
 * errcode "400" with the message to show.
 */

export const NICKNAME_MAX = 20;

/** 1 to 20 characters once surrounding spaces are dropped; stored without them. */
export function checkNickname(text: string): string {
  const nickname = text.trim();
  if (!isPlainText(nickname)) refuse(M.nicknameCharacters);
  const length = charLength(nickname);
  if (length < 1 || length > NICKNAME_MAX) refuse(M.nicknameLength);
  return nickname;
}

// The phone formats its local time; allow for time zones ahead of the server's.
const FUTURE_TOLERANCE_MS = 36 * 3600_000;

/** "yyyy-MM-dd HH:mm", a real date and time from 1900 up to today. */
export function checkBirthday(text: string, now: number): string {
  const { year, month, day, hour, minute } = readBirthText(text) ?? refuse(M.badBirthday);
  if (
    year < FIRST_YEAR ||
    Date.UTC(year, month - 1, day, hour, minute) > now + FUTURE_TOLERANCE_MS
  ) {
    refuse(M.birthdayRange);
  }
  return text;
}

export function checkSex(value: number): 1 | 2 {
  if (value !== 1 && value !== 2) refuse(M.badSex);
  return value;
}

export type PhotoChoice = { kind: 'default' } | { kind: 'upload'; name: string };

/** The default avatar, or an image on our own upload site; anything else is refused. */
export function checkPhoto(address: string, publicOrigin: string): PhotoChoice {
  if (address === defaultAvatarAddress(publicOrigin)) return { kind: 'default' };
  const name = uploadNameOf(publicOrigin, address);
  if (!name) refuse(M.badPhoto);
  return { kind: 'upload', name };
}
