import { requestSignature } from '@velotrim/protocol';

/** The development settings that the web build and the server share by default. */
export const devSettings = {
  appId: 'velotrim_devclient0_android',
  appSecret: 'velotrim-development-secret-0001',
  guid: 'VT000000001',
};

/** Recomputes a request's signature the way the service checks it. */
export function expectedSignature(nonce: string, signingWord: string, settings = devSettings) {
  return requestSignature(settings.appId, settings.appSecret, nonce, signingWord);
}
