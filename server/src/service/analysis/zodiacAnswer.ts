import type { CharacterStore } from '../../domain/characters';
import {
  beijingMoment,
  judgeName,
  parseBirthday,
  zodiacPage,
  zodiacYearOf,
  type BirthMoment,
} from '../../domain/analysis';
import { ApiError, ErrorCode } from '../framework/apiError';
import type { AnalysedName } from './nameInput';
import type { NamingDetailsAnswer } from './schemas';

const pad = (n: number) => String(n).padStart(2, '0');

function momentText(m: BirthMoment): string {
  return `${m.year}-${pad(m.month)}-${pad(m.day)} ${pad(m.hour)}:${pad(m.minute)}`;
}

/** The birth moment of a request: the text as sent, or now on the Beijing clock when empty. */
export function birthMomentOf(birthday: string, now: number): BirthMoment {
  if (birthday.trim() === '') return beijingMoment(now);
  const moment = parseBirthday(birthday);
  if (!moment) {
    throw new ApiError(
      ErrorCode.badParameter,
      '出生时间格式不正确，请按“年-月-日 时:分”填写，如 2024-05-03 08:07',
    );
  }
  return moment;
}

/** The zodiac page of the birth year, judging the analysed name. */
export function zodiacDetails(
  name: AnalysedName,
  moment: BirthMoment,
  store: CharacterStore,
): NamingDetailsAnswer {
  const year = zodiacYearOf(moment);
  const fullName = [...name.surname, ...name.given].map((r) => r.hanzi).join('');
  return {
    Content: zodiacPage({
      birthText: momentText(moment),
      year,
      judgement: judgeName(year.animal, name.surname, name.given),
      fullName,
      examples: store,
    }),
  };
}
