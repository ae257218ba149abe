/*
 * Holds the password-reset form as MobX observables and sends its two requests. The screen writes
 * the fields through the actions and passes the values back in as arguments, so the requests read
 * none of the fields themselves. Each request asks the factory for a service, which lets a caller
 * supply another one.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ResultMap } from '@/netservice/result_map';
import { VelUserService } from '@/netservice/vel_user_service';
import { errorText } from '@/session/member_session';

import { requestSmsCode, type UserServiceFactory } from './singin_with_code_controller';

/** State and requests of the password reset. */
export class ForgetPasswordController {
  phone = '';
  code = '';
  password = '';
  passwordVisible = false;

  constructor(private readonly createService: UserServiceFactory = () => new VelUserService()) {
    makeObservable(this, {
      phone: observable,
      code: observable,
      password: observable,
      passwordVisible: observable,
      setPhone: action,
      setCode: action,
      setPassword: action,
      togglePasswordVisibility: action,
    });
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  sendSmsVcode(phone: string): Promise<ResultMap> {
    return requestSmsCode(this.createService, phone);
  }

  async findPassword(phone: string, code: string, password: string): Promise<ResultMap> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and its code -1 answer.
      return await this.createService().findPassword(
        { cellphone: phone, password, vcode: code },
        {},
      );
    } catch (error) {
      return { code: -1, msg: `请求异常: ${errorText(error)}`, data: null };
    }
  }
}
