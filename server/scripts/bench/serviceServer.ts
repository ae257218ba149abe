/**
 * The server side of the service benchmark, run as a process of its own: the product's server
 * and a trivial one (a signed endpoint whose handler answers null, through the same framework)
 * on one database, logging at LOG_LEVEL into a sink. Tells its parent the two origins over the
 * IPC channel, and answers each "usage" message with its CPU time and memory ("usage after gc":
 * the memory after a full garbage collection, and what the answer caches hold).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { buildServer } from '../../src/app';
import { loadConfig } from '../../src/infra/config';
import { openDatabase } from '../../src/infra/db/database';
import { NO_DATA } from '../../src/service/framework/answers';
import { createEndpointRegistry } from '../../src/service/features';
import { EndpointRegistry } from '../../src/service/framework/registry';
import { TRIVIAL_PATH } from '../serviceSamples';

export interface ServerReady {
  kind: 'ready';
  product: string;
  trivial: string;
}

export interface ServerUsage {
  kind: 'usage';
  /** User and system CPU time of the process so far, in ms. */
  cpuMs: number;
  rssMb: number;
  heapMb: number;
  /** The answer caches by endpoint: entries and their estimated bytes. */
  caches: Record<string, { entries: number; bytes: number }>;
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-bench-service-'));
  const config = loadConfig({
    DATA_DIR: dataDir,
    LOG_LEVEL: process.env.LOG_LEVEL ?? 'info',
    NODE_ENV: 'test',
    WEB_DIR: path.join(dataDir, 'no-web'),
    ...(process.env.POETRY_DB ? { POETRY_DB: process.env.POETRY_DB } : {}),
  });
  const sink = { write: () => undefined };
  const registry = createEndpointRegistry();
  const product = await buildServer(config, { logDestination: sink, registry });
  const database = openDatabase(config.database);
  const trivial = await buildServer(config, {
    registry: new EndpointRegistry().handle(TRIVIAL_PATH, {
      params: Type.Object({}),
      answer: NO_DATA,
      handler: () => null,
    }),
    database,
    logDestination: sink,
  });
  const stop = async () => {
    await Promise.all([product.close(), trivial.close()]);
    await database.close();
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('disconnect', () => void stop());
  process.on('message', (message) => {
    if (message !== 'usage' && message !== 'usage after gc') return;
    if (message === 'usage after gc') globalThis.gc?.();
    const cpu = process.cpuUsage();
    const memory = process.memoryUsage();
    const usage: ServerUsage = {
      kind: 'usage',
      cpuMs: (cpu.user + cpu.system) / 1000,
      rssMb: memory.rss / 1024 / 1024,
      heapMb: memory.heapUsed / 1024 / 1024,
      caches: Object.fromEntries(
        [...registry.caches()].map(([path, cache]) => {
          const { entries, bytes } = cache.stats();
          return [path, { entries, bytes }];
        }),
      ),
    };
    process.send?.(usage);
  });
  const ready: ServerReady = {
    kind: 'ready',
    product: await listen(product),
    trivial: await listen(trivial),
  };
  process.send?.(ready);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
