import cluster from 'node:cluster';
import type { AppConfig } from './infra/config';

/** Set in the environment of every worker process but the first, so it skips the migrations. */
export const WORKER_MARK = 'VELOTRIM_CLUSTER_WORKER';
const SHUTDOWN_GRACE_MS = 15_000;
/** A worker that dies sooner than this after its start is not restarted in a loop. */
const STEADY_MS = 5_000;

/**
 * Starts `config.workers` server processes that share the port. The primary loads nothing of
 * the application: the first worker migrates the database and stores the home content, the
 * others start once it listens. A worker that stops later is replaced (without migrating).
 */
export async function runPrimary(config: AppConfig): Promise<void> {
  if (config.metrics) {
    // One view of every worker's metrics, on the metrics' own port.
    const { serveClusterMetrics } = await import('./infra/metrics/metricsServer');
    await serveClusterMetrics(config.metrics);
  }
  let stopping = false;
  let migrated = false;
  const startedAt = new Map<number, number>();
  const fork = () => {
    const worker = cluster.fork(migrated ? { [WORKER_MARK]: '1' } : {});
    startedAt.set(worker.id, Date.now());
    return worker;
  };
  cluster.on('exit', (worker, code, signal) => {
    const started = startedAt.get(worker.id) ?? 0;
    startedAt.delete(worker.id);
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`Velotrim worker ${worker.process.pid} stopped (${signal ?? code}).`);
    if (!migrated || Date.now() - started < STEADY_MS) {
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
  const first = fork();
  first.once('listening', () => {
    migrated = true;
    for (let i = 1; i < config.workers; i += 1) fork();
  });
  console.log(`Velotrim is starting ${config.workers} workers at ${config.publicOrigin}`);
}
