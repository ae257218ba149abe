import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { VelPoetryModel } from '@/model/vel_poetry_model';
import type { ApiClientOptions, RequestParams } from '@/netservice/base_api_client';
import { VelExplorationService } from '@/netservice/vel_exploration_service';

import { identityHeaders } from './member_request';
import { POETRY_PAGE, readRecordsUntilFailure } from './poetry_answers';

export const LIST_BY_TAG = 1;
export const LIST_BY_AUTHOR = 2;
export const LIST_SEARCH = 3;

type PoemListMethod = 'poetrySearch' | 'poetryAnther' | 'poetryTag';

/**
 * The poems of the common poem list: a tag's, a poet's or a search's. One instance serves every
 * list of the run, so a new list shows the previous poems until its own answer has arrived.
 */
export class VelPoetryListController {
  poetryList: VelPoetryModel[] = [];
  isLoading = true;
  /** Whether the latest request could not reach the service (offline), so no list is its answer. */
  unreachable = false;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions' | 'load'>(this, {
      poetryList: observableRef,
      serviceOptions: false,
      load: false,
    });
  }

  poetrySearch(keyword: string, uid: string, token: string): Promise<string> {
    return this.load('poetrySearch', { keyword, ...POETRY_PAGE }, uid, token);
  }

  poetryAnther(authorId: number, uid: string, token: string): Promise<string> {
    return this.load('poetryAnther', { author_id: authorId, ...POETRY_PAGE }, uid, token);
  }

  poetryTag(tagId: number, uid: string, token: string): Promise<string> {
    return this.load('poetryTag', { tag_id: tagId, ...POETRY_PAGE }, uid, token);
  }

  /** Sends one list request; whatever happens, loading has ended once it is handled. */
  private async load(
    method: PoemListMethod,
    params: RequestParams,
    uid: string,
    token: string,
  ): Promise<string> {
    runInAction(() => (this.unreachable = false));
    try {
      const service = new VelExplorationService(this.serviceOptions);
      const result = await service[method](params, identityHeaders(uid, token));
      if (result.code === -1) runInAction(() => (this.unreachable = true));
      if (result.code === 200) {
        const poems = readRecordsUntilFailure(VelPoetryModel, result.data);
        if (poems) runInAction(() => (this.poetryList = poems));
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    return '';
  }
}
