import { getCharacterStore, type CharacterStore } from '../characters';
import type { PoetrySource } from '../domain/poetry/sourceLine';
import type { EndpointRegistry } from '../endpoints/registry';
import { analyseName } from './analysisAnswer';
import { explainName } from './explanationAnswer';
import { readFullName, readName } from './nameInput';
import { AnalysisParams, NamingDetailsParams, NamingExplanationParams } from './schemas';
import { birthMomentOf, zodiacDetails } from './zodiacAnswer';

/** A source without a corpus: every name gets the empty source texts. */
const NO_POETRY: PoetrySource = { bestLineWith: () => null };

export interface AnalysisEndpointOptions {
  /** Where the source lines of names come from; without one, explanations carry no line. */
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
  const poetry = options.poetry ?? NO_POETRY;
  return registry
    .handle('/Vel/Appnameparsing/analysis', {
      params: AnalysisParams,
      handler: ({ params }) =>
        analyseName(readName(params.familyName ?? '', params.name, store()), store()),
    })
    .handle('/Vel/Apphome/namingExplanation', {
      params: NamingExplanationParams,
      handler: ({ params }) =>
        explainName(readFullName(params.surname ?? '', params.fullname, store()), store(), poetry),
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
