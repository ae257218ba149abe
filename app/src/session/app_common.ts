import { observable, runInAction } from 'mobx';

import type { VelMemberModel } from '@/model/vel_member_model';
import { KeyValueStore } from '@/utils/key_value_store';

/** The device key-value store; `main` opens it before anything else runs. */
export const storage = new KeyValueStore();

/** The signed-in member record, or null. Replaced as a whole, so it is not observed deeply. */
export const memberModel = observable.box<VelMemberModel | null>(null, { deep: false });

/** The switch sent with every home answer; non-zero adds the extra analysis tabs. */
export const isopen = observable.box<number>(0);

/** Whether a home answer has set `isopen` in this run (a page reopened by a reload may not). */
export const isopenReceived = observable.box<boolean>(false);

export function setMemberModel(member: VelMemberModel | null): void {
  runInAction(() => memberModel.set(member));
}

export function setIsopen(value: number): void {
  runInAction(() => {
    isopen.set(value);
    isopenReceived.set(true);
  });
}
