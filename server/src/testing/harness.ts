import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../app';
import type { AppConfig } from '../infra/config';
import type { AppDatabase } from '../infra/db/database';
import type { Database } from '../infra/db/schema';
import type { Envelope } from '@velotrim/protocol';
import { OUTBOX_FILE } from '../infra/sms/outbox';
import { signedRequest } from './signedRequest';
import { testConfig } from './testConfig';
import type { TestDatabaseTarget } from './testDatabases';
import { avatarForm, multipartBody, type FormPart } from './multipart';

export const START = Date.UTC(2025, 5, 15, 4, 0, 0);
export const ORIGIN = 'https://names.example.test';

export interface CallOptions {
  member?: { uid?: string; token?: string };
  ip?: string;
  /** The server node to ask (default the first). */
  node?: FastifyInstance;
}

/** The member map fields the tests read. */
export interface MemberData {
  UID: string;
  NickName: string;
  CellPhone: string;
  PhotoURL: string;
  TokenInfo: { token: string; refresh_token: string; expires_time: number } | null;
  [key: string]: unknown;
}

/** Tables of the accounts, children first, so they can be emptied in this order. */
const ACCOUNT_TABLES = [
  'favorites',
  'feedback',
  'uploads',
  'member_tokens',
  'sms_codes',
  'login_failures',
  'limit_counters',
  'members',
] as const;

/**
 * A whole server with a clock the test moves and the log lines collected. One database per
 * harness (opened by `open`, migrated once); every `start` empties the accounts tables and
 * builds a new server with a fresh data folder, so each test begins from nothing.
 */
export class AccountsHarness {
  app!: FastifyInstance;
  now = START;
  log: string[] = [];
  dataDir = '';
  private dispose: (() => Promise<void>) | undefined;
  private database: AppDatabase | undefined;
  private connectAgain: (() => AppDatabase) | undefined;
  private peers: { app: FastifyInstance; database: AppDatabase; dataDir: string }[] = [];
  private migrated = false;
  private settings: AppConfig | undefined;

  constructor(private readonly target: TestDatabaseTarget) {}

  async open(): Promise<this> {
    const handle = await this.target.open();
    this.database = handle.database;
    this.connectAgain = () => handle.connectAgain();
    this.dispose = () => handle.dispose();
    return this;
  }

  async start(overrides: Partial<AppConfig> = {}): Promise<this> {
    if (!this.database) throw new Error('harness not opened');
    if (this.migrated) {
      for (const table of ACCOUNT_TABLES) await this.database.db.deleteFrom(table).execute();
    }
    this.now = START;
    this.log = [];
    this.dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-accounts-'));
    const base = testConfig({ logLevel: 'info', dataDir: this.dataDir, publicOrigin: ORIGIN });
    this.settings = { ...base, ...overrides };
    this.app = await buildServer(this.settings, {
      database: this.database,
      migrate: !this.migrated,
      clock: () => this.now,
      logDestination: { write: (line) => void this.log.push(line) },
    });
    this.migrated = true;
    return this;
  }

  /**
   * Starts another server node on its own connection to the same database, with the first
   * node's settings except its own data folder, and the same clock, as a second machine behind the load balancer. Stopped by `stop`.
   */
  async startNode(overrides: Partial<AppConfig> = {}): Promise<FastifyInstance> {
    if (!this.connectAgain) throw new Error('harness not opened');
    const database = this.connectAgain();
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-node-'));
    const app = await buildServer(
      { ...this.config(), logLevel: 'silent', dataDir, ...overrides },
      { database, migrate: false, clock: () => this.now },
    );
    this.peers.push({ app, database, dataDir });
    return app;
  }

  /** Stops the server (and other nodes); safe after a failed or missing start. */
  async stop(): Promise<void> {
    for (const peer of this.peers.splice(0)) {
      await peer.app.close();
      await peer.database.close();
      rmSync(peer.dataDir, { recursive: true, force: true });
    }
    await this.app?.close();
    if (this.dataDir) rmSync(this.dataDir, { recursive: true, force: true });
    this.dataDir = '';
  }

  /** Stops the server and removes the database. */
  async close(): Promise<void> {
    await this.stop();
    await this.dispose?.();
    this.dispose = undefined;
    this.database = undefined;
  }

  /** The settings of the running first node. */
  config(): AppConfig {
    if (!this.settings) throw new Error('harness not started');
    return this.settings;
  }

  /** The server's own database, for checking what the handlers stored. */
  get db(): Kysely<Database> {
    if (!this.database) throw new Error('harness not opened');
    return this.database.db;
  }

