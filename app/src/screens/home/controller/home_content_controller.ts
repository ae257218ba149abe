import { action, makeObservable, observable, observableRef } from 'mobx';

import { HomeCommentsModel } from '@/model/home_comments_model';
import { HomeNavBarModel } from '@/model/home_nav_bar_model';
import { HomeNavHeader } from '@/model/home_nav_header';
import { AppHomeService } from '@/netservice/app_home_service';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import { setIsopen } from '@/utils/app_common';

type ListName = 'headerCards' | 'middleBanners' | 'entryIcons' | 'reviews';

interface ListStep {
  readonly key: string;
  readonly list: ListName;
  readonly convert: (map: unknown) => unknown;
}

/** The answer's lists, in the order they are applied. */
const LIST_STEPS: readonly ListStep[] = [
  { key: 'nav_header', list: 'headerCards', convert: (map) => HomeNavHeader.fromMap(map) },
  { key: 'middle_banner', list: 'middleBanners', convert: (map) => HomeNavHeader.fromMap(map) },
  { key: 'nav_bar', list: 'entryIcons', convert: (map) => HomeNavBarModel.fromMap(map) },
  { key: 'comments', list: 'reviews', convert: (map) => HomeCommentsModel.fromMap(map) },
];

/** The records of a list value, or null when it is not a list of well-formed records. */
function convertList(value: unknown, convert: (map: unknown) => unknown): unknown[] | null {
  if (!Array.isArray(value)) return null;
  try {
    return value.map(convert);
  } catch {
    return null;
  }
}

/**
 * The home tab's content: header cards, middle banners, entry icons and reviews, plus the
 * app-wide `isopen` switch, all from the home answer. It is registered in the root screen's
 * scope: it outlives the home tab, so a home tab built again shows the previous lists until the
 * new answer arrives, and goes when the root screen is replaced.
 */
export class HomeContentController {
  headerCards: HomeNavHeader[] = [];
  middleBanners: HomeNavHeader[] = [];
  entryIcons: HomeNavBarModel[] = [];
  reviews: HomeCommentsModel[] = [];
  /** The last home request did not get an answer with its content (offline, refused). */
  failed = false;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeObservable<HomeContentController, 'replaceList' | 'setFailed'>(this, {
      headerCards: observableRef,
      middleBanners: observableRef,
      entryIcons: observableRef,
      reviews: observableRef,
      failed: observable,
      replaceList: action,
      setFailed: action,
    });
  }

  /**
   * Loads the home content. A failure keeps the lists and only marks `failed`, so that a home
   * tab still waiting for its first content can offer "重试" instead of placeholders for ever.
   */
  async getHomeNavHeader(uid: string, token: string): Promise<void> {
    this.setFailed(false);
    const result = await new AppHomeService(this.serviceOptions).getHomeNavHeader(
      {},
      { 'x-api-uid': uid, 'x-api-token': token },
    );
    if (result.code !== 200) {
      this.setFailed(true);
      return;
    }
    this.applyHomeData(result.data);
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  /**
   * Applies the answer's keys in order and stops at the first one that is missing or of the
   * wrong type: lists replaced before it keep their new contents, the others and `isopen` stay.
   */
  private applyHomeData(data: unknown): void {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const answer = data as Record<string, unknown>;
    for (const step of LIST_STEPS) {
      const records = convertList(answer[step.key], step.convert);
      if (records === null) return;
      this.replaceList(step.list, records);
    }
    const value = answer.isopen;
    if (value === undefined || value === null) setIsopen(0);
    else if (typeof value === 'number' && Number.isInteger(value)) setIsopen(value);
  }

  private replaceList(list: ListName, records: unknown[]): void {
    // The step table pairs each list with the converter of its own record type.
    (this as unknown as Record<ListName, unknown[]>)[list] = records;
  }
}
