/*
 * Runs the server as a child process, so tests reach it over a real socket instead of
 * `app.inject`. `start` picks a port, spawns the process and waits for its ready message; requests
 * then go to `origin`, while SMS codes are read straight from the outbox file in the data folder.
 * Output from both streams gathers in one string that serves the ready check, the early-exit error
 * and `outputText`. The caller owns the data folder: `stop` ends the process but leaves the folder
 * in place.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { OUTBOX_FILE } from '../infra/sms/outbox';
import type { Envelope } from '@velotrim/protocol';
import { signedRequest } from './signedRequest';

/**
 * Two levels up from src/testing, so `src/main.ts` resolves whatever folder the tests run from.
 */
const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** A port that was free a moment ago. */
export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before closing: a closed server has no address.
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** A real server process (`node --import tsx src/main.ts`), as production starts it. */
export class ServerProcess {
  readonly origin: string;
  private output = '';

  private constructor(
    readonly child: ChildProcess,
    readonly port: number,
    readonly dataDir: string,
  ) {
    this.origin = `http://127.0.0.1:${port}`;
    // Attached before the listener in `start`, so each chunk is already in `output` when the ready
    // check looks.
    child.stdout?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
  }

  /** Starts the server and resolves once it says it is running. */
  static async start(env: Record<string, string>, dataDir: string): Promise<ServerProcess> {
    const port = await freePort();
    // Of the parent's environment only PATH is passed on. `env` is spread last and can replace any
    // default, but a PORT there would not change `origin`.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      env: {
        PATH: process.env.PATH ?? '',
        HOST: '127.0.0.1',
        PORT: String(port),
        DATA_DIR: dataDir,
        WEB_DIR: '/nonexistent/velotrim-web',
        LOG_LEVEL: 'warn',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const server = new ServerProcess(child, port, dataDir);
    // Searches all the output so far, so a message split across chunks is still found. Once
    // settled, a later exit has no effect here.
    await new Promise<void>((resolve, reject) => {
      const onData = () => {
        if (server.output.includes('Velotrim is running')) resolve();
      };
      child.stdout?.on('data', onData);
      child.once('exit', (code) =>
        reject(new Error(`server exited (${code}) before it ran:\n${server.output}`)),
      );
    });
    return server;
  }

  /** Everything the process (and its workers) wrote so far, stdout and stderr. */
  outputText(): string {
    return this.output;
  }

  /** Stops the process and waits for it to exit. */
  async stop(): Promise<void> {
    // A process that has already ended emits no second exit event, so waiting for one would hang.
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.child.kill('SIGTERM');
    await exited;
  }

  async call<T = unknown>(
    endpoint: string,
    params: Record<string, unknown> = {},
    member?: { uid: string; token: string },
  ): Promise<Envelope<T>> {
    // No nonce is given, so the current time is used, matching the child's real clock.
    const request = signedRequest({ path: endpoint, params, member });
    const response = await fetch(`${this.origin}${request.url}`, {
      method: request.method,
      headers: request.headers as Record<string, string>,
      body: request.payload as string | undefined,
    });
    return (await response.json()) as Envelope<T>;
  }

  /** The newest code this node's development outbox holds for `phone`. */
  lastCode(phone: string): string | undefined {
    let text = '';
    try {
      text = readFileSync(path.join(this.dataDir, OUTBOX_FILE), 'utf8');
    } catch {
      return undefined;
    }
    const entries = text
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { phone: string; code: string });
    // The last matching line wins: after two codes for one phone, the second is returned.
    return entries.filter((e) => e.phone === phone).pop()?.code;
  }
}
