import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CharacterWordModel } from '@/model/character_word_model';
import type { ApiClientOptions, RequestParams } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';
import { VelDictionaryService } from '@/netservice/vel_dictionary_service';

import { describeError, identityHeaders } from './member_request';

/** One page only: the results screen never asks for more than this many characters. */
export const DICTIONARY_PAGE_LIMIT = 200;

export interface DictionaryLookup {
  type: number;
  bushou: string;
  wuxing: string;
  nname: string;
  alpha: string;
}

export interface DictionarySearch {
  type: number;
  strokes: number;
  wuxing: string;
  nname: string;
  alpha: string;
}

/**
 * The characters of the last look-up. One instance serves every results screen of the run, so
 * a new screen shows the previous characters until its own answer has been applied.
 */
export class DictionaryDetailController {
  wordList: CharacterWordModel[] = [];

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      wordList: observableRef,
      serviceOptions: false,
    });
  }

  async getDictionary(lookup: DictionaryLookup, uid: string, token: string): Promise<string> {
    const params: RequestParams = {
      type: lookup.type,
      bushou: lookup.bushou,
      wuxing: lookup.wuxing,
      nname: lookup.nname,
      alpha: lookup.alpha,
      page: 1,
      limit: DICTIONARY_PAGE_LIMIT,
    };
    const service = new VelDictionaryService(this.serviceOptions);
    this.apply(await service.getDictionary(params, identityHeaders(uid, token)));
    return '';
  }

  /**
   * The filter panel's combined search. `bushou` carries the stroke count here; the letter goes
   * as `alpha`, so that the characters found agree with the letter the title shows.
   */
  async dictionarySearch(search: DictionarySearch, uid: string, token: string): Promise<string> {
    const params: RequestParams = {
      type: search.type,
      bushou: search.strokes,
      wuxing: search.wuxing,
      nname: search.nname,
      alpha: search.alpha,
      page: 1,
      limit: DICTIONARY_PAGE_LIMIT,
    };
    const service = new VelDictionaryService(this.serviceOptions);
    this.apply(await service.dictionarySearch(params, identityHeaders(uid, token)));
    return '';
  }

  /** Replaces the list with the answer's characters; a malformed answer changes nothing. */
  private apply(result: ResultMap): void {
    if (result.code !== 200) return;
    try {
      const data = result.data;
      if (!Array.isArray(data)) throw new TypeError('data 不是列表');
      // One page only: a longer answer than was asked for is cut to the page.
      const words = data
        .slice(0, DICTIONARY_PAGE_LIMIT)
        .map((entry) => CharacterWordModel.fromMap(entry));
      runInAction(() => (this.wordList = words));
    } catch (error) {
      console.log('发生异常: ', describeError(error));
    }
  }
}
