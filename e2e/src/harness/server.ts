/*
 * Runs the real server as a child process for a test session and hands back a handle to it.
 * startServer picks a port, makes a temporary data folder, spawns the process and resolves only
 * after the health endpoint has answered with a success status. Both output streams are gathered
 * in one string, which the handle exposes and the start-up errors quote. The caller has to call
 * stop, which waits for the process to end before it deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { poetryDb, repoRoot } from './paths';

export interface RunningServer {
  origin: string;
  dataDir: string;
  /** Everything the server printed, for failure reports. */
  output: () => string;
  stop: () => Promise<void>;
}

/**
 * Listening on port 0 lets the system choose an unused port. The address is read before the probe
 * closes, since a closed server no longer has one, and the promise settles after the close so that
 * the port is free again.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function waitForHealth(origin: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A process that has already exited can never become healthy, so this fails at once with its
    // output instead of polling on to the 30-second deadline.
    if (child.exitCode !== null) {
      throw new Error(`server exited with ${child.exitCode}:\n${output()}`);
    }
    try {
      const res = await fetch(`${origin}/healthz`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`server did not become healthy in time:\n${output()}`);
}

/** Starts the real server process on a free port with a fresh, temporary data folder. */
export async function startServer(extraEnv: Record<string, string> = {}): Promise<RunningServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-e2e-'));
  const origin = `http://127.0.0.1:${port}`;
  let log = '';
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: dataDir,
    PUBLIC_ORIGIN: origin,
    NODE_ENV: 'test',
    LOG_LEVEL: 'warn',
    // One corpus for every server of the run, built by the global set-up.
    POETRY_DB: poetryDb,
    ...extraEnv,
  };
  // The browser tests always use the embedded database of their own data folder.
  if (!extraEnv.DATABASE_URL) delete env.DATABASE_URL;
  // The entry path is relative, so it depends on cwd being the repository root; the tsx import
  // lets Node run the TypeScript source directly.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const output = () => log;
  try {
    await waitForHealth(origin, child, output);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return {
    origin,
    dataDir,
    output,
    stop: async () => {
      if (child.exitCode === null) {
        // The listener is attached before the signal is sent, so a quick exit is not missed. A
        // process that ignores SIGTERM is killed after five seconds.
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
        await exited;
        clearTimeout(timer);
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
