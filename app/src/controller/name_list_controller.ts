import { action, makeObservable, observable } from 'mobx';

import { buildNameCardRecord, type NameCardRecord } from '@/model/name_card_record';
import { AppNameService } from '@/netservice/app_name_service';
import type { ApiClientOptions } from '@/netservice/base_api_client';

import { describeError, identityHeaders } from './member_request';
import { NAME_FORMAT } from './name_format';

export { NAME_FORMAT, type NameFormat } from './name_format';

/** The address text of a request without a birthplace (the service then uses clock time). */
export const NAMING_ADDRESS = 'men';

/** What a request may ask beyond the form's first values; absent keys are not sent. */
export interface NameInfoOptions {
  /** "province city district" of the birthplace. */
  address?: string;
  /** The page of the ranking, from 1 (20 names each). */
  page?: number;
  fixedWord?: string;
  /** 1: the fixed character stands first, 2: second. */
  fixedPos?: number;
  avoidWords?: string;
}

/** The request's extra parameters, as the service names them. */
export function nameInfoExtras(options: NameInfoOptions): Record<string, unknown> {
  const extras: Record<string, unknown> = {};
  if (options.page !== undefined && options.page !== 1) extras.page = options.page;
  if (options.fixedWord) {
    extras.fixed_word = options.fixedWord;
    extras.fixed_pos = options.fixedPos ?? 1;
  }
  if (options.avoidWords) extras.avoid_words = options.avoidWords;
  return extras;
}

/** Where a grade's request stands: a failure is shown with "重试" instead of a spinner. */
export type NameListStatus = 'loading' | 'done' | 'failed';

/**
 * The cards of one grade of proposed names. Both grades share this behaviour and differ only in
 * the `luck_sort` they ask for (0 lesser, 1 greater names).
 */
export abstract class NameListController {
  abstract readonly luckSort: 0 | 1;
  readonly nameList = observable.array<NameCardRecord>([], { deep: false });
  /** The service's reason for refusing the chosen characters; "" otherwise. */
  refusal = '';
  status: NameListStatus = 'loading';
  /** Counts requests, so that an answer overtaken by a newer request only ends its own. */
  private generation = 0;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeObservable<NameListController, 'setStatus'>(this, {
      addItem: action,
      clear: action,
      refusal: observable,
      setRefusal: action,
      status: observable,
      setStatus: action,
    });
  }

  private setStatus(generation: number, status: NameListStatus): void {
    if (generation === this.generation) this.status = status;
  }

  addItem(record: NameCardRecord): void {
    this.nameList.push(record);
  }

  clear(): void {
    this.nameList.clear();
  }

  /**
   * Asks for this grade's names. On success the list is cleared and refilled card by card; an
   * element that cannot become a card is logged and skipped. Any other outcome keeps the list.
   * A page past the end (an empty answer for a page after the first) keeps the list too.
   * Answers the number of names received, or null when the request failed.
   */
  async getNameInfo(
    birthday: string,
    surname: string,
    sex: number,
    uid: string,
    token: string,
    nameFormat: number = NAME_FORMAT.double,
    options: NameInfoOptions = {},
  ): Promise<number | null> {
    this.setRefusal('');
    const generation = ++this.generation;
    this.setStatus(generation, 'loading');
    try {
      const result = await new AppNameService(this.serviceOptions).getNameInfo(
        {
          birthday,
          surname,
          sex,
          address: options.address || NAMING_ADDRESS,
          luck_sort: this.luckSort,
          nameformat: nameFormat,
          ...nameInfoExtras(options),
        },
        identityHeaders(uid, token),
      );
      if (result.code !== 200) {
        // A refusal of the chosen characters says what to change; nothing else is shown.
        const chosen = Boolean(options.fixedWord || options.avoidWords);
        if (chosen && result.code !== -1) {
          // Names of an earlier request would not have the chosen characters.
          this.clear();
          this.setRefusal(result.msg ?? '');
        }
        this.setStatus(generation, 'failed');
        return null;
      }
      const elements: unknown[] = Array.isArray(result.data) ? result.data : [];
      this.setStatus(generation, 'done');
      if (elements.length === 0 && (options.page ?? 1) > 1) return 0;
      this.clear();
      for (const element of elements) {
        try {
          this.addItem(buildNameCardRecord(element));
        } catch (error) {
          console.log('发生异常: ', describeError(error));
        }
      }
      return elements.length;
    } catch (error) {
      console.log('发生异常: ', describeError(error));
      this.setStatus(generation, 'failed');
      return null;
    }
  }

  setRefusal(text: string): void {
    this.refusal = text;
  }
}
