import { inject } from 'vitest';

/**
 * The fixture poetry corpus of this test run (a handful of records through the real build,
 * made once by the global set-up): read-only, shared by every test file.
 */
export function poetryFixtureDb(): string {
  return inject('poetryFixtureDb');
}
