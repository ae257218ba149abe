/*
 * Loads one poem together with the names belonging to it and publishes both as a pair. A refused
 * answer, or one without a poem object, leaves the previous pair in place. Names are read more
 * leniently than the poem: bad ones are dropped, while a poem that fails to parse stops the whole
 * update.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isPlainObject } from '@/model/model_record';
import { NamePoetrySearchModel } from '@/model/name_poetry_search_model';
import { VelPoetryModel } from '@/model/vel_poetry_model';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import { VelExplorationService } from '@/netservice/vel_exploration_service';

import { describeError, identityHeaders } from './member_request';
import { POETRY_PAGE } from './poetry_answers';

/**
 * Never throws: the inner catch skips a single bad record, the outer one turns a non-list into an
 * empty result. Of three records with a malformed second, the first and third are kept in order.
 */
function readNames(names: unknown): NamePoetrySearchModel[] {
  const list: NamePoetrySearchModel[] = [];
  try {
    if (!Array.isArray(names)) throw new TypeError('names 不是列表');
    for (const item of names.slice(0, POETRY_PAGE.limit)) {
      try {
        list.push(NamePoetrySearchModel.fromMap(item));
      } catch (error) {
        console.log('Error parsing item: ', describeError(error));
      }
    }
  } catch (error) {
    console.log('Error parsing resultLoginIn: ', describeError(error));
  }
  return list;
}

/**
 * One poem and the names drawn from it. One instance serves every poem detail of the run, so a
 * second poem shows the first until its own answer has arrived.
 */
export class ExplorationSearchDetailController {
  poetry: VelPoetryModel = new VelPoetryModel();
  namesList: NamePoetrySearchModel[] = [];
  /** Whether the latest request could not reach the service (offline). */
  unreachable = false;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      poetry: observableRef,
      namesList: observableRef,
      serviceOptions: false,
    });
  }

  async poetryId(poetryId: number, uid: string, token: string): Promise<string> {
    runInAction(() => (this.unreachable = false));
    const result = await new VelExplorationService(this.serviceOptions).poetryId(
      { poetry_id: poetryId, ...POETRY_PAGE },
      identityHeaders(uid, token),
    );
    if (result.code === -1) runInAction(() => (this.unreachable = true));
    if (result.code !== 200) return '';
    try {
      const data = result.data;
      if (!isPlainObject(data) || !isPlainObject(data.poetry)) return '';
      const poem = VelPoetryModel.fromMap(data.poetry);
      const names = readNames(data.names);
      // Both fields change in one action, so observers never see the new poem beside the old
      // poem's names.
      runInAction(() => {
        this.poetry = poem;
        this.namesList = names;
      });
    } catch (error) {
      console.log('发生异常: ', describeError(error));
    }
    return '';
  }
}
