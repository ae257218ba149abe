import type { EndpointRegistry } from '../framework/registry';
import { registerMemberEndpoints, type MemberEndpointDeps } from './memberEndpoints';
import { registerSignInEndpoints, type SignInDeps } from './signInEndpoints';

export type AccountsDeps = SignInDeps & MemberEndpointDeps;

/** Sign-in, profile and cancellation endpoints. */
export function registerAccountsEndpoints(registry: EndpointRegistry, deps: AccountsDeps): void {
  registerSignInEndpoints(registry, deps);
  registerMemberEndpoints(registry, deps);
}

// What other features use of an account: who is signed in, and the poetry surname kept with it.
export type { MemberDeletionStep } from './deleteMember';
export { setPoetrySurname } from './members';
export { findSignedInMember, type SignedInMember } from './tokens';
