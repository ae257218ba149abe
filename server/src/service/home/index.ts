import { Type } from 'typebox';
import type { EndpointRegistry } from '../framework/registry';
import { homeAnswer } from './answer';

/** The home tab: operator content from the database and the approved reviews. */
export function registerHomeEndpoints(registry: EndpointRegistry): void {
  registry.handle('/Vel/Apphome/home', {
    params: Type.Object({}),
    handler: ({ db, config }) => homeAnswer(db, config.publicOrigin),
  });
}

export { HomeContentError, readHomeContent } from './content';
export { storeHomeContent } from './store';
