import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CharacterExtWordModel } from '@/model/character_ext_word_model';
import { CharacterWordModel } from '@/model/character_word_model';
import { isPlainObject } from '@/model/model_record';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import { VelDictionaryService } from '@/netservice/vel_dictionary_service';

import { describeError, identityHeaders } from './member_request';

/**
 * The character shown by the detail pages. One instance serves every detail page of the run, so
 * a page shows the previous character until its own detail has been applied.
 */
export class CharacterDetailsController {
  word = new CharacterWordModel();
  explain = new CharacterExtWordModel();

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      word: observableRef,
      explain: observableRef,
      serviceOptions: false,
    });
  }

  /** Applies `word`, then `explain`; a part that is not a record stops the update there. */
  async wordDetail(wordId: number, wordName: string, uid: string, token: string): Promise<string> {
    const result = await new VelDictionaryService(this.serviceOptions).wordDetail(
      { word_id: wordId, word_name: wordName },
      identityHeaders(uid, token),
    );
    if (result.code !== 200) return '';
    try {
      const data = result.data;
      if (!isPlainObject(data)) throw new TypeError('data 不是对象');
      if (!isPlainObject(data.word)) throw new TypeError('word 不是对象');
      const word = CharacterWordModel.fromMap(data.word);
      runInAction(() => (this.word = word));
      if (!isPlainObject(data.explain)) throw new TypeError('explain 不是对象');
      const explain = CharacterExtWordModel.fromMap(data.explain);
      runInAction(() => (this.explain = explain));
    } catch (error) {
      console.log('发生异常: ', describeError(error));
    }
    return '';
  }
}
