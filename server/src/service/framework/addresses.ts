/**
 * An address as the app gets it: site paths ("/files/x.png") are put on the public origin,
 * absolute http(s) addresses pass as they are, and "" stays "" (no address).
 */
export function absoluteAddress(origin: string, address: string): string {
  if (address === '' || /^https?:\/\//i.test(address)) return address;
  return `${origin}${address.startsWith('/') ? '' : '/'}${address}`;
}
