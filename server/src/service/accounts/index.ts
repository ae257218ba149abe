/*
 * Adds both groups of account endpoints to one registry; only the sign-in group needs `deps`, the
 * member group gets the registry alone.
 */
import type { EndpointRegistry } from '../framework/registry';
import { registerMemberEndpoints } from './memberEndpoints';
import { registerSignInEndpoints, type SignInDeps } from './signInEndpoints';

export type AccountsDeps = SignInDeps;

/** Sign-in, profile and cancellation endpoints. */
export function registerAccountsEndpoints(registry: EndpointRegistry, deps: AccountsDeps): void {
  registerSignInEndpoints(registry, deps);
  registerMemberEndpoints(registry);
}
