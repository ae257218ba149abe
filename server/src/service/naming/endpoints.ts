import { getCharacterStore, type CharacterStore } from '../../domain/characters';
import { reportAnswer, solarReading, type ReportAnswer } from '../../domain/birthchart';
import { NamingEngine } from '../../domain/naming';
import type { EndpointRegistry } from '../framework/registry';
import { ApiError, ErrorCode } from '../framework/apiError';
import { toNameInfoItem, type NameInfoItemJson } from './answer';
import {
  checkBirthday,
  checkGrade,
  checkNameFormat,
  checkSex,
  checkSurname,
  NAMING_MESSAGES,
} from './request';
import { NameInfoAnswer, NameInfoParams, ReportAnswerSchema, ReportParams } from './schemas';

export interface NamingEndpointOptions {
  /** Where the characters come from; the committed dataset by default. */
  characters?: () => CharacterStore;
}

/**
 * The naming results' two endpoints: the proposed names of one grade ("/Vel/Apphome/nameInfo")
 * and the birth-chart report ("/Vel/Appname/report"). The engine and its candidate pools are
 * built once at registration, so no request pays for them. Nothing of a request (surname, sex,
 * birth time) is stored or logged: the handlers compute and answer only.
 */
export function registerNamingEndpoints(
  registry: EndpointRegistry,
  options: NamingEndpointOptions = {},
): EndpointRegistry {
  const engine = new NamingEngine((options.characters ?? getCharacterStore)());

  return registry
    .handle('/Vel/Apphome/nameInfo', {
      params: NameInfoParams,
      answer: NameInfoAnswer,
      handler: ({ params }): NameInfoItemJson[] => {
        const surname = checkSurname(params.surname);
        const sex = checkSex(params.sex);
        // Names follow the chart, so they too are chosen for the birthplace's solar time.
        const birth = solarReading(checkBirthday(params.birthday), params.address).solar;
        const grade = checkGrade(params.luck_sort);
        const nameFormat = checkNameFormat(params.nameformat ?? 1);
        const result = engine.propose({ surname, sex, birth, grade, nameFormat });
        if (!result.ok) throw new ApiError(ErrorCode.badParameter, NAMING_MESSAGES.surnameUnknown);
        return result.names.map((name) => toNameInfoItem(name, sex));
      },
    })
    .handle('/Vel/Appname/report', {
      params: ReportParams,
      answer: ReportAnswerSchema,
      handler: ({ params }): ReportAnswer => {
        checkSurname(params.surname);
        const sex = checkSex(params.sex);
        const birth = checkBirthday(params.birthday);
        return reportAnswer(birth, sex, params.address);
      },
    });
}
