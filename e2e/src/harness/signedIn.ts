import { registerMember, type RegisteredMember } from './accounts';
import { restoreMember } from './naming';
import { privacyAccepted, type AppSession, type SessionOptions } from './session';

export interface SignedInSession extends AppSession {
  /** The member the session is signed in as. */
  member: RegisteredMember;
}

/**
 * Opens a session (privacy terms already accepted) on the home tab with a freshly registered
 * member `phone` signed in, and waits for the naming card.
 */
export async function startSignedIn(
  openSession: (options?: SessionOptions) => Promise<AppSession>,
  phone: string,
  options: SessionOptions = {},
): Promise<SignedInSession> {
  const s = await openSession({ localStorage: privacyAccepted, ...options });
  await s.page.goto(s.server.origin);
  await s.page.getByTestId('HomePageScreen').waitFor();
  const member = await registerMember(s.server, phone);
  await restoreMember(s.page, s.server.origin, member);
  await s.page.getByTestId('NameNamingScreen').waitFor();
  return Object.assign(s, { member });
}
