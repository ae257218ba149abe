import { makeAutoObservable, runInAction } from 'mobx';

import { answerObject, requiredField } from '@/model/answer_fields';
import { dictionaryHomeFields } from '@/model/dictionary_home_fields';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import { VelDictionaryService } from '@/netservice/vel_dictionary_service';

import { describeError, identityHeaders } from './member_request';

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

const WHERE = 'DictionaryHome';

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
      identityHeaders(uid, token),
    );
    if (result.code !== 200) return '';
    try {
      const map = answerObject(result.data, WHERE);
      const bushou = requiredField(map, dictionaryHomeFields.bushou, WHERE);
      runInAction(() => (this.bushouList = bushou));
      const nname = requiredField(map, dictionaryHomeFields.nname, WHERE);
      runInAction(() => (this.nnameList = nname));
      const vames = requiredField(map, dictionaryHomeFields.vames, WHERE);
      runInAction(() => (this.vamesList = vames));
    } catch (error) {
      console.log('发生异常: ', describeError(error));
    }
    return '';
  }

  toggleGender(): void {
    this.isBoy = !this.isBoy;
  }
}
