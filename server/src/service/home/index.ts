/*
 * Registers the home tab's parameterless endpoint, answered through a HomeAnswerCache, and
 * re-exports the content, storage and review-time functions.
 */
import { Type } from 'typebox';
import type { EndpointRegistry } from '../framework/registry';
import { HomeAnswerCache } from './answerCache';
import { HomeAnswerSchema } from './answerSchema';

/** The home tab: operator content from the database and the approved reviews. */
export function registerHomeEndpoints(registry: EndpointRegistry): void {
  // Created once per registration, so requests to one server share it.
  const cache = new HomeAnswerCache();
  registry.handle('/Vel/Apphome/home', {
    params: Type.Object({}),
    answer: HomeAnswerSchema,
    handler: ({ db, config }) => cache.answer(db, config.publicOrigin),
  });
}

export { HomeContentError, readHomeContent } from './content';
export { loadStoredHomeContent, storeHomeContent } from './store';
export { reviewTime } from './reviewDisplay';
