import { action, makeObservable, observable } from 'mobx';

import { buildNameCardRecord, type NameCardRecord } from '@/model/name_card_record';
import { AppNameService } from '@/netservice/app_name_service';
import type { ApiClientOptions } from '@/netservice/base_api_client';

import { describeError, identityHeaders } from './member_request';

/** `nameformat` codes, in the order of the form's "名字形式" options. */
export const NAME_FORMAT = { double: 1, single: 2, either: 3 } as const;
export type NameFormat = (typeof NAME_FORMAT)[keyof typeof NAME_FORMAT];

/** The fixed address text every naming request sends. */
export const NAMING_ADDRESS = 'men';

/** Where a grade's request stands: a failure is shown with "重试" instead of a spinner. */
export type NameListStatus = 'loading' | 'done' | 'failed';

/**
 * The cards of one grade of proposed names. Both grades share this behaviour and differ only in
 * the `luck_sort` they ask for (0 lesser, 1 greater names).
 */
export abstract class NameListController {
  abstract readonly luckSort: 0 | 1;
  readonly nameList = observable.array<NameCardRecord>([], { deep: false });
  status: NameListStatus = 'loading';
  /** Counts requests, so that an answer overtaken by a newer request only ends its own. */
  private generation = 0;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeObservable<NameListController, 'setStatus'>(this, {
      status: observable,
      addItem: action,
      clear: action,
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
   */
  async getNameInfo(
    birthday: string,
    surname: string,
    sex: number,
    uid: string,
    token: string,
    nameFormat: number = NAME_FORMAT.double,
  ): Promise<void> {
    const generation = ++this.generation;
    this.setStatus(generation, 'loading');
    try {
      const result = await new AppNameService(this.serviceOptions).getNameInfo(
        {
          birthday,
          surname,
          sex,
          address: NAMING_ADDRESS,
          luck_sort: this.luckSort,
          nameformat: nameFormat,
        },
        identityHeaders(uid, token),
      );
      if (result.code !== 200) {
        this.setStatus(generation, 'failed');
        return;
      }
      this.clear();
      this.setStatus(generation, 'done');
      if (!Array.isArray(result.data)) return;
      for (const element of result.data) {
        try {
          this.addItem(buildNameCardRecord(element));
        } catch (error) {
          console.log('发生异常: ', describeError(error));
        }
      }
    } catch (error) {
      console.log('发生异常: ', describeError(error));
      this.setStatus(generation, 'failed');
    }
  }
}
