import { makeAutoObservable } from 'mobx';

import type { VelMemberModel } from '@/model/vel_member_model';

/**
 * The global member controller, registered by `main`. Sign-in sets it together with
 * `memberModel`; screens read `memberModel`, not this.
 */
export class MemberController {
  member: VelMemberModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setMember(member: VelMemberModel | null): void {
    this.member = member;
  }

  setUserLoginOut(): void {
    this.member = null;
  }
}
