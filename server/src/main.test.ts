/*
 * Runs the server as real child processes and checks its exit codes, its console output and its
 * answers over HTTP. The first group spawns the entry script through startMain, and the second
 * drives a ServerProcess whose corpus file turns up late. The last group stays inside the test
 * process and calls startProduct with fake steps that record their order. Temporary folders are
 * gathered in tempDirs and removed after each test.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { poetryFixtureDb } from './testing/poetryFixture';
import { ServerProcess } from './testing/serverProcess';

const serverDir = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const tempDirs: string[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so the next cleanup does not go
  // through old folders again.
  for (const dir of tempDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only after the probe
 * has closed, because the server could not bind the port while the probe still held it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

/**
 * The child gets a fresh environment instead of the developer's own, so a PORT or NODE_ENV set in
 * the shell cannot change the result. Entries of env come last and override the defaults. Both
 * output streams go into one string, since main writes refusals with console.error and the running
 * line with console.log.
 */
function startMain(env: Record<string, string>) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-main-'));
  tempDirs.push(dataDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listening for the exit right after the spawn means that a test which awaits this later still
  // gets the code of a child that has already gone.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const waitFor = async (text: string) => {
    const deadline = Date.now() + 15_000;
    while (!output.includes(text)) {
      // A child that has exited prints nothing more, so this fails at once with the collected
      // output instead of using up the 15 seconds.
      if (child.exitCode !== null || Date.now() > deadline) {
        throw new Error(`no "${text}" in output:\n${output}`);
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return { child, exited, waitFor, output: () => output };
}

describe('main', () => {
  it.each([
    [{ NODE_ENV: 'production' }, 'APP_SECRET is still the development secret'],
    [{ PORT: 'eighty' }, 'PORT must be a whole number'],
  ])('refuses to start with %o', async (env, message) => {
    const run = startMain(env);
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(message);
  });

  it('starts, prints the address, serves, and stops on SIGTERM', async () => {
    const port = await freePort();
    const run = startMain({ PORT: String(port) });
    const origin = `http://127.0.0.1:${port}`;
    // main prints this line only after listen has resolved, so the request below can connect
    // straight away.
    await run.waitFor(`Velotrim is running at ${origin}`);
    const health = await fetch(`${origin}/healthz`);
    expect(await health.json()).toEqual({ status: 'ok' });
    // The signal runs the shutdown in closeOnSignals. Exit code 0 means that the server closed by
    // itself; a failed close or one longer than 10 seconds would give 1.
    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(0);
  });
});

describe('a first start without a poetry corpus', () => {
  it('answers at once, refuses poetry while the corpus is missing, then serves it as it appears', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-corpus-'));
    tempDirs.push(dir);
    const corpusFile = path.join(dir, 'poetry.sqlite');
    const server = await ServerProcess.start({ POETRY_DB: corpusFile }, dir);
    try {
      expect(await (await fetch(`${server.origin}/healthz`)).json()).toEqual({ status: 'ok' });
      const refused = await server.call('/Vel/Apppoetry/homePage');
      expect(refused).toMatchObject({ errcode: '503', errmsg: '诗词库正在准备中，请稍后再试' });
      // The build writes under another name and renames the finished file into place.
      copyFileSync(poetryFixtureDb(), `${corpusFile}.tmp`);
      renameSync(`${corpusFile}.tmp`, corpusFile);
      // The same process has to pick up the file without a restart, so the call is repeated every
      // 200 ms until it succeeds.
      await vi.waitFor(
        async () =>
          expect(await server.call('/Vel/Apppoetry/homePage')).toMatchObject({ errcode: '200' }),
        { timeout: 15_000, interval: 200 },
      );
    } finally {
      await server.stop();
    }
  }, 30_000);
});

interface StartSteps {
  ensureWebApp(): Promise<void>;
  ensureBundle(): Promise<string>;
  runServer(bundle: string): Promise<void>;
  corpusIsCurrent(): Promise<boolean>;
  buildCorpus(): Promise<void>;
}

describe('npm start', () => {
  it('starts the server before it builds a missing corpus', async () => {
    const startScript = path.join(serverDir, '..', 'scripts', 'start.mjs');
    const { startProduct } = (await import(startScript)) as {
      startProduct(steps: StartSteps): Promise<void>;
    };
    const order: string[] = [];
    // This does nothing until buildCorpus runs and puts its resolve function here, which lets the
    // test decide when the build ends.
    let finishBuild = () => {};
    const started = startProduct({
      ensureWebApp: async () => void order.push('web app'),
      ensureBundle: async () => (order.push('bundle'), 'main.js'),
      runServer: async () => void order.push('server'),
      corpusIsCurrent: async () => false,
      buildCorpus: () =>
        new Promise<void>((resolve) => {
          order.push('corpus');
          finishBuild = resolve;
        }),
    });
    // The build is still pending here. Awaiting started instead could hang, as it may not settle
    // before finishBuild is called.
    await vi.waitFor(() => expect(order).toContain('corpus'));
    expect(order).toEqual(['web app', 'bundle', 'server', 'corpus']);
    finishBuild();
    await started;
  });
});
