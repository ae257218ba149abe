/** One emptiness check of a form: the value and the message shown when it is empty. */
export type FormCheck = readonly [passes: boolean, message: string];

/** The message of the first check that fails, in order, or null when all pass. */
export function firstFailedCheck(checks: readonly FormCheck[]): string | null {
  for (const [passes, message] of checks) if (!passes) return message;
  return null;
}

export const TERMS_NOT_ACCEPTED = '请您同意服务条款和隐私政策！';

/** The checks before an SMS-code sign-in, in the order they run. Texts count as typed. */
export function codeSignInChecks(phone: string, code: string, agreed: boolean): FormCheck[] {
  return [
    [phone !== '', '手机号不能为空！'],
    [code !== '', '验证码不能为空！'],
    [agreed, TERMS_NOT_ACCEPTED],
  ];
}

export function passwordSignInChecks(
  phone: string,
  password: string,
  agreed: boolean,
): FormCheck[] {
  return [
    [phone !== '', '手机号不能为空！'],
    [password !== '', '密码不能为空！'],
    [agreed, TERMS_NOT_ACCEPTED],
  ];
}

export function passwordResetChecks(phone: string, code: string, password: string): FormCheck[] {
  return [
    [phone !== '', '手机号不能为空'],
    [code !== '', '验证码不能为空'],
    [password !== '', '密码不能为空'],
  ];
}
