/*
 * Checks the typed-in columns of the endpoint table against each other, then the two lookups built
 * on it, by path and by service class, and last the function that derives a signing word from a
 * path.
 */
import { describe, expect, it } from 'vitest';

import { ENDPOINTS, endpointsOf, findEndpoint, signingWordOf } from './endpoints';

describe('endpoint table', () => {
  it.each(ENDPOINTS.map((row) => [row.path, row]))('%s signs with its last segment', (_p, row) => {
    expect(row.signingWord).toBe(row.path.split('/').pop()?.toLowerCase());
  });

  it('names each path once, and each method of a service class once', () => {
    // Both lookups are keyed, by path or by method name, so a later duplicate would silently
    // replace the earlier row.
    const paths = ENDPOINTS.map((row) => row.path);
    expect(new Set(paths).size).toBe(paths.length);
    const methods = ENDPOINTS.map((row) => `${row.service}.${row.method}`);
    expect(new Set(methods).size).toBe(methods.length);
  });

  it('gives a service class its rows by method', () => {
    const rows = endpointsOf('VelUserService');
    expect(Object.keys(rows)).toEqual([
      'inPasswordLogin',
      'inCodeUserLogin',
      'sendSmsVcode',
      'findPassword',
    ]);
    expect(rows.sendSmsVcode).toBe(findEndpoint('/Consult/Login/smsVcode'));
    expect(rows.sendSmsVcode.transport).toBe('queryGet');
  });

  it('finds no row for a path it does not name', () => {
    // The table spells this path with a lower-case "a" in "poetryanther"; the lookup compares
    // exactly, without folding case.
    expect(findEndpoint('/Vel/Apppoetry/poetryAnther')).toBeUndefined();
  });
});

describe('signingWordOf', () => {
  it.each([
    ['/Vel/Apphome/nameInfo', 'nameinfo'],
    ['/Consult/Users/cancelAccount', 'cancelaccount'],
    ['/Vel/Apppoetry/poetryanther', 'poetryanther'],
    ['', ''],
  ])('%j signs as %j', (path, word) => {
    expect(signingWordOf(path)).toBe(word);
  });
});
