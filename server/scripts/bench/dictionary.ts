/**
 * Latency of the dictionary endpoints over the full character set: 1,000 random queries of
 * every kind (element, radical, text, letter, combined search, detail, home lists), sent as
 * signed requests through the in-process server, then the same queries against the service
 * alone, their answers serialised as the endpoint sends them. Prints the median and the 99th
 * percentile of each, and the cold load of the dataset: the median of five fresh processes.
 *
 *   npx tsx scripts/bench/dictionary.ts [count] [seed]
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { ELEMENTS, getCharacterStore } from '../../src/domain/characters';
import { DictionaryService } from '../../src/service/dictionary';
import { ReadyJson } from '../../src/service/framework/readyJson';
import { callEndpoint } from '../../src/testing/signedRequest';
import { startBenchServer } from './benchServer';
import { seededRandom } from './seededRandom';
import { percentile } from './signedCalls';

/**
 * One query in two forms: `path` and `params` for the signed request, `direct` for the bare
 * service call. Both must ask for the same thing, or the two sets of timings can't be compared.
 */
interface Query {
  kind: string;
  path: string;
  params: Record<string, unknown>;
  /** The same query straight against the service. */
  direct: (service: DictionaryService) => unknown;
}

const PAGE = { page: 1, limit: 200 };
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Draws every query before anything is timed. The draws share one random sequence, so adding or
 * reordering one changes all the queries after it for the same seed.
 */
function makeQueries(count: number, seed: number): Query[] {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const store = getCharacterStore();
  const characters = store.all();
  const radicals = store.radicals().map((entry) => entry.radical);
  const empty = { bushou: '', wuxing: '', nname: '', alpha: '' };

  const makers: (() => Query)[] = [
    () => lookup('element', { ...empty, type: 1, wuxing: pick(ELEMENTS) }),
    () => lookup('radical', { ...empty, type: 2, bushou: pick(radicals) }),
    () => {
      // Gives 1 to 6 characters: a draw of 0.5 makes 1 + floor(3.0) = 4. Each is picked on its
      // own, so a text can repeat a character.
      const length = 1 + Math.floor(random() * 6);
      const text = Array.from({ length }, () => pick(characters).hanzi).join('');
      return lookup('text', { ...empty, type: 3, nname: random() < 0.2 ? `${text} ab` : text });
    },
    () => lookup('letter', { ...empty, type: 5, alpha: pick([...LETTERS]) }),
    () => {
      const strokes = 1 + Math.floor(random() * 30);
      // An element is drawn for about 80% of searches and, independently, a letter for about 70%,
      // so about 56% carry both.
      const wuxing = random() < 0.8 ? pick(ELEMENTS) : '';
      const alpha = random() < 0.7 ? pick([...LETTERS]) : '';
      return {
        kind: 'search',
        path: '/Vel/Dictionary/dictionarySearch',
        params: { type: 0, bushou: strokes, wuxing, nname: '', alpha, ...PAGE },
        // The request carries the stroke count as `bushou`; the service takes the same number as
        // `strokes`.
        direct: (service) =>
          service.dictionarySearch({ type: 0, strokes, wuxing, alpha, nname: '' }, PAGE),
      };
    },
    () => {
      const character = pick(characters);
      const byName = random() < 0.3;
      // About 30% of detail queries send id 0 with the character's text, the others its own id
      // with the same text.
      const id = byName ? 0 : character.id;
      return {
        kind: 'detail',
        path: '/Vel/Dictionary/wordDetail',
        params: { word_id: id, word_name: character.hanzi },
        direct: (service) => service.wordDetail(id, character.hanzi),
      };
    },
    () => ({
      kind: 'home',
      path: '/Vel/Dictionary/homePage',
      params: { tag_id: 1, page: 1, limit: 20 },
      direct: (service) => service.homePage(),
    }),
  ];

  // A hoisted declaration, so the makers above can call it. The same criteria object feeds the
  // request and the direct call.
  function lookup(kind: string, criteria: typeof empty & { type: number }): Query {
    return {
      kind,
      path: '/Vel/Dictionary/getDictionary',
      params: { ...criteria, ...PAGE },
      direct: (service) => service.getDictionary(criteria, PAGE),
    };
  }

  // Picks one of the seven makers with equal chance, then runs it: 1,000 queries give roughly 143
  // of each kind.
  return Array.from({ length: count }, () => pick(makers)());
}

