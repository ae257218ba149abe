import type { EndpointRegistry } from '../framework/registry';
import { registerFeedbackEndpoints } from '../feedback';
import { registerMemberEndpoints } from './memberEndpoints';
import { registerSignInEndpoints } from './signInEndpoints';

/** Sign-in, profile, cancellation and feedback endpoints. */
export function registerAccountsEndpoints(registry: EndpointRegistry): void {
  registerSignInEndpoints(registry);
  registerMemberEndpoints(registry);
  registerFeedbackEndpoints(registry);
}
