import type Sharp from 'sharp';

let loading: Promise<typeof Sharp> | undefined;

/**
 * sharp, loaded by the first image job rather than at start (the native library takes tens of
 * milliseconds to load, and most starts never see an image). Its cache of earlier inputs is
 * off: every job decodes its own image, and the cache would only hold memory.
 */
export function loadSharp(): Promise<typeof Sharp> {
  loading ??= import('sharp').then(({ default: sharp }) => {
    sharp.cache(false);
    return sharp;
  });
  return loading;
}
