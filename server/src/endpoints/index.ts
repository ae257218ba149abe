import { registerAccountsEndpoints } from '../accounts';
import { registerAnalysisEndpoints } from '../analysis';
import { registerDictionaryEndpoints } from '../dictionary';
import { registerHomeEndpoints } from '../home';
import { EndpointRegistry } from './registry';

/**
 * The product's endpoint handlers. Each feature exports a `register…Endpoints(registry)`
 * function from its own folder and adds one call here; endpoints not registered answer 501.
 */
export function createEndpointRegistry(): EndpointRegistry {
  const registry = new EndpointRegistry();
  registerAccountsEndpoints(registry);
  registerAnalysisEndpoints(registry);
  registerDictionaryEndpoints(registry);
  registerHomeEndpoints(registry);
  return registry;
}

export { EndpointRegistry } from './registry';
export type { EndpointContext, EndpointDefinition, MemberHeaders } from './registry';
