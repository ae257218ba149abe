/**
 * Latency of the name analysis endpoints over real HTTP: `analysis` and `namingExplanation`
 * for random names (single and compound surnames, one- and two-character given names), beside
 * a trivial signed endpoint that answers null, so the share of the signed request pipeline is
 * visible. Each runs with 1 and with 50 requests in flight. Prints the median and the 99th
 * percentile of each.
 *
 *   npm run bench:analysis -w server -- [requests] [seed]
 *
 * The source lines come from POETRY_DB (DATA_DIR/poetry.sqlite by default; build it with
 * `npm run build:poetry`); without a corpus the explanation runs without source lines and the
 * script says so.
 */
import { performance } from 'node:perf_hooks';
import { Type } from 'typebox';
import { registerAnalysisEndpoints } from '../../src/service/analysis';
import { analyseName } from '../../src/service/analysis/analysisAnswer';
import { explainName } from '../../src/service/analysis/explanationAnswer';
import { readName } from '../../src/service/analysis/nameInput';
import { COMPOUND_SURNAMES, getCharacterStore } from '../../src/domain/characters';
import { NO_DATA } from '../../src/service/framework/answers';
import { EndpointRegistry } from '../../src/service/framework/registry';
import { corpusHandle } from '../../src/service/poetry';
import { startBenchServer } from './benchServer';
import { seededRandom } from './seededRandom';
import { percentile, runInFlight, timedCall } from './signedCalls';

/** A table path the analysis does not use, given a handler that does nothing. */
const TRIVIAL = '/Vel/Apphome/feedback';

interface Name {
  surname: string;
  given: string;
}

const SINGLE_SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾单'];

function makeNames(count: number, seed: number): Name[] {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const pool = getCharacterStore()
    .all()
    .filter((r) => r.nameFit && r.level <= 2)
    .map((r) => r.hanzi);
  // Five grids are defined for surnames of one or two characters.
  const compounds = COMPOUND_SURNAMES.map((c) => c.surname).filter(
    (s) => Array.from(s).length === 2,
  );
  return Array.from({ length: count }, () => ({
    surname: random() < 0.1 ? pick(compounds) : pick(SINGLE_SURNAMES),
    given: random() < 0.25 ? pick(pool) : `${pick(pool)}${pick(pool)}`,
  }));
}

interface Endpoint {
  label: string;
  path: string;
  params: (name: Name) => Record<string, unknown>;
}

const ENDPOINTS: Endpoint[] = [
  { label: 'trivial', path: TRIVIAL, params: () => ({}) },
  {
    label: 'analysis',
    path: '/Vel/Appnameparsing/analysis',
    params: (n) => ({ familyName: n.surname, name: n.given, sex: 1 }),
  },
  {
    label: 'namingExplanation',
    path: '/Vel/Apphome/namingExplanation',
    params: (n) => ({
      surname: n.surname,
      nameone: '',
      nametwo: '',
      fullname: `${n.surname}${n.given}`,
      sex: 1,
      birthday: '',
      address: '',
      luck_sort: 1,
    }),
  },
];

/** Sends one request per name with `concurrency` in flight; returns each request's time. */
function run(origin: string, endpoint: Endpoint, names: readonly Name[], concurrency: number) {
  return runInFlight(names.length, concurrency, (i) =>
    timedCall(origin, endpoint.path, endpoint.params(names[i] as Name)),
  );
}

function line(label: string, concurrency: number, times: number[], seconds: number): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  return (
    `${label.padEnd(18)} c=${String(concurrency).padStart(2)}  n=${sorted.length}  ` +
    `median ${ms(percentile(sorted, 0.5))}  p99 ${ms(percentile(sorted, 0.99))}  ` +
    `${Math.round(sorted.length / seconds)} req/s`
  );
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 2000);
  const seed = Number(process.argv[3] ?? 20251221);
  if (!Number.isInteger(count) || count < 1) throw new Error('requests must be a positive integer');

  const server = await startBenchServer({
    env: process.env,
    build: (config) => {
      const registry = registerAnalysisEndpoints(new EndpointRegistry(), {
        characters: getCharacterStore,
        poetry: () => corpusHandle(config.poetryDb),
      });
      registry.handle(TRIVIAL, { params: Type.Object({}), answer: NO_DATA, handler: () => null });
      return { registry };
    },
  });
  const { origin, config } = server;
  // The one handle of the corpus file, which the endpoints use too.
  const poetry = corpusHandle(config.poetryDb);
  try {
    console.log(
      poetry.current()
        ? `poetry corpus: ${config.poetryDb}`
        : `poetry corpus missing (${config.poetryDb}): explanations run without source lines`,
    );
    const names = makeNames(count, seed);
    // Warm up: loads the character set and the corpus, and lets the JIT settle.
    for (const endpoint of ENDPOINTS) await run(origin, endpoint, names.slice(0, 200), 10);

    for (const concurrency of [1, 50]) {
      console.log(
        `\n${concurrency} request${concurrency === 1 ? '' : 's'} in flight, ${count} names, seed ${seed}:`,
      );
      for (const endpoint of ENDPOINTS) {
        const { times, seconds } = await run(origin, endpoint, names, concurrency);
        console.log(line(endpoint.label, concurrency, times, seconds));
      }
    }

    // The same names through the answer builders alone: what the endpoints add to the pipeline.
    console.log('\nAnswer built in process, without HTTP or signing:');
    const store = getCharacterStore();
    const direct = (label: string, build: (name: Name) => unknown) => {
      const times = names.map((name) => {
        const start = performance.now();
        build(name);
        return performance.now() - start;
      });
      console.log(line(label, 1, times, times.reduce((a, b) => a + b, 0) / 1000));
    };
    direct('analysis', (n) => analyseName(readName(n.surname, n.given, store), store));
    direct('namingExplanation', (n) =>
      explainName(readName(n.surname, n.given, store), store, poetry),
    );
  } finally {
    await server.close();
    poetry.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
