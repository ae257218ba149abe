import { action, makeObservable, observable } from 'mobx';

import type { ResultMap } from '@/netservice/result_map';
import { VelUserService } from '@/netservice/vel_user_service';
import { errorText, publishSignedInMember } from '@/session/member_session';

export type UserServiceFactory = () => VelUserService;

const newUserService: UserServiceFactory = () => new VelUserService();

/** Sends an SMS code for `phone`; the sign-in and the password-reset screens share it. */
export function requestSmsCode(
  createService: UserServiceFactory,
  phone: string,
): Promise<ResultMap> {
  return createService().sendSmsVcode({ cellphone: phone, pcode: '', app: 'velotrim' }, {});
}

/** State and requests of the SMS-code sign-in. */
export class SinginWithCodeController {
  phone = '';
  code = '';
  /** Ticked by "记住登录"; nothing else reads it. */
  remember = false;

  constructor(private readonly createService: UserServiceFactory = newUserService) {
    makeObservable(this, {
      phone: observable,
      code: observable,
      remember: observable,
      setPhone: action,
      setCode: action,
      toggleRemember: action,
    });
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  toggleRemember(): void {
    this.remember = !this.remember;
  }

  sendSmsVcode(phone: string): Promise<ResultMap> {
    return requestSmsCode(this.createService, phone);
  }

  /**
   * Signs in (registering a new number on the way). On code 200 the member is stored and
   * published; a `data` that cannot become a member record gives code 500.
   */
  async inCodeUserLogin(phone: string, code: string): Promise<ResultMap> {
    try {
      const result = await this.createService().inCodeUserLogin(
        { cellphone: phone, vcode: code, app: 'velotrim' },
        {},
      );
      if (result.code !== 200) return result;
      try {
        await publishSignedInMember(result.data);
      } catch (error) {
        return { code: 500, msg: `处理登录结果时发生异常: ${errorText(error)}`, data: null };
      }
      return result;
    } catch (error) {
      return { code: -1, msg: `请求异常1: ${errorText(error)}`, data: null };
    }
  }
}
