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

/** Where the look-up a results screen started stands. */
export type LookupStatus = 'idle' | 'loading' | 'done' | 'failed';

/**
 * The characters of the last look-up. One instance serves every results screen of the run; a
 * screen starts its look-up with `lookUpList` or `lookUpSearch`, which clear the previous
 * characters first, so a new title never shows the old look-up's characters.
 */
export class DictionaryDetailController {
  wordList: CharacterWordModel[] = [];
  status: LookupStatus = 'idle';
  /** Counts look-ups, so that an answer overtaken by a newer look-up is dropped. */
  private generation = 0;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions' | 'generation'>(this, {
      wordList: observableRef,
      serviceOptions: false,
      generation: false,
    });
  }

  /** A screen's list look-up: clears the list, shows progress, then the answer or a failure. */
  lookUpList(lookup: DictionaryLookup, uid: string, token: string): Promise<void> {
    return this.lookUp(() => this.requestList(lookup, uid, token));
  }

  /** A screen's combined search, the same way as `lookUpList`. */
  lookUpSearch(search: DictionarySearch, uid: string, token: string): Promise<void> {
    return this.lookUp(() => this.requestSearch(search, uid, token));
  }

  private async lookUp(request: () => Promise<ResultMap>): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.wordList = [];
      this.status = 'loading';
    });
    const result = await request();
    if (generation !== this.generation) return;
    const applied = this.apply(result);
    runInAction(() => (this.status = applied ? 'done' : 'failed'));
  }

  async getDictionary(lookup: DictionaryLookup, uid: string, token: string): Promise<string> {
    this.apply(await this.requestList(lookup, uid, token));
    return '';
  }

  private requestList(lookup: DictionaryLookup, uid: string, token: string): Promise<ResultMap> {
    const params: RequestParams = {
      type: lookup.type,
      bushou: lookup.bushou,
      wuxing: lookup.wuxing,
      nname: lookup.nname,
      alpha: lookup.alpha,
      page: 1,
      limit: DICTIONARY_PAGE_LIMIT,
    };
    return new VelDictionaryService(this.serviceOptions).getDictionary(
      params,
      identityHeaders(uid, token),
    );
  }

  /**
   * The filter panel's combined search. `bushou` carries the stroke count here; the letter goes
   * as `alpha`, so that the characters found agree with the letter the title shows.
   */
  async dictionarySearch(search: DictionarySearch, uid: string, token: string): Promise<string> {
    this.apply(await this.requestSearch(search, uid, token));
    return '';
  }

  private requestSearch(search: DictionarySearch, uid: string, token: string): Promise<ResultMap> {
    const params: RequestParams = {
      type: search.type,
      // No stroke count (0) leaves the key out: the search then takes every count.
      bushou: search.strokes > 0 ? search.strokes : undefined,
      wuxing: search.wuxing,
      nname: search.nname,
      alpha: search.alpha,
      page: 1,
      limit: DICTIONARY_PAGE_LIMIT,
    };
    return new VelDictionaryService(this.serviceOptions).dictionarySearch(
      params,
      identityHeaders(uid, token),
    );
  }

  /**
   * Replaces the list with the answer's characters; a refusal or a malformed answer changes
   * nothing. True when the answer was applied.
   */
  private apply(result: ResultMap): boolean {
    if (result.code !== 200) return false;
    try {
      const data = result.data;
      if (!Array.isArray(data)) throw new TypeError('data 不是列表');
      // One page only: a longer answer than was asked for is cut to the page.
      const words = data
        .slice(0, DICTIONARY_PAGE_LIMIT)
        .map((entry) => CharacterWordModel.fromMap(entry));
      runInAction(() => (this.wordList = words));
      return true;
    } catch (error) {
      console.log('发生异常: ', describeError(error));
      return false;
    }
  }
}
