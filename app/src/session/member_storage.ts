import { VelMemberModel } from '@/model/vel_member_model';

import { setMemberModel, storage } from './app_common';

export const MEMBER_STORAGE_KEY = 'memberModel';

/**
 * Restores the stored member record into `memberModel`. A stored value that cannot be turned
 * into a record is treated as absent and removed, so it cannot trouble later starts.
 */
export async function restoreStoredMember(): Promise<VelMemberModel | null> {
  const stored = storage.readString(MEMBER_STORAGE_KEY);
  if (stored === null) return null;
  try {
    const member = VelMemberModel.fromJson(stored);
    setMemberModel(member);
    return member;
  } catch (error) {
    console.warn('会员记录无法读取: ', error instanceof Error ? error.message : String(error));
    await storage.remove(MEMBER_STORAGE_KEY).catch(() => undefined);
    return null;
  }
}

/** Stores the record as its JSON text (the password is never part of it). */
export function storeMember(member: VelMemberModel): Promise<void> {
  return storage.writeString(MEMBER_STORAGE_KEY, member.toJson());
}

export function removeStoredMember(): Promise<void> {
  return storage.remove(MEMBER_STORAGE_KEY);
}
