/**
 * Real servers for the benchmark scripts, each on a free port of 127.0.0.1 with a fresh,
 * temporary data folder and the embedded database: in this process (`startBenchServer`), or as
 * its own process (`spawnBenchServer`) where the server's memory is measured too.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type BuildOptions } from '../../src/app';
import { type AppConfig, loadConfig } from '../../src/infra/config';
import { freePort } from '../../src/testing/serverProcess';

export interface BenchServer {
  /** e.g. "http://127.0.0.1:40123". */
  origin: string;
  config: AppConfig;
  app: Awaited<ReturnType<typeof buildServer>>;
  /** Closes the server and removes its data folder. */
  close: () => Promise<void>;
}

export interface BenchServerOptions {
  /** Settings under the bench's own (data folder, quiet log, no web app, embedded database). */
  env?: NodeJS.ProcessEnv;
  /** What the server is built with (a registry of its own, say), given its settings. */
  build?: (config: AppConfig) => BuildOptions;
}

/** Builds the server in this process and listens on a free port. */
export async function startBenchServer(options: BenchServerOptions = {}): Promise<BenchServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-bench-'));
  const config = loadConfig({
    ...options.env,
    DATA_DIR: dataDir,
    DATABASE_URL: '',
    LOG_LEVEL: 'silent',
    NODE_ENV: 'test',
    WEB_DIR: path.join(dataDir, 'no-web'),
  });
  const removeData = () => rmSync(dataDir, { recursive: true, force: true });
  let app: BenchServer['app'] | undefined;
  try {
    app = await buildServer(config, options.build?.(config));
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const running = app;
    return {
      origin,
      config,
      app: running,
      close: async () => {
        await running.close();
        removeData();
      },
    };
  } catch (error) {
    await app?.close();
    removeData();
    throw error;
  }
}

export interface SpawnedBenchServer {
  origin: string;
  child: ChildProcess;
  stop: () => void;
}

/**
 * Starts `src/main.ts` as its own process with `env` over this process's environment, on a
 * free port, with `dataDir` as its data folder; resolves once it answers /healthz (20 s at
 * most). Its output goes to this process's.
 */
export async function spawnBenchServer(
  dataDir: string,
  env: NodeJS.ProcessEnv = {},
): Promise<SpawnedBenchServer> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '../..'),
    env: {
      ...process.env,
      LOG_LEVEL: 'warn',
      ...env,
      PORT: String(port),
      DATA_DIR: dataDir,
      DATABASE_URL: '',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const stop = () => child.kill('SIGTERM');
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(`${origin}/healthz`)).ok) return { origin, child, stop };
    } catch {
      // not yet listening
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('server did not start');
}
