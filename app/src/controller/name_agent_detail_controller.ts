import { makeAutoObservable, observableRef } from 'mobx';

import { answerObject, fieldOr, requiredList } from '@/model/answer_fields';
import { integer, ModelFormatError, text } from '@/model/model_record';
import { NamingExplanationModel } from '@/model/naming_explanation_model';
import { type SoundShape, soundShapeOf } from '@/model/sound_shape';
import { AppNameService } from '@/netservice/app_name_service';
import type { ApiClientOptions, RequestParams } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';

import { applyAnswer, identityHeaders } from './member_request';

const WHERE = 'namingExplanation';

export interface ExplanationRequest {
  surname: string;
  fullName: string;
  birthday: string;
  sex: number;
}

/** The texts every character entry must carry; the name row reads three of them side by side. */
const REQUIRED_TEXTS = ['name', 'pinyin', 'wuxing', 'zimian_yuyi'] as const;

function explanationEntry(entry: unknown, index: number): NamingExplanationModel {
  const where = `${WHERE}.data[${index}]`;
  const map = answerObject(entry, where);
  for (const key of REQUIRED_TEXTS) {
    if (typeof map[key] !== 'string') throw new ModelFormatError(`${where}.${key}: 应为文本`);
  }
  return NamingExplanationModel.fromMap(map);
}

/**
 * The explanation of one name: each character, the meaning of the given name and the classical
 * line it comes from. One instance serves the whole run.
 */
export class NameAgentDetailController {
  explanationList: NamingExplanationModel[] = [];
  nameChars: string[] = [];
  pinyinList: string[] = [];
  wuxingChars: string[] = [];
  yiyun = '';
  poetryTitle = '';
  poetryContent = '';
  poetryId = 0;
  /** Tones, initials, finals and stroke balance ("音律字形"); null until an answer brings them. */
  soundShape: SoundShape | null = null;

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      explanationList: observableRef,
      nameChars: observableRef,
      pinyinList: observableRef,
      wuxingChars: observableRef,
      soundShape: observableRef,
      serviceOptions: false,
    });
  }

  async namingExplanation(
    request: ExplanationRequest,
    uid: string,
    token: string,
  ): Promise<ResultMap> {
    const params: RequestParams = {
      surname: request.surname,
      nameone: '',
      nametwo: '',
      fullname: request.fullName,
      sex: request.sex,
      birthday: request.birthday,
      address: '',
      luck_sort: 1,
    };
    const service = new AppNameService(this.serviceOptions);
    const result = await service.namingExplanation(params, identityHeaders(uid, token));
    return applyAnswer(result, (data) => this.apply(data));
  }

  /**
   * Replaces the characters, then the texts. Entries are checked before any list changes, so a
   * malformed entry leaves the previous characters (and texts) in place and the three lists of
   * the name row always keep one length.
   */
  apply(data: unknown): void {
    const answer = answerObject(data, WHERE);
    const entries = requiredList(answer, 'data', WHERE).map(explanationEntry);
    this.explanationList = entries;
    this.nameChars = entries.map((entry) => entry.name ?? '');
    this.pinyinList = entries.map((entry) => entry.pinyin ?? '');
    this.wuxingChars = entries.map((entry) => entry.wuxing ?? '');
    this.yiyun = fieldOr(answer, text('yiyun'), '', WHERE);
    this.poetryTitle = fieldOr(answer, text('poetryTitle'), '', WHERE);
    this.poetryContent = fieldOr(answer, text('poetryContent'), '', WHERE);
    this.poetryId = fieldOr(answer, integer('poetryId'), 0, WHERE);
    this.soundShape = soundShapeOf(answer.yinlv);
  }
}
