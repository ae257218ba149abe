/*
 * Keeps the password sign-in form in MobX observables and performs its one request. The screen
 * edits the fields through the actions, checks them, then hands phone and password to
 * loginWithPass, whose ResultMap tells it by code how to go on.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ResultMap } from '@/netservice/result_map';
import { VelUserService } from '@/netservice/vel_user_service';
import { errorText, publishSignedInMember } from '@/session/member_session';

import type { UserServiceFactory } from './singin_with_code_controller';

/** State and request of the password sign-in; the terms tick lives here, not on the screen. */
export class SinginWithPassScreenController {
  phone = '';
  password = '';
  remember = false;
  agreedToTerms = false;
  passwordVisible = false;

  constructor(private readonly createService: UserServiceFactory = () => new VelUserService()) {
    // Fields and actions must be listed here by name; a new field left out stays a plain property,
    // and changing it re-renders no observer.
    makeObservable(this, {
      phone: observable,
      password: observable,
      remember: observable,
      agreedToTerms: observable,
      passwordVisible: observable,
      setPhone: action,
      setPassword: action,
      toggleRemember: action,
      toggleAgreedToTerms: action,
      togglePasswordVisibility: action,
    });
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleRemember(): void {
    this.remember = !this.remember;
  }

  toggleAgreedToTerms(): void {
    this.agreedToTerms = !this.agreedToTerms;
  }

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /** Signs in with a password; on code 200 the member is stored and published. */
  async loginWithPass(phone: string, password: string): Promise<ResultMap> {
    try {
      const result = await this.createService().inPasswordLogin({ cellphone: phone, password }, {});
      // Awaited before the result is returned, so publishing has finished by the time the caller
      // sees code 200 and leaves the screen. Other codes are returned as they came and publish
      // nothing.
      if (result.code === 200) await publishSignedInMember(result.data);
      return result;
    } catch (error) {
      return { code: -1, msg: `请求异常1: ${errorText(error)}`, data: null };
    }
  }
}
