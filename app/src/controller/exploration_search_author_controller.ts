/*
 * Holds the poets of one dynasty and loads them from the exploration service. A load clears the
 * offline flag, requests one page with the member's identity headers, and swaps in the new list
 * when the answer has code 200 and its records could be read; otherwise the previous poets stay.
 * Choosing an index only stores it, so loading that dynasty is a separate call.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { VelAntherModel } from '@/model/vel_anther_model';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import { VelExplorationService } from '@/netservice/vel_exploration_service';

import { identityHeaders } from './member_request';
import { POETRY_PAGE, readRecordsUntilFailure } from './poetry_answers';

/** The poets of the dynasty selected on the "按作者" tab's rail. */
export class ExplorationSearchAuthorController {
  antherList: VelAntherModel[] = [];
  selectedIndex = 0;
  /** Whether the latest request could not reach the service (offline). */
  unreachable = false;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      antherList: observableRef,
      serviceOptions: false,
    });
  }

  setSelectedIndex(id: number): void {
    this.selectedIndex = id;
  }

  async antherDynasty(dynastyId: number, uid: string, token: string): Promise<string> {
    runInAction(() => (this.unreachable = false));
    const result = await new VelExplorationService(this.serviceOptions).antherDynasty(
      { dynasty_id: dynastyId, ...POETRY_PAGE },
      identityHeaders(uid, token),
    );
    if (result.code === -1) runInAction(() => (this.unreachable = true));
    if (result.code !== 200) return '';
    const poets = readRecordsUntilFailure(VelAntherModel, result.data);
    // An empty array is truthy, so a dynasty without poets still replaces the previous list.
    if (poets) runInAction(() => (this.antherList = poets));
    return '';
  }
}
