import cluster from 'node:cluster';
import type { AppConfig } from './infra/config';
import { openDatabase } from './infra/db/database';
import { migrateToLatest } from './infra/db/migrate';
import { readHomeContent, storeHomeContent } from './service/home';

/** Set in the environment of every worker process, so it skips what the primary did once. */
export const WORKER_MARK = 'VELOTRIM_CLUSTER_WORKER';
const SHUTDOWN_GRACE_MS = 15_000;
/** A worker that dies sooner than this after its start is not restarted in a loop. */
const STEADY_MS = 5_000;

/** Migrates once, then starts `config.workers` server processes that share the port. */
export async function runPrimary(config: AppConfig): Promise<void> {
  const database = openDatabase(config.database);
  try {
    const homeContent = readHomeContent();
    await migrateToLatest(database);
    await storeHomeContent(database.db, homeContent);
  } finally {
    await database.close();
  }

  let stopping = false;
  const startedAt = new Map<number, number>();
  const fork = () => {
    const worker = cluster.fork({ [WORKER_MARK]: '1' });
    startedAt.set(worker.id, Date.now());
  };
  cluster.on('exit', (worker, code, signal) => {
    const started = startedAt.get(worker.id) ?? 0;
    startedAt.delete(worker.id);
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    console.error(`Velotrim worker ${worker.process.pid} stopped (${signal ?? code}).`);
    if (Date.now() - started < STEADY_MS) {
      console.error('Velotrim workers fail at start; stopping.');
      stopping = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.kill('SIGTERM');
      process.exitCode = 1;
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(1);
      return;
    }
    fork();
  });
  const shutdown = () => {
    if (stopping) process.exit(1);
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
    setTimeout(() => process.exit(1), SHUTDOWN_GRACE_MS).unref();
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  for (let i = 0; i < config.workers; i += 1) fork();
  console.log(`Velotrim is starting ${config.workers} workers at ${config.publicOrigin}`);
}
