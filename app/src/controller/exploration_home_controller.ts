import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { HomeNavHeader } from '@/model/home_nav_header';
import { isPlainObject } from '@/model/model_record';
import { VelPoetryNameModel } from '@/model/vel_poetry_name_model';
import { VelTagsModel } from '@/model/vel_tags_model';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';
import { VelExplorationService } from '@/netservice/vel_exploration_service';
import { memberHeaders, updateMemberInMemory } from '@/utils/common_base';

import { applyAnswer, identityHeaders } from './member_request';

export const GENDER_MALE = 1;
export const GENDER_FEMALE = 2;

/** The first two characters of a text, counting a surrogate pair as one character. */
export function substringChinese(text: string | null | undefined): string {
  if (!text) return '';
  return Array.from(text).slice(0, 2).join('');
}

function recordsOf<T>(data: Record<string, unknown>, key: string, read: (map: unknown) => T): T[] {
  const list = data[key];
  if (!Array.isArray(list)) throw new TypeError(`${key} 不是列表`);
  return list.map(read);
}

/**
 * The poetry tab's state: the tags, the names drawn from poems for the member's surname, the
 * banners, and the gender the names are drawn for.
 */
export class ExplorationHomeController {
  tagsList: VelTagsModel[] = [];
  namesList: VelPoetryNameModel[] = [];
  bannerList: HomeNavHeader[] = [];
  selectedGender = GENDER_MALE;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      tagsList: observableRef,
      namesList: observableRef,
      bannerList: observableRef,
      serviceOptions: false,
    });
  }

  onSelectedGenderSelected(value: number): void {
    this.selectedGender = value;
  }

  /**
   * Loads the tab for a surname keyword. The three lists are replaced one after the other, so a
   * malformed list stops the update there and leaves it and the later ones as they were.
   */
  async homePage(keyword: string, sex: number, uid: string, token: string): Promise<ResultMap> {
    const result = await new VelExplorationService(this.serviceOptions).homePage(
      { keyword, sex },
      identityHeaders(uid, token),
    );
    return applyAnswer(result, (data) => {
      if (!isPlainObject(data)) throw new TypeError('data 不是对象');
      const tags = recordsOf(data, 'tags', (map) => VelTagsModel.fromMap(map));
      runInAction(() => (this.tagsList = tags));
      const names = recordsOf(data, 'names', (map) => VelPoetryNameModel.fromMap(map));
      runInAction(() => (this.namesList = names));
      const banners = recordsOf(data, 'middle_banner', (map) => HomeNavHeader.fromMap(map));
      runInAction(() => (this.bannerList = banners));
    });
  }

  /**
   * The surname dialog's "确定" after the user typed: the keyword is the typed text cut to two
   * characters; it becomes the in-memory member's `trueName` (the stored copy stays as it was)
   * and the tab is loaded for it.
   */
  homePages(typedSurname: string): { keyword: string; request: Promise<ResultMap> } {
    const keyword = substringChinese(typedSurname);
    updateMemberInMemory({ trueName: keyword });
    const headers = memberHeaders();
    const request = this.homePage(
      keyword,
      this.selectedGender,
      headers['x-api-uid'] ?? '',
      headers['x-api-token'] ?? '',
    );
    return { keyword, request };
  }
}
