import { getCharacterStore, type CharacterStore } from '../../domain/characters';
import { reportAnswer, type ReportAnswer } from '../../domain/birthchart';
import { NamingEngine } from '../../domain/naming';
import type { EndpointRegistry } from '../framework/registry';
import { ApiError, ErrorCode } from '../framework/apiError';
import { toNameInfoItem, type NameInfoItemJson } from './answer';
import {
  checkBirthday,
  checkFixedAndAvoided,
  checkGrade,
  checkNameFormat,
  checkPage,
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
 * The naming results' two endpoints: the proposed names of one grade ("/Vel/Apphome/nameInfo",
 * a page of twenty at a time, optionally with a fixed generation character and characters to
 * avoid) and the birth-chart report ("/Vel/Appname/report"). The engine and its candidate pools are
 * built once at registration, so no request pays for them. Nothing of a request (surname, sex,
 * birth time) is stored or logged: the handlers compute and answer only.
 */
export function registerNamingEndpoints(
  registry: EndpointRegistry,
  options: NamingEndpointOptions = {},
): EndpointRegistry {
  const store = (options.characters ?? getCharacterStore)();
  const engine = new NamingEngine(store);

  return registry
    .handle('/Vel/Apphome/nameInfo', {
      params: NameInfoParams,
      answer: NameInfoAnswer,
      handler: ({ params }): NameInfoItemJson[] => {
        const surname = checkSurname(params.surname);
        const sex = checkSex(params.sex);
        const birth = checkBirthday(params.birthday);
        const grade = checkGrade(params.luck_sort);
        const nameFormat = checkNameFormat(params.nameformat ?? 1);
        const page = checkPage(params.page);
        const { fixed, avoid } = checkFixedAndAvoided(params, surname, nameFormat, store);
        const result = engine.propose({
          surname,
          sex,
          birth,
          grade,
          nameFormat,
          page,
          ...(fixed ? { fixed } : {}),
          avoid,
        });
        if (!result.ok) throw new ApiError(ErrorCode.badParameter, NAMING_MESSAGES.surnameUnknown);
        if (fixed && page === 1 && result.names.length === 0) {
          const word = grade === 1 ? '大吉名' : '小吉名';
          throw new ApiError(
            ErrorCode.badParameter,
            NAMING_MESSAGES.fixedNoNames(fixed.hanzi, word),
          );
        }
        return result.names.map((name) => toNameInfoItem(name, result.notice));
      },
    })
    .handle('/Vel/Appname/report', {
      params: ReportParams,
      answer: ReportAnswerSchema,
      handler: ({ params }): ReportAnswer => {
        checkSurname(params.surname);
        const sex = checkSex(params.sex);
        const birth = checkBirthday(params.birthday);
        return reportAnswer(birth, sex);
      },
    });
}
