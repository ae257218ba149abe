import { getCharacterStore, type CharacterStore } from '../../domain/characters';
import { reportAnswer, solarReading, type ReportAnswer } from '../../domain/birthchart';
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
 * Both answers follow from the request and the character data alone, so each node keeps the
 * latest ones: a results screen opened again, or a second tab of the same request, costs a
 * look-up. About 2,000 name lists (15 kB each in memory) and 4,000 reports (4 kB each).
 */
const NAME_INFO_CACHE_BYTES = 32 * 1024 * 1024;
const REPORT_CACHE_BYTES = 16 * 1024 * 1024;

/**
 * The naming results' two endpoints: the proposed names of one grade ("/Vel/Apphome/nameInfo",
 * a page of twenty at a time, optionally with a fixed generation character and characters to
 * avoid) and the birth-chart report ("/Vel/Appname/report"). The engine and its candidate pools
 * are built once, shortly after the server listens (the registry's warm-up), or by the first
 * request that comes sooner, so that the start does not wait for them. Nothing of a request (surname, sex,
 * birth time) is stored or logged: the handlers compute and answer only.
 */
export function registerNamingEndpoints(
  registry: EndpointRegistry,
  options: NamingEndpointOptions = {},
): EndpointRegistry {
  let built: NamingEngine | undefined;
  const store = () => (options.characters ?? getCharacterStore)();
  const engine = () => (built ??= new NamingEngine(store()));
  registry.warmUpWith(engine);

  return registry
    .handle('/Vel/Apphome/nameInfo', {
      params: NameInfoParams,
      answer: NameInfoAnswer,
      cache: { maxBytes: NAME_INFO_CACHE_BYTES },
      handler: ({ params }): NameInfoItemJson[] => {
        const surname = checkSurname(params.surname);
        const sex = checkSex(params.sex);
        // Names follow the chart, so they too are chosen for the birthplace's solar time.
        const birth = solarReading(checkBirthday(params.birthday), params.address).solar;
        const grade = checkGrade(params.luck_sort);
        const nameFormat = checkNameFormat(params.nameformat ?? 1);
        const page = checkPage(params.page);
        const { fixed, avoid } = checkFixedAndAvoided(params, surname, nameFormat, store());
        const result = engine().propose({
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
        return result.names.map((name) => toNameInfoItem(name, sex, result.notice));
      },
    })
    .handle('/Vel/Appname/report', {
      params: ReportParams,
      answer: ReportAnswerSchema,
      cache: { maxBytes: REPORT_CACHE_BYTES },
      handler: ({ params }): ReportAnswer => {
        checkSurname(params.surname);
        const sex = checkSex(params.sex);
        const birth = checkBirthday(params.birthday);
        return reportAnswer(birth, sex, params.address);
      },
    });
}
