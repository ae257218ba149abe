import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClientOptions } from '@/netservice/base_api_client';
import { VelDictionaryService } from '@/netservice/vel_dictionary_service';

/** The text of a text field, held outside the field so that it outlives a redraw. */
export class TextFieldController {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

function stringList(data: Record<string, unknown>, key: string): string[] {
  const value = data[key];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new TypeError(`${key} 不是文本列表`);
  }
  return value as string[];
}

/**
 * The dictionary tab's state: the search text, which popular list is shown, and the radicals
 * and popular characters of the home request. Shared by the tab and its grids.
 */
export class DictionaryHomeController {
  readonly searchController = new TextFieldController();
  isBoy = true;
  bushouList: string[] = [];
  nnameList: string[] = [];
  vamesList: string[] = [];

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      searchController: false,
      serviceOptions: false,
    });
  }

  /**
   * Loads the radicals and the popular characters. The lists are applied one after the other,
   * so a malformed list stops the update there and leaves it and the later ones as they were.
   */
  async homePage(uid: string, token: string): Promise<string> {
    const result = await new VelDictionaryService(this.serviceOptions).homePage(
      { tag_id: 1, page: 1, limit: 20 },
      { 'x-api-uid': uid, 'x-api-token': token },
    );
    if (result.code !== 200) return '';
    try {
      const data = result.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new TypeError('data 不是对象');
      }
      const map = data as Record<string, unknown>;
      const bushou = stringList(map, 'bushou');
      runInAction(() => (this.bushouList = bushou));
      const nname = stringList(map, 'nname');
      runInAction(() => (this.nnameList = nname));
      const vames = stringList(map, 'vames');
      runInAction(() => (this.vamesList = vames));
    } catch (error) {
      console.log('发生异常: ', error instanceof Error ? error.message : String(error));
    }
    return '';
  }

  toggleGender(): void {
    this.isBoy = !this.isBoy;
  }
}
