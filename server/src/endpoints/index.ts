import { registerAccountsEndpoints } from '../accounts';
import { registerDictionaryEndpoints } from '../dictionary';
import { registerHomeEndpoints } from '../home';
import { registerPoetryEndpoints } from '../poetry';
import { EndpointRegistry } from './registry';

/**
 * The product's endpoint handlers. Each feature exports a `register…Endpoints(registry)`
 * function from its own folder and adds one call here; endpoints not registered answer 501.
 */
export function createEndpointRegistry(): EndpointRegistry {
  const registry = new EndpointRegistry();
  registerAccountsEndpoints(registry);
  registerDictionaryEndpoints(registry);
  registerHomeEndpoints(registry);
  registerPoetryEndpoints(registry);
  return registry;
}

export { EndpointRegistry } from './registry';
export type { EndpointContext, EndpointDefinition, MemberHeaders } from './registry';
