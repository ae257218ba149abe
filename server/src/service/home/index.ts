import { Type } from 'typebox';
import type { EndpointRegistry } from '../framework/registry';
import { homeAnswer } from './answer';
import { HomeAnswerSchema } from './answerSchema';

/** The home tab: operator content from the database and the approved reviews. */
export function registerHomeEndpoints(registry: EndpointRegistry): void {
  registry.handle('/Vel/Apphome/home', {
    params: Type.Object({}),
    answer: HomeAnswerSchema,
    handler: ({ db, config }) => homeAnswer(db, config.publicOrigin),
  });
}

export { HomeContentError, readHomeContent } from './content';
export { storeHomeContent } from './store';