  advance(ms: number): void {
    this.now += ms;
  }

  async call<T = unknown>(
    endpoint: string,
    params: Record<string, unknown> = {},
    options: CallOptions = {},
  ): Promise<Envelope<T>> {
    const request = signedRequest({
      path: endpoint,
      params,
      nonce: this.now,
      member: options.member,
    });
    const node = options.node ?? this.app;
    const response = await node.inject({ ...request, remoteAddress: options.ip ?? '10.0.0.1' });
    return response.json<Envelope<T>>();
  }

  /** Posts a multipart form to the upload site; answers HTTP status and the decoded body. */
  async upload(
    parts: readonly FormPart[],
    options: { ip?: string; query?: string; node?: FastifyInstance } = {},
  ): Promise<{ statusCode: number; body: UploadAnswer }> {
    const { payload, headers } = multipartBody(parts);
    const response = await (options.node ?? this.app).inject({
      method: 'POST',
      url: `/upload/index.php?${options.query ?? 'm=Api&c=Qdr&a=upload_file'}`,
      headers,
      payload,
      remoteAddress: options.ip ?? '10.0.0.1',
    });
    return { statusCode: response.statusCode, body: response.json<UploadAnswer>() };
  }

  /** Uploads an image as the app does and returns the avatar address the app would save. */
  async uploadAvatar(image: Buffer, ip?: string): Promise<string> {
    const { body } = await this.upload(avatarForm(image), { ip });
    if (body.errcode !== 200 || !body.data) throw new Error(`upload refused: ${body.message}`);
    return `${ORIGIN}/upload${body.data}`;
  }

  /** The codes the outbox of the first node (or of the node with `dataDir`) holds. */
  outbox(dataDir = this.dataDir): { phone: string; code: string; at: string }[] {
    let text: string;
    try {
      text = readFileSync(path.join(dataDir, OUTBOX_FILE), 'utf8');
    } catch {
      return [];
    }
    return text
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { phone: string; code: string; at: string });
  }

  lastCode(phone: string): string {
    const entry = this.outbox()
      .filter((e) => e.phone === phone)
      .pop();
    if (!entry) throw new Error(`no code was sent to ${phone}`);
    return entry.code;
  }

  async requestCode(phone: string, ip?: string): Promise<string> {
    const answer = await this.call(
      '/Consult/Login/smsVcode',
      { cellphone: phone, pcode: '', app: 'velotrim' },
      { ip },
    );
    if (answer.errcode !== '200') throw new Error(`smsVcode refused: ${answer.errmsg}`);
    return this.lastCode(phone);
  }

  /** Signs in by SMS code (creating the member when new) and returns the member map. */
  async signIn(phone: string, ip?: string): Promise<MemberData> {
    const code = await this.requestCode(phone, ip);
    const answer = await this.call<MemberData>(
      '/Consult/Login/userAutoRegister',
      { cellphone: phone, vcode: code, app: 'velotrim' },
      { ip },
    );
    if (answer.errcode !== '200' || !answer.data)
      throw new Error(`sign-in refused: ${answer.errmsg}`);
    // The next code for this number may be asked for a minute later.
    this.advance(61_000);
    return answer.data;
  }

  /** Row counts of every accounts table: "nothing changed" is the same counts before and after. */
  async counts(): Promise<Record<string, number>> {
    const result: Record<string, number> = {};
    for (const table of ACCOUNT_TABLES) {
      const row = await this.db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      result[table] = Number(row.n);
    }
    return result;
  }

  logText(): string {
    return this.log.join('');
  }
}

export interface UploadAnswer {
  errcode: number;
  data?: string;
  message: string;
}

export function memberHeaders(member: MemberData): { uid: string; token: string } {
  return { uid: member.UID, token: member.TokenInfo?.token ?? '' };
}

/**
 * An accounts harness for the surrounding describe block: its database opens once for the block,
 * and every test gets a freshly started server (with `overrides`, read when the test starts),
 * stopped after the test.
 */
export function useAccountsHarness(
  target: TestDatabaseTarget,
  overrides: () => Partial<AppConfig> = () => ({}),
): AccountsHarness {
  const h = new AccountsHarness(target);
  beforeAll(async () => {
    await h.open();
  });
  afterAll(async () => {
    await h.close();
  });
  beforeEach(async () => {
    await h.start(overrides());
  });
  afterEach(async () => {
    await h.stop();
  });
  return h;
}
