import { getCharacterStore, type CharacterStore } from '../domain/characters';
import type { AppConfig } from '../infra/config';
import { smsSenderFor, type SmsSender } from '../infra/sms';
import { registerAccountsEndpoints } from './accounts';
import { registerAnalysisEndpoints } from './analysis';
import { registerDictionaryEndpoints } from './dictionary';
import { deleteMemberFavorites, registerFavoriteEndpoints } from './favorites';
import { detachMemberFeedback, registerFeedbackEndpoints } from './feedback';
import { EndpointRegistry } from './framework/registry';
import { registerHomeEndpoints } from './home';
import { corpusHandle, registerPoetryEndpoints } from './poetry';
import { registerNamingEndpoints } from './naming';

/** What the features take from outside the request: the knowledge base and the SMS sender. */
export interface FeatureDeps {
  characters: () => CharacterStore;
  smsSender: (config: AppConfig, clock: () => number) => SmsSender;
}

export const DEFAULT_FEATURE_DEPS: FeatureDeps = {
  characters: getCharacterStore,
  smsSender: smsSenderFor,
};

/**
 * The composition root of the service: every feature's endpoints, one line each. A feature
 * exports `register…Endpoints(registry, deps)` from its folder, taking only the dependencies it
 * uses; endpoints not registered answer 501.
 */
export function createEndpointRegistry(deps: FeatureDeps = DEFAULT_FEATURE_DEPS): EndpointRegistry {
  const registry = new EndpointRegistry();
  registerAccountsEndpoints(registry, {
    smsSender: deps.smsSender,
    memberDeletionSteps: [detachMemberFeedback, deleteMemberFavorites],
  });
  registerFeedbackEndpoints(registry);
  registerDictionaryEndpoints(registry, { characters: deps.characters });
  registerHomeEndpoints(registry);
  registerPoetryEndpoints(registry, { characters: deps.characters });
  registerNamingEndpoints(registry, { characters: deps.characters });
  registerAnalysisEndpoints(registry, {
    characters: deps.characters,
    poetry: (config) => corpusHandle(config.poetryDb),
  });
  registerFavoriteEndpoints(registry, { characters: deps.characters });
  return registry;
}
