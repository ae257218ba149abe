import type { EndpointRegistry } from '../framework/registry';
import { registerMemberEndpoints, type MemberEndpointDeps } from './memberEndpoints';
import { registerSignInEndpoints, type SignInDeps } from './signInEndpoints';

export type AccountsDeps = SignInDeps & MemberEndpointDeps;

/** Sign-in, profile and cancellation endpoints. */
export function registerAccountsEndpoints(registry: EndpointRegistry, deps: AccountsDeps): void {
  registerSignInEndpoints(registry, deps);
  registerMemberEndpoints(registry, deps);
}

// The account policies the site's pages state.
export { CODE_RETENTION_MS, CODE_TTL_MS, MAX_CODE_ATTEMPTS } from './codes';
export { LOGIN_POLICY } from './loginGuard';
export { NICKNAME_MAX } from './profile';
export { TOKEN_TTL_MS } from './tokens';

// What other features use of an account: who is signed in, and the poetry surname kept with it.
export type { MemberDeletionStep } from './deleteMember';
export { setPoetrySurname } from './members';
export { findSignedInMember, requireMember, type SignedInMember } from './tokens';
