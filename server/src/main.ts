import cluster from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import { runPrimary, WORKER_MARK } from './cluster';
import { ConfigError, loadConfig, type AppConfig } from './infra/config';

const SHUTDOWN_GRACE_MS = 10_000;

function readConfig(): AppConfig {
  try {
    return loadConfig(process.env);
  } catch (error) {
    // A configuration problem prints just its message; anything else reaches the catch on main()
    // and is printed with the whole error.
    if (error instanceof ConfigError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}

function closeOnSignals(server: FastifyInstance): void {
  let closing = false;
  const shutdown = (signal: NodeJS.Signals) => {
    if (closing) {
      // A second Ctrl-C means "now".
      process.exit(1);
    }
    closing = true;
    server.log.info({ signal }, 'shutting down');
    // Bounds the wait in case close() hangs, for example on a request that never finishes.
    const force = setTimeout(() => {
      console.error('Velotrim did not stop in time; exiting anyway.');
      process.exit(1);
    }, SHUTDOWN_GRACE_MS);
    // Keeps this timer from holding the process open by itself.
    force.unref();
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Velotrim stopped with an error:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

async function main(): Promise<void> {
  const config = readConfig();
  if (config.workers > 1 && cluster.isPrimary) {
    await runPrimary(config);
    return;
  }
  // Loaded here, so that a cluster's primary holds none of the application.
  const { buildServer } = await import('./app');
  // The first worker of a cluster (or the only process) migrates; the others find it done.
  const server = await buildServer(config, { migrate: process.env[WORKER_MARK] !== '1' });
  closeOnSignals(server);
  try {
    await server.listen({ host: config.host, port: config.port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(`Port ${config.port} on ${config.host} is in use; set PORT to a free port.`);
    } else {
      console.error('Velotrim could not start listening:', error);
    }
    await server.close();
    process.exit(1);
  }
  await startMetrics(config, server);
  console.log(`Velotrim is running at ${config.publicOrigin}`);
}

/** A lone server serves its metrics itself; a cluster's worker reports them to the primary. */
async function startMetrics(config: AppConfig, server: FastifyInstance): Promise<void> {
  const metrics = server.serviceMetrics;
  if (!config.metrics || !metrics) return;
  if (cluster.isWorker) {
    metrics.reportToPrimary();
    return;
  }
  const { serveMetrics } = await import('./infra/metrics/metricsServer');
  try {
    // Closed with the process, which exits once the server has closed.
    await serveMetrics(config.metrics, () => metrics.text());
  } catch (error) {
    console.error(
      `Velotrim could not serve metrics on ${config.metrics.host}:${config.metrics.port}:`,
      error,
    );
    await server.close();
    process.exit(1);
  }
}

/** Settles once the server listens (or the primary has started its workers). */
export const serverStarted = main().catch((error: unknown) => {
  console.error('Velotrim could not start:', error);
  process.exit(1);
});
