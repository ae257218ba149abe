import type { CharacterStore } from '../../domain/characters';
import type { AppConfig } from '../../infra/config';
import type { PoetrySource } from '../../domain/poetry/sourceLine';
import type { EndpointRegistry } from '../framework/registry';
import { analyseName } from './analysisAnswer';
import { explainName } from './explanationAnswer';
import { readFullName, readName } from './nameInput';
import {
  AnalysisAnswer,
  AnalysisParams,
  NamingDetailsAnswer,
  NamingDetailsParams,
  NamingExplanationAnswer,
  NamingExplanationParams,
} from './schemas';
import { birthMomentOf, zodiacDetails } from './zodiacAnswer';

export interface AnalysisEndpointOptions {
  /** Where the source lines of names come from, for a request's settings. */
  poetry: (config: AppConfig) => PoetrySource;
  /** Where the characters come from (the committed dataset in the service). */
  characters: () => CharacterStore;
}

/**
 * The name analysis endpoints: the fortune analysis (grids, numbers, three talents, scores,
 * hexagrams), the explanation with its source line, and the zodiac page. The sex code is
 * accepted as the app sends it; none of the three judgements depends on it.
 */
export function registerAnalysisEndpoints(
  registry: EndpointRegistry,
  options: AnalysisEndpointOptions,
): EndpointRegistry {
  const store = options.characters;
  return registry
    .handle('/Vel/Appnameparsing/analysis', {
      params: AnalysisParams,
      answer: AnalysisAnswer,
      handler: ({ params }) =>
        analyseName(readName(params.familyName ?? '', params.name, store()), store()),
    })
    .handle('/Vel/Apphome/namingExplanation', {
      params: NamingExplanationParams,
      answer: NamingExplanationAnswer,
      handler: ({ params, config }) =>
        explainName(
          readFullName(params.surname ?? '', params.fullname, store()),
          store(),
          options.poetry(config),
          params.sex,
        ),
    })
    .handle('/Vel/Index/namingDetails', {
      params: NamingDetailsParams,
      answer: NamingDetailsAnswer,
      handler: ({ params, clock }) => {
        const given = `${params.nameone}${params.nametwo ?? ''}`;
        const name = readName(params.surname, given, store(), true);
        return zodiacDetails(name, birthMomentOf(params.birthday ?? '', clock()), store());
      },
    });
}
