/*
 * Checks that every row signs with its lower-cased last path segment and that no path occurs twice
 * in the table.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './table';

describe('endpoint table', () => {
  it.each(ENDPOINTS.map((row) => [row.path, row]))('%s signs with its last segment', (_p, row) => {
    expect(row.signingWord).toBe(row.path.split('/').pop()?.toLowerCase());
  });

  it('names each path once', () => {
    const paths = ENDPOINTS.map((row) => row.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
