/** A mainland mobile number: 11 digits starting with 1. */
export function isMainlandMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** "138****0000": enough to tell numbers apart in a log line, not enough to reveal one. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '***';
}
