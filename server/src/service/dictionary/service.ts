/*
 * Both list look-ups follow one path: a query function picks matching characters from the store,
 * the page is cut out, and the record cache turns the remaining characters into records or JSON
 * text. The object and JSON variants differ in that last step alone. Word detail finds a single
 * character instead, and the home lists are prepared in the constructor. The store and the record
 * cache are shared by all calls on one instance.
 */
import {
  BOY_NAME_CHARACTERS,
  GIRL_NAME_CHARACTERS,
  type CharacterRecord,
  type CharacterStore,
} from '../../domain/characters';
import {
  findCharacter,
  lookUp,
  pageOf,
  search,
  type LookupCriteria,
  type SearchCriteria,
} from './queries';
import { WordRecordCache } from './wordRecordCache';
import { extWordRecord, type ExtWordRecord, type WordRecord } from './wordModel';
import { ReadyJson } from '../framework/readyJson';

export interface Paging {
  page: number;
  limit: number;
}

export interface HomePageData {
  /** Radicals that have characters, by stroke count. */
  bushou: readonly string[];
  /** Popular characters of boys' names. */
  nname: readonly string[];
  /** Popular characters of girls' names. */
  vames: readonly string[];
}

export interface WordDetailData {
  word: WordRecord;
  explain: ExtWordRecord;
}

/** The answers of the dictionary endpoints, computed from the character store's indexes. */
export class DictionaryService {
  private readonly records = new WordRecordCache();
  /**
   * Built once and handed out by reference on each call, so the wrapper and the radical list are
   * frozen against changes by a caller.
   */
  private readonly home: HomePageData;

  constructor(private readonly store: CharacterStore) {
    this.home = Object.freeze({
      bushou: Object.freeze(
        store
          .radicals()
          .filter((entry) => entry.characters > 0)
          .map((entry) => entry.radical),
      ),
      nname: BOY_NAME_CHARACTERS,
      vames: GIRL_NAME_CHARACTERS,
    });
  }

  homePage(): HomePageData {
    return this.home;
  }

  getDictionary(criteria: LookupCriteria, paging: Paging): WordRecord[] {
    return this.page(lookUp(this.store, criteria), paging);
  }

  dictionarySearch(criteria: SearchCriteria, paging: Paging): WordRecord[] {
    return this.page(search(this.store, criteria), paging);
  }

  /** getDictionary's page as JSON text, joined from records serialised once each. */
  getDictionaryJson(criteria: LookupCriteria, paging: Paging): ReadyJson {
    return this.pageJson(lookUp(this.store, criteria), paging);
  }

  /** dictionarySearch's page as JSON text. */
  dictionarySearchJson(criteria: SearchCriteria, paging: Paging): ReadyJson {
    return this.pageJson(search(this.store, criteria), paging);
  }

  /**
   * A character that is found neither by id nor by name ends in the not-found error thrown by
   * findCharacter, so no half-filled answer is returned.
   */
  wordDetail(id: number | undefined, name: string): WordDetailData {
    const record = findCharacter(this.store, id, name);
    return { word: this.records.get(record), explain: extWordRecord(record) };
  }

  /**
   * Cuts the page before serialising, so characters outside it cost nothing. Page 3 with limit 20
   * takes indexes 40 to 59, and a page past the end gives an empty array.
   */
  private pageJson(list: readonly CharacterRecord[], paging: Paging): ReadyJson {
    return ReadyJson.array(
      pageOf(list, paging.page, paging.limit).map((record) => this.records.json(record)),
    );
  }

  private page(list: readonly CharacterRecord[], paging: Paging): WordRecord[] {
    return pageOf(list, paging.page, paging.limit).map((record) => this.records.get(record));
  }
}
