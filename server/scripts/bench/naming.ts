/**
 * Latency of the naming endpoints over real HTTP on one server process: nameInfo (both grades,
 * all name forms) and report, beside the home endpoint (a small read) as the server's own
 * floor, each at 1 and at 50 requests in flight. Every request has its own surname, sex and
 * birth time, so nothing is answered from a cache. Prints median and p99.
 *
 *   npm run bench:naming [-- count]
 */
import { performance } from 'node:perf_hooks';
import { COMMON_SURNAMES, birthdayText } from '../namingSamples';
import { startBenchServer } from './benchServer';
import { percentile, runInFlight, timedCall } from './signedCalls';

const SURNAMES = [...COMMON_SURNAMES, '欧阳', '司马', '诸葛', '丁'];

function birthday(i: number): string {
  const date = new Date(Date.UTC(1990, 0, 1) + i * 7_919_000_000 * 0.37);
  return birthdayText(date, i % 24, (i * 13) % 60);
}

type Maker = (i: number) => { path: string; params: Record<string, unknown> };

const KINDS: Record<string, Maker> = {
  'home (floor)': () => ({ path: '/Vel/Apphome/home', params: {} }),
  nameInfo: (i) => ({
    path: '/Vel/Apphome/nameInfo',
    params: {
      birthday: birthday(i),
      surname: SURNAMES[i % SURNAMES.length],
      sex: (i % 3) + 1,
      address: 'men',
      luck_sort: i % 2,
      nameformat: i % 5 === 4 ? 3 : 1,
    },
  }),
  report: (i) => ({
    path: '/Vel/Appname/report',
    params: {
      birthday: birthday(i),
      surname: '王',
      sex: (i % 2) + 1,
      address: 'men',
      luck_sort: 1,
    },
  }),
};

/** `count` requests of one kind with `inFlight` in flight; their times, sorted. */
async function run(base: string, make: Maker, count: number, inFlight: number): Promise<number[]> {
  const { times } = await runInFlight(count, inFlight, (i) => {
    const { path, params } = make(i);
    return timedCall(base, path, params);
  });
  return times.sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 400);
  const started = performance.now();
  const server = await startBenchServer();
  const address = server.origin;
  console.log(
    `server ready in ${(performance.now() - started).toFixed(0)} ms (engine pools built at start)`,
  );
  try {
    for (const make of Object.values(KINDS)) await run(address, make, 30, 1); // warm-up
    console.log(`${count} requests per row, real HTTP on ${address}, one server process\n`);
    console.log(
      `${'endpoint'.padEnd(14)} ${'in flight'.padStart(9)} ${'median'.padStart(10)} ${'p99'.padStart(10)}`,
    );
    for (const inFlight of [1, 50]) {
      for (const [label, make] of Object.entries(KINDS)) {
        const times = await run(address, make, count, inFlight);
        const ms = (v: number) => `${v.toFixed(2)} ms`.padStart(10);
        console.log(
          `${label.padEnd(14)} ${String(inFlight).padStart(9)} ${ms(percentile(times, 0.5))} ${ms(percentile(times, 0.99))}`,
        );
      }
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
