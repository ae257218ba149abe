import type { Unihan, UnihanEntry } from './unihan';

/** An in-memory Unihan with just the entries a test needs; the table is the listed order. */
export function fakeUnihan(entries: Record<string, UnihanEntry>): Unihan {
  return {
    get: (char) => entries[char],
    field: (char, field) => entries[char]?.[field],
    standardTable: () => Object.keys(entries).filter((char) => entries[char]?.kTGH),
  };
}
