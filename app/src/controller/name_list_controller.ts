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

/**
 * The cards of one grade of proposed names. Both grades share this behaviour and differ only in
 * the `luck_sort` they ask for (0 lesser, 1 greater names).
 */
export abstract class NameListController {
  abstract readonly luckSort: 0 | 1;
  readonly nameList = observable.array<NameCardRecord>([], { deep: false });

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeObservable(this, { addItem: action, clear: action });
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
      if (result.code !== 200) return;
      this.clear();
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
    }
  }
}
