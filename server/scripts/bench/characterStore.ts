/**
 * Prints how long loading the character store takes and the latency of 1,000 random dictionary
 * look-ups against the full data (each one: the look-up, the first page of up to 200 and the
 * mapping to word models), as median and 99th percentile.
 *
 *   npx tsx server/scripts/bench/characterStore.ts
 */
import { performance } from 'node:perf_hooks';
import { CharacterStore, type CharacterFilter } from '../../src/domain/characters/store';
import { ELEMENTS, type CharacterRecord, type Element } from '../../src/domain/characters/types';
import { wordRecord } from '../../src/service/dictionary/wordModel';

const QUERIES = 1000;
const PAGE = 200;

/** A small deterministic generator, so every run measures the same queries. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)] as T;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] as number;
}

const loadStart = performance.now();
const store = CharacterStore.fromFile();
const loadMs = performance.now() - loadStart;

const random = generator(20240611);
const radicals = store.radicals().map((r) => r.radical);
const letters = [...new Set(store.all().map((r) => r.initial))];
const texts = Array.from({ length: 50 }, () =>
  Array.from({ length: 6 }, () => pick(store.all(), random).hanzi).join(''),
);

const queries: (() => readonly CharacterRecord[])[] = Array.from({ length: QUERIES }, () => {
  const kind = Math.floor(random() * 5);
  const element: Element = pick(ELEMENTS, random);
  if (kind === 0) return () => store.byElement(element);
  if (kind === 1) {
    const radical = pick(radicals, random);
    return () => store.byRadical(radical);
  }
  if (kind === 2) {
    const text = pick(texts, random);
    return () => store.byText(text);
  }
  if (kind === 3) {
    const letter = pick(letters, random);
    return () => store.byInitial(letter);
  }
  const criteria: CharacterFilter = {
    element,
    strokes: 1 + Math.floor(random() * 25),
    initial: pick(letters, random),
  };
  return () => store.filter(criteria);
});

const timings: number[] = [];
let returned = 0;
for (const query of queries) {
  const start = performance.now();
  const page = query().slice(0, PAGE);
  returned += page.map(wordRecord).length;
  timings.push(performance.now() - start);
}
timings.sort((a, b) => a - b);
console.log(`store load: ${loadMs.toFixed(1)} ms for ${store.size} characters`);
console.log(
  `${QUERIES} look-ups (${returned} records mapped): median ${(percentile(timings, 50) * 1000).toFixed(1)} µs, ` +
    `p99 ${(percentile(timings, 99) * 1000).toFixed(1)} µs`,
);
