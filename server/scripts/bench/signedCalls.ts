/**
 * Timed signed calls and their statistics for the benchmark scripts: requests signed as the app
 * signs them, sent over real HTTP, a fixed number of them with a fixed number in flight.
 */
import { performance } from 'node:perf_hooks';
import { signedRequest } from '../../src/testing/signedRequest';

/**
 * Sends one signed request and returns its time in ms, until its answer is read; an errcode
 * other than "200" fails the run.
 */
export async function timedCall(
  origin: string,
  endpoint: string,
  params: Record<string, unknown>,
): Promise<number> {
  const request = signedRequest({ path: endpoint, params });
  const start = performance.now();
  const response = await fetch(`${origin}${request.url as string}`, {
    method: request.method as string,
    headers: request.headers as Record<string, string>,
    body: request.payload as string | undefined,
  });
  const body = (await response.json()) as { errcode: string; errmsg?: string };
  const elapsed = performance.now() - start;
  if (body.errcode !== '200') {
    throw new Error(
      `${endpoint} ${JSON.stringify(params)} answered ${body.errcode}: ${body.errmsg}`,
    );
  }
  return elapsed;
}

/**
 * Runs `once(i)` for i = 0 … total − 1 with `concurrency` running at a time; returns each run's
 * time (what `once` resolves to) in the order they ended, and the seconds the whole took.
 */
export async function runInFlight(
  total: number,
  concurrency: number,
  once: (index: number) => Promise<number>,
): Promise<{ times: number[]; seconds: number }> {
  const times: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < total) times.push(await once(next++));
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { times, seconds: (performance.now() - start) / 1000 };
}

/** The nearest-rank percentile (`share` 0.5 for the median) of times sorted ascending. */
export function percentile(sorted: readonly number[], share: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}
