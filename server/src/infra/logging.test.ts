/*
 * Builds the app with its log captured in an array, sends one request and inspects the lines it
 * leaves behind. A quick success shows up only at debug, while the missing file is already logged
 * at info. In both cases the logged path must come without its query string.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { testConfig } from '../testing/testConfig';

async function linesFor(level: 'info' | 'debug', url: string): Promise<Record<string, unknown>[]> {
  const lines: string[] = [];
  const app = await buildServer(testConfig({ logLevel: level }), {
    logDestination: { write: (line) => lines.push(line) },
  });
  try {
    // Drops whatever startup logged, so that only lines caused by the request are counted.
    lines.length = 0;
    await app.inject({ method: 'GET', url });
    return lines.map((line) => JSON.parse(line) as Record<string, unknown>);
  } finally {
    await app.close();
  }
}

describe('request log', () => {
  it.each([
    ['info', '/healthz', 0],
    ['debug', '/healthz', 1],
    ['info', '/missing.js?cellphone=13900000000', 1],
  ] as const)('at %s, GET %s writes %d answer lines', async (level, url, count) => {
    const answered = (await linesFor(level, url)).filter((line) => line.msg === 'answered');
    expect(answered).toHaveLength(count);
    for (const line of answered) {
      expect(line).toMatchObject({ method: 'GET', url: url.split('?')[0] });
      expect(typeof line.ms).toBe('number');
      expect(JSON.stringify(line)).not.toContain('13900000000');
    }
  });

  it('writes no other line for a plain request', async () => {
    expect(await linesFor('info', '/healthz')).toEqual([]);
  });
});
