/*
 * Holds the poems of one dynasty and the index currently chosen, which are set independently.
 * Loading resets the offline flag first, then fetches one page; a refusal or unreadable data keeps
 * the poems already shown. The load resolves to an empty string on success and refusal alike, so
 * the outcome has to be read from the observable fields.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { VelPoetryModel } from '@/model/vel_poetry_model';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import { VelExplorationService } from '@/netservice/vel_exploration_service';

import { identityHeaders } from './member_request';
import { POETRY_PAGE, readRecordsUntilFailure } from './poetry_answers';

/** The poems of the dynasty selected on the "按作品" tab's rail. */
export class ExplorationSearchWorkController {
  poetryList: VelPoetryModel[] = [];
  selectedIndex = 0;
  /** Whether the latest request could not reach the service (offline). */
  unreachable = false;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      poetryList: observableRef,
      serviceOptions: false,
    });
  }

  setSelectedIndex(id: number): void {
    this.selectedIndex = id;
  }

  async poetryDynasty(dynastyId: number, uid: string, token: string): Promise<string> {
    runInAction(() => (this.unreachable = false));
    const result = await new VelExplorationService(this.serviceOptions).poetryDynasty(
      { dynasty_id: dynastyId, ...POETRY_PAGE },
      identityHeaders(uid, token),
    );
    // Code -1 also fails the check for 200, so the flag has to be set before that early return.
    if (result.code === -1) runInAction(() => (this.unreachable = true));
    if (result.code !== 200) return '';
    const poems = readRecordsUntilFailure(VelPoetryModel, result.data);
    if (poems) runInAction(() => (this.poetryList = poems));
    return '';
  }
}
