import { createHash } from 'node:crypto';

/** The development settings that the web build and the server share by default. */
export const devSettings = {
  appId: 'velotrim_devclient0_android',
  appSecret: 'velotrim-development-secret-0001',
  guid: 'VT000000001',
};

/** Recomputes a request's signature the way the service checks it. */
export function expectedSignature(nonce: string, signingWord: string, settings = devSettings) {
  const texts = [settings.appId, settings.appSecret, nonce, signingWord].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return createHash('sha1').update(texts.join(''), 'utf8').digest('hex');
}
