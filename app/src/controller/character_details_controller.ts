import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CharacterExtWordModel } from '@/model/character_ext_word_model';
import { CharacterWordModel } from '@/model/character_word_model';
import { type KangxiFacts, kangxiFactsOf, NO_KANGXI_FACTS } from '@/model/kangxi_facts';
import { isPlainObject } from '@/model/model_record';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';
import { VelDictionaryService } from '@/netservice/vel_dictionary_service';

import { describeError, identityHeaders } from './member_request';

export type DetailStatus = 'idle' | 'loading' | 'done' | 'failed';

/**
 * The character shown by the detail pages. One instance serves every detail page of the run; a
 * page opens its character with `openWord`, which first clears the previous one, so a page
 * never shows another character's values or empty cells as if they were its own.
 */
export class CharacterDetailsController {
  word = new CharacterWordModel();
  explain = new CharacterExtWordModel();
  /** The "康熙字典" section: the form, radical and count of the Kangxi dictionary. */
  kangxi: KangxiFacts = NO_KANGXI_FACTS;
  status: DetailStatus = 'idle';
  private generation = 0;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions' | 'generation'>(this, {
      word: observableRef,
      explain: observableRef,
      kangxi: observableRef,
      serviceOptions: false,
      generation: false,
    });
  }

  /** A page's load: clears the character, shows progress, then the detail or a failure. */
  async openWord(wordId: number, wordName: string, uid: string, token: string): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.word = new CharacterWordModel();
      this.explain = new CharacterExtWordModel();
      this.kangxi = NO_KANGXI_FACTS;
      this.status = 'loading';
    });
    const result = await this.request(wordId, wordName, uid, token);
    if (generation !== this.generation) return;
    const applied = this.apply(result);
    runInAction(() => (this.status = applied ? 'done' : 'failed'));
  }

  /** Applies `word`, then `explain`; a part that is not a record stops the update there. */
  async wordDetail(wordId: number, wordName: string, uid: string, token: string): Promise<string> {
    this.apply(await this.request(wordId, wordName, uid, token));
    return '';
  }

  private request(wordId: number, wordName: string, uid: string, token: string) {
    return new VelDictionaryService(this.serviceOptions).wordDetail(
      { word_id: wordId, word_name: wordName },
      identityHeaders(uid, token),
    );
  }

  /** True when the word was applied (even if the explanation was not). */
  private apply(result: ResultMap): boolean {
    if (result.code !== 200) return false;
    let applied = false;
    try {
      const data = result.data;
      if (!isPlainObject(data)) throw new TypeError('data 不是对象');
      if (!isPlainObject(data.word)) throw new TypeError('word 不是对象');
      const word = CharacterWordModel.fromMap(data.word);
      const kangxi = kangxiFactsOf(data.word);
      runInAction(() => {
        this.word = word;
        this.kangxi = kangxi;
      });
      applied = true;
      if (!isPlainObject(data.explain)) throw new TypeError('explain 不是对象');
      const explain = CharacterExtWordModel.fromMap(data.explain);
      runInAction(() => (this.explain = explain));
    } catch (error) {
      console.log('发生异常: ', describeError(error));
    }
    return applied;
  }
}