function summary(label: string, times: number[]): string {
  // Sorts a copy: `main` passes the same array to `byKind` afterwards, which needs the times still
  // in query order.
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return (
    `${label.padEnd(16)} n=${String(sorted.length).padStart(4)}  ` +
    `median ${ms(percentile(sorted, 0.5)).padStart(10)}  ` +
    `p99 ${ms(percentile(sorted, 0.99)).padStart(10)}  max ${ms(sorted.at(-1) ?? 0).padStart(10)}`
  );
}

/**
 * Pairs `times[i]` with `queries[i]`, so both must have the same order and length. The map keeps
 * insertion order: kinds print in the order they first occur.
 */
function byKind(queries: readonly Query[], times: readonly number[]): Map<string, number[]> {
  const groups = new Map<string, number[]>();
  queries.forEach((query, index) => {
    const list = groups.get(query.kind) ?? [];
    list.push(times[index] as number);
    groups.set(query.kind, list);
  });
  return groups;
}

const COLD_LOADS = 5;

/** The dataset's load in fresh processes, each its first: median import and load times. */
function coldLoads(): { importMs: number; loadMs: number } {
  // The processes run one after another, as `execFileSync` blocks, so they don't compete for the
  // processor. One that exits with an error throws and ends the benchmark.
  const runs = Array.from({ length: COLD_LOADS }, () => {
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', path.join(import.meta.dirname, 'dictionaryColdLoad.ts')],
      { encoding: 'utf8' },
    );
    // The child's standard output must be this JSON alone; any other text there makes the parse
    // throw.
    return JSON.parse(out) as { importMs: number; loadMs: number };
  });
  // With five runs this takes index 2: 12, 15, 11, 30 and 13 sort to 11, 12, 13, 15, 30 and give
  // 13, so one slow run doesn't distort the result.
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  // The two medians are taken separately and may come from different runs.
  return {
    importMs: median(runs.map((run) => run.importMs)),
    loadMs: median(runs.map((run) => run.loadMs)),
  };
}

/** What the endpoint would send of a service answer: its JSON text. */
function serialised(data: unknown): string {
  // A `ReadyJson` already holds its text, so only other answers pay for `JSON.stringify` within
  // the measured time.
  return data instanceof ReadyJson ? data.json : JSON.stringify(data);
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 1000);
  const seed = Number(process.argv[3] ?? 20240601);
  if (!Number.isInteger(count) || count < 1) throw new Error('count must be a positive integer');

  // Requests go through inject: the pipeline without the network.
  const server = await startBenchServer();
  const { app } = server;
  try {
    const cold = coldLoads();
    const store = getCharacterStore();
    const service = new DictionaryService(store);
    const queries = makeQueries(count, seed);

    // Warm up: the first request loads the dataset into the endpoints' service.
    for (const query of queries.slice(0, 50)) await callEndpoint(app, query);

    const requestTimes: number[] = [];
    let answered = 0;
    // Each request is awaited before the next starts, so the times contain no queueing behind
    // other requests.
    for (const query of queries) {
      const start = performance.now();
      const answer = await callEndpoint(app, query);
      requestTimes.push(performance.now() - start);
      // A failed answer is reported but its time stays in the list, which keeps times and queries
      // aligned by index.
      if (answer.body.errcode === '200') answered += 1;
      else console.error(`${query.kind} ${JSON.stringify(query.params)}: ${answer.body.errmsg}`);
    }

    const serviceTimes = queries.map((query) => {
      const start = performance.now();
      serialised(query.direct(service));
      return performance.now() - start;
    });

    console.log(
      `characters: ${store.size}, seed ${seed}; cold load (median of ${COLD_LOADS} fresh ` +
        `processes): code ${cold.importMs.toFixed(1)} ms, dataset ${cold.loadMs.toFixed(1)} ms`,
    );
    console.log(`answered 200: ${answered} of ${queries.length}`);
    console.log('\nSigned request through the server (inject):');
    console.log(summary('all', requestTimes));
    for (const [kind, times] of byKind(queries, requestTimes)) console.log(summary(kind, times));
    console.log('\nService alone (index look-up, paging, records, serialised to JSON):');
    console.log(summary('all', serviceTimes));
    for (const [kind, times] of byKind(queries, serviceTimes)) console.log(summary(kind, times));
  } finally {
    // Runs after a failure too, so the temporary data folder is removed either way.
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
