import { getCharacterStore, type CharacterStore } from '../characters';
import type { AppConfig } from '../config';
import type { PoetrySource } from '../domain/poetry/sourceLine';
import type { EndpointRegistry } from '../endpoints/registry';
import { corpusHandle } from '../poetry/corpusHandle';
import { analyseName } from './analysisAnswer';
import { explainName } from './explanationAnswer';
import { readFullName, readName } from './nameInput';
import { AnalysisParams, NamingDetailsParams, NamingExplanationParams } from './schemas';
import { birthMomentOf, zodiacDetails } from './zodiacAnswer';

export interface AnalysisEndpointOptions {
  /**
   * Where the source lines of names come from: the configured poetry corpus by default (while
   * it is not built yet, explanations carry empty source texts).
   */
  poetry?: PoetrySource;
  /** Where the characters come from; the committed dataset by default. */
  store?: () => CharacterStore;
}

/**
 * The name analysis endpoints: the fortune analysis (grids, numbers, three talents, scores,
 * hexagrams), the explanation with its source line, and the zodiac page. The sex code is
 * accepted as the app sends it; none of the three judgements depends on it.
 */
export function registerAnalysisEndpoints(
  registry: EndpointRegistry,
  options: AnalysisEndpointOptions = {},
): EndpointRegistry {
  const store = options.store ?? getCharacterStore;
  const poetryOf = (config: AppConfig): PoetrySource =>
    options.poetry ?? corpusHandle(config.poetryDb);
  return registry
    .handle('/Vel/Appnameparsing/analysis', {
      params: AnalysisParams,
      handler: ({ params }) =>
        analyseName(readName(params.familyName ?? '', params.name, store()), store()),
    })
    .handle('/Vel/Apphome/namingExplanation', {
      params: NamingExplanationParams,
      handler: ({ params, config }) =>
        explainName(
          readFullName(params.surname ?? '', params.fullname, store()),
          store(),
          poetryOf(config),
        ),
    })
    .handle('/Vel/Index/namingDetails', {
      params: NamingDetailsParams,
      handler: ({ params, clock }) => {
        const given = `${params.nameone}${params.nametwo ?? ''}`;
        const name = readName(params.surname, given, store());
        return zodiacDetails(name, birthMomentOf(params.birthday ?? '', clock()), store());
      },
    });
}
