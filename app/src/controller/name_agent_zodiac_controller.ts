import { makeAutoObservable } from 'mobx';

import { answerObject, requiredField } from '@/model/answer_fields';
import { text } from '@/model/model_record';
import { AppNameService } from '@/netservice/app_name_service';
import type { ApiClientOptions, RequestParams } from '@/netservice/base_api_client';

import { describeError, identityHeaders } from './member_request';

export interface ZodiacRequest {
  birthday: string;
  /** The analysed name's surname and given name, so that the page judges the name on screen. */
  surname: string;
  givenName: string;
}

/** The zodiac page of the last request, as an HTML fragment. One instance serves the whole run. */
export class NameAgentZodiacController {
  content = '';

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, { serviceOptions: false });
  }

  /** Completes with the empty text whatever happens; a failure keeps the previous page. */
  async namingDetails(request: ZodiacRequest, uid: string, token: string): Promise<string> {
    const params: RequestParams = {
      surname: request.surname,
      nameone: request.givenName,
      type: 4,
      birthday: request.birthday,
    };
    try {
      const service = new AppNameService(this.serviceOptions);
      const result = await service.namingDetails(params, identityHeaders(uid, token));
      if (result.code === 200) this.setContent(result.data);
    } catch (error) {
      console.log('发生异常: ', describeError(error));
    }
    return '';
  }

  private setContent(data: unknown): void {
    this.content = requiredField(
      answerObject(data, 'namingDetails'),
      text('Content'),
      'namingDetails',
    );
  }
}
