import { controllers } from '@/controller/controller_registry';
import { VelMemberModel } from '@/model/vel_member_model';

import { setMemberModel } from './app_common';
import { MemberController } from './member_controller';
import { removeStoredMember, storeMember } from './member_storage';

/** The text of a caught error, as shown after the fixed prefixes of the result maps. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Turns a sign-in answer's `data` into the member record, stores it under "memberModel" and
 * publishes it to `memberModel` and the global `MemberController`. Throws when `data` is not a
 * member map or the store refuses it; nothing is published then.
 */
export async function publishSignedInMember(data: unknown): Promise<VelMemberModel> {
  const member = VelMemberModel.fromMap(data);
  await storeMember(member);
  setMemberModel(member);
  controllers.find(MemberController)?.setMember(member);
  return member;
}

/**
 * Forgets the member on this device: the stored record goes, `memberModel` becomes empty and the
 * global controller signs out. A store that fails to delete is reported, not thrown, so the
 * member is forgotten in memory whatever happens.
 */
export async function forgetMember(): Promise<void> {
  try {
    await removeStoredMember();
  } catch (error) {
    console.warn('会员记录无法删除: ', errorText(error));
  }
  setMemberModel(null);
  controllers.find(MemberController)?.setUserLoginOut();
}
