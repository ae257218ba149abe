import type { VelMemberModel } from '@/model/vel_member_model';

import { memberModel, setMemberModel } from './app_common';

/** Headers that carry the member's identity; empty texts without a member, token or value. */
export function memberHeaders(
  member: VelMemberModel | null = memberModel.get(),
): Record<string, string> {
  return {
    'x-api-uid': member?.uid ?? '',
    'x-api-token': member?.tokenInfo?.token ?? '',
  };
}

/** Signed in: a member record is present and its nickname is set (an empty one counts). */
export function isSignedIn(member: VelMemberModel | null = memberModel.get()): boolean {
  return member !== null && member.nickName !== null;
}

/**
 * Changes fields of the member record in memory (profile edits, the surname). The stored copy is
 * not touched. Does nothing without a member.
 */
export function updateMemberInMemory(changes: Parameters<VelMemberModel['copyWith']>[0]): void {
  const member = memberModel.get();
  if (member) setMemberModel(member.copyWith(changes));
}
