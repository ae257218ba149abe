/**
 * One cold load of the character dataset, for bench:dictionary: run in a fresh process, it
 * prints as JSON how long importing the store's code took and how long the first
 * getCharacterStore() (reading and decoding the dataset, building its indexes) took.
 */
import { performance } from 'node:perf_hooks';

const importStart = performance.now();
const { getCharacterStore } = await import('../../src/domain/characters');
const loadStart = performance.now();
const store = getCharacterStore();
const loadEnd = performance.now();
process.stdout.write(
  JSON.stringify({
    importMs: loadStart - importStart,
    loadMs: loadEnd - loadStart,
    characters: store.size,
  }),
);
