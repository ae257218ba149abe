import { action, makeObservable, observable } from 'mobx';

import { FavoriteNameModel } from '@/model/favorite_name_model';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';
import { VelFavoriteService } from '@/netservice/vel_favorite_service';
import { memberModel } from '@/utils/app_common';
import { toast } from '@/utils/comman';
import { memberHeaders } from '@/utils/common_base';

import { describeError } from './member_request';

/** Names a member may keep (the service refuses more) and the page size the list asks for. */
export const FAVORITES_PAGE_SIZE = 50;
const MAX_PAGES = 10;

export const FAVORITE_TEXTS = {
  added: '已收藏',
  removed: '已取消收藏',
  failed: '操作失败，请稍后再试',
} as const;

/** A full name split as the service keeps it. */
export interface KeptName {
  surname: string;
  /** The given name. */
  name: string;
}

const keyOf = (name: KeptName) => `${name.surname}|${name.name}`;

/**
 * The names the signed-in member keeps, newest first, loaded in full (at most 500, ten pages)
 * when first needed and kept up to date by every add and remove. The list belongs to the member
 * it was loaded for: after a change of member it counts as not loaded and is loaded again.
 */
export class FavoriteNamesController {
  readonly items = observable.array<FavoriteNameModel>([], { deep: false });
  /** The uid the list was loaded for; null until a load succeeded. */
  loadedFor: string | null = null;
  loading = false;
  /** The last load failed (the list keeps what it had). */
  failed = false;
  /** Names with a request on the way, so a second tap waits for the first. */
  private readonly busy = new Set<string>();
  private loadingFor: string | null = null;
  private loads = 0;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeObservable(this, {
      loadedFor: observable,
      loading: observable,
      failed: observable,
      replaceAll: action,
      setLoading: action,
      putFirst: action,
      drop: action,
    });
  }

  private service(): VelFavoriteService {
    return new VelFavoriteService(this.serviceOptions);
  }

  private currentUid(): string {
    return memberModel.get()?.uid ?? '';
  }

  /** Whether the member now signed in keeps this name (false until their list is loaded). */
  isFavorite(name: KeptName): boolean {
    return this.find(name) !== undefined;
  }

  find(name: KeptName): FavoriteNameModel | undefined {
    if (this.loadedFor === null || this.loadedFor !== this.currentUid()) return undefined;
    const key = keyOf(name);
    return this.items.find(
      (item) => keyOf({ surname: item.surname ?? '', name: item.name ?? '' }) === key,
    );
  }

  replaceAll(items: FavoriteNameModel[], uid: string | null): void {
    this.items.replace(items);
    this.loadedFor = uid;
  }

  setLoading(loading: boolean, failed: boolean): void {
    this.loading = loading;
    this.failed = failed;
  }

  putFirst(item: FavoriteNameModel): void {
    const rest = this.items.filter((other) => other.id !== item.id);
    this.items.replace([item, ...rest]);
  }

  drop(id: number): void {
    this.items.replace(this.items.filter((item) => item.id !== id));
  }

  /** Loads the member's list unless it is loaded (or loading) for them already. */
  ensureLoaded(): Promise<void> {
    const uid = this.currentUid();
    if (uid === '') {
      if (this.loadedFor !== null) this.replaceAll([], null);
      return Promise.resolve();
    }
    if (this.loadedFor === uid || this.loadingFor === uid) return Promise.resolve();
    return this.load();
  }

  /** Asks for every page of the member's list; the list is replaced only when all arrived. */
  async load(): Promise<void> {
    const uid = this.currentUid();
    if (uid === '') return;
    // Only the latest load applies its answer.
    const ticket = ++this.loads;
    this.loadingFor = uid;
    this.setLoading(true, false);
    const headers = memberHeaders();
    const collected: FavoriteNameModel[] = [];
    let ok = true;
    try {
      for (let page = 1; page <= MAX_PAGES; page += 1) {
        const result = await this.service().list({ page, limit: FAVORITES_PAGE_SIZE }, headers);
        if (result.code !== 200 || !Array.isArray(result.data)) {
          ok = false;
          break;
        }
        collected.push(...result.data.map((entry) => FavoriteNameModel.fromMap(entry)));
        if (result.data.length < FAVORITES_PAGE_SIZE) break;
      }
    } catch (error) {
      console.log('发生异常: ', describeError(error));
      ok = false;
    }
    if (ticket !== this.loads) return;
    this.loadingFor = null;
    // Another member may have signed in meanwhile: their list is not this one.
    if (ok && this.currentUid() === uid) this.replaceAll(collected, uid);
    this.setLoading(false, !ok);
  }

  /** Keeps the name, or lets it go when it is kept already; tells the outcome in a toast. */
  async toggle(name: KeptName, sex: number): Promise<void> {
    const key = keyOf(name);
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await this.ensureLoaded();
      const kept = this.find(name);
      if (kept && kept.id !== null) await this.remove(kept.id);
      else await this.add(name, sex);
    } finally {
      this.busy.delete(key);
    }
  }

  private async add(name: KeptName, sex: number): Promise<void> {
    const result = await this.service().add(
      { surname: name.surname, name: name.name, sex },
      memberHeaders(),
    );
    if (!this.applied(result, (data) => this.putFirst(FavoriteNameModel.fromMap(data)))) return;
    toast(FAVORITE_TEXTS.added);
  }

  /** Lets a kept name go; one the service no longer has counts as gone too. */
  async remove(id: number): Promise<void> {
    const result = await this.service().remove({ id }, memberHeaders());
    if (result.code === 404) {
      this.drop(id);
      return;
    }
    if (!this.applied(result, () => this.drop(id))) return;
    toast(FAVORITE_TEXTS.removed);
  }

  private applied(result: ResultMap, apply: (data: unknown) => void): boolean {
    if (result.code !== 200) {
      // A refusal carries its reason (the limit, sign-in); transport errors showed their own.
      if (result.code !== -1) toast(result.msg || FAVORITE_TEXTS.failed);
      return false;
    }
    try {
      apply(result.data);
      return true;
    } catch (error) {
      console.log('发生异常: ', describeError(error));
      toast(FAVORITE_TEXTS.failed);
      return false;
    }
  }
}

/** The one list of the app: the stars of every screen and "我的收藏" read it. */
export const favoriteNames = new FavoriteNamesController();
