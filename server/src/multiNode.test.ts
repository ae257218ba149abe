/*
 * Checks that server processes which share work also share their state and their shutdown. The
 * first group needs a PostgreSQL target and is skipped without one; its two nodes start once in
 * beforeAll and serve all of its tests, so tests that ask for codes use phone numbers of their
 * own. The second group starts one server with three workers and reads the pids in its log to see
 * which processes answered.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { samplePng } from './testing/images';
import { avatarForm, multipartBody } from './testing/multipart';
import { ServerProcess } from './testing/serverProcess';
import { testDatabaseTargets, type TestDatabase } from './testing/testDatabases';

/**
 * Public name the nodes put before their paths, not an address they listen on. Requests in the
 * tests go to node.origin instead.
 */
const ORIGIN = 'https://names.example.test';
/**
 * Undefined when no PostgreSQL target is set up. The suite is skipped then, which is why beforeAll
 * may use postgres without a check.
 */
const postgres = testDatabaseTargets().find((t) => t.name === 'postgres');

interface Member {
  UID: string;
  PhotoURL: string;
  TokenInfo: { token: string } | null;
}

/**
 * Two real server processes on one PostgreSQL database, as two machines behind a load
 * balancer: each has its own data folder, so whatever both see comes from the database.
 */
describe.skipIf(!postgres)('two server nodes on one PostgreSQL', () => {
  let database: TestDatabase;
  let nodes: [ServerProcess, ServerProcess];
  const dirs: string[] = [];

  beforeAll(async () => {
    database = await postgres!.open();
    const env = {
      DATABASE_URL: database.url!,
      PUBLIC_ORIGIN: ORIGIN,
      // A short interval, so one number can get a second code within the test.
      SMS_RESEND_INTERVAL_SECONDS: '2',
    };
    const dataDir = () => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-node-'));
      dirs.push(dir);
      return dir;
    };
    // The first start migrates; the second then finds the schema up to date.
    const first = await ServerProcess.start(env, dataDir());
    nodes = [first, await ServerProcess.start(env, dataDir())];
  }, 60_000);

  afterAll(async () => {
    // The nodes stop before the database is disposed of, so no server is left using it. If
    // beforeAll failed early, nodes or database is still unset, and the fallbacks let the
    // remaining cleanup run.
    await Promise.all((nodes ?? []).map((node) => node.stop()));
    await database?.dispose();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }, 60_000);

  /** Asks `node` for a code, waiting out the interval the server names, and returns it. */
  async function codeFrom(node: ServerProcess, phone: string): Promise<string> {
    // A refusal that names a wait is retried: "请2秒后再试" yields "2", so the loop sleeps 2000 ms and
    // asks again. A refusal without seconds throws, because repeating it might never end. The code
    // is read from the node that was asked, as the other one has a different data folder.
    for (;;) {
      const answer = await node.call('/Consult/Login/smsVcode', { cellphone: phone, app: 'x' });
      if (answer.errcode === '200') return node.lastCode(phone)!;
      const wait = /请(\d+)秒后再试/.exec(answer.errmsg)?.[1];
      if (!wait) throw new Error(`smsVcode refused: ${answer.errmsg}`);
      await new Promise((resolve) => setTimeout(resolve, Number(wait) * 1000));
    }
  }

  it('signs up on one node, saves the avatar on the other and serves it from both', async () => {
    const [a, b] = nodes;
    const phone = '13800138001';
    const signedUp = await a.call<Member>('/Consult/Login/userAutoRegister', {
      cellphone: phone,
      vcode: await codeFrom(a, phone),
      app: 'velotrim',
    });
    expect(signedUp.errcode).toBe('200');
    // The token was issued by node a but is presented to node b below, so the update succeeds only
    // if b recognises a sign-up it did not handle.
    const member = { uid: signedUp.data!.UID, token: signedUp.data!.TokenInfo!.token };

    const { payload, headers } = multipartBody(avatarForm(await samplePng(64, 64)));
    const uploaded = await fetch(`${b.origin}/upload/index.php?m=Api&c=Qdr&a=upload_file`, {
      method: 'POST',
      headers,
      body: new Uint8Array(payload),
    });
    const upload = (await uploaded.json()) as { errcode: number; data: string };
    // The upload route answers with a numeric errcode, unlike the string codes of the other calls
    // here.
    expect(upload.errcode).toBe(200);
    // With data "/x.png" this gives ORIGIN followed by "/upload/x.png". The loop below takes the
    // pathname back out and asks each node for it directly.
    const photourl = `${ORIGIN}/upload${upload.data}`;
    const profile = { nickname: '小明', birthday: '2000-01-02 03:04', sex: 1, photourl };
    const saved = await b.call<Member>('/Consult/Users/updateUserInfo', profile, member);
    expect(saved.errcode).toBe('200');
    expect(saved.data!.PhotoURL).toBe(photourl);

    for (const node of nodes) {
      const served = await fetch(`${node.origin}${new URL(photourl).pathname}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });

  it('sends one code per number per interval, whichever node is asked', async () => {
    const phones = Array.from({ length: 5 }, (_, i) => `1380013810${i}`);
    // Ten requests for each number at once, half of them on each node.
    const answers = await Promise.all(
      phones.flatMap((phone) =>
        Array.from({ length: 10 }, (_, i) =>
          nodes[i % 2]!.call('/Consult/Login/smsVcode', { cellphone: phone, app: 'x' }),
        ),
      ),
    );
    // Five numbers with ten requests each make 50 answers: one success per number, and 45
    // refusals. If each node kept its own interval, both could send a code and there would be up
    // to ten successes. The counts rely on the ten requests for a number falling within its
    // 2-second interval.
    expect(answers.filter((a) => a.errcode === '200')).toHaveLength(phones.length);
    expect(answers.filter((a) => a.errcode === '429')).toHaveLength(45);
  });

  it('locks a number after five wrong passwords spread over both nodes', async () => {
    const [a, b] = nodes;
    const phone = '13800138003';
    const signedUp = await a.call('/Consult/Login/userAutoRegister', {
      cellphone: phone,
      vcode: await codeFrom(a, phone),
      app: 'velotrim',
    });
    expect(signedUp.errcode).toBe('200');
    // This is the second code for the same number, so codeFrom may have to wait out the interval
    // even though another node is asked.
    const reset = await b.call('/Consult/Login/findPassword', {
      cellphone: phone,
      password: 'secret-pass-1',
      vcode: await codeFrom(b, phone),
    });
    expect(reset.errcode).toBe('200');

    // Attempts 0, 2 and 4 go to node a, 1 and 3 to node b. Neither sees five failures itself, so
    // only a shared count can reach the limit.
    for (let i = 0; i < 5; i += 1) {
      const answer = await nodes[i % 2]!.call('/Consult/Login/login', {
        cellphone: phone,
        password: `wrong-${i}`,
      });
      expect(answer.errmsg).toBe('手机号或密码错误');
    }
    // The password is the right one now, so a 429 shows that the lock refuses the login and not
    // the password check.
    for (const node of nodes) {
      const answer = await node.call('/Consult/Login/login', {
        cellphone: phone,
        password: 'secret-pass-1',
      });
      expect(answer.errcode).toBe('429');
    }
  });

  it('accepts ten feedback entries per address across both nodes', async () => {
    const answers = [];
    // The entries are sent one after another so that the order of the answers is fixed. Each node
    // gets six, below the limit of ten, so the two refusals at the end need a count across both.
    for (let i = 0; i < 12; i += 1) {
      answers.push(await nodes[i % 2]!.call('/Vel/Apphome/feedback', { content: `意见${i}` }));
    }
    expect(answers.map((a) => a.errcode)).toEqual([...Array(10).fill('200'), '429', '429']);
  });
});

/** GET `url` on a connection of its own, so that the cluster may hand it to any worker. */
function getAlone(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (response) => {
        // The body is not needed, but it has to be drained, or "end" would not fire and the
        // promise would stay open.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

/** The pids that logged an answer to `url`, from the server's JSON log lines. */
function answeringPids(output: string, url: string): Set<number> {
  const pids = new Set<number>();
  for (const line of output.split('\n')) {
    // The output also holds plain text such as the running line, which JSON.parse would reject.
    if (!line.startsWith('{')) continue;
    const entry = JSON.parse(line) as { pid?: number; msg?: string; url?: string };
    if (entry.msg === 'answered' && entry.url === url && entry.pid) pids.add(entry.pid);
  }
  return pids;
}

const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it only tests whether the process exists and throws when it does
    // not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('WORKERS', () => {
  it('starts that many server processes, which stop with the primary', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-workers-'));
    // Every answer is logged with the pid of the process that gave it.
    const server = await ServerProcess.start({ WORKERS: '3', LOG_LEVEL: 'debug' }, dir);
    // Declared outside the try block because the pids are checked again after the server has
    // stopped.
    let workers = new Set<number>();
    try {
      await vi.waitFor(
        () => expect(server.outputText().split('Velotrim is running').length - 1).toBe(3),
        { timeout: 30_000, interval: 100 },
      );
      // The primary hands new connections to its workers in turn.
      for (let i = 0; i < 12; i += 1) {
        expect(await getAlone(`${server.origin}/healthz`)).toBe(200);
      }
      // Twelve connections handed out in turn make four per worker. The log lines come through a
      // pipe and may arrive after the answers, so the count is polled.
      await vi.waitFor(() => expect(answeringPids(server.outputText(), '/healthz').size).toBe(3), {
        timeout: 10_000,
        interval: 100,
      });
      workers = answeringPids(server.outputText(), '/healthz');
      // The child is the primary, which must leave the answering to its workers.
      expect(workers.has(server.child.pid!)).toBe(false);
    } finally {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
    expect(server.child.exitCode).toBe(0);
    // Workers that outlived the primary would still show up here by pid.
    expect([...workers].filter(isAlive)).toEqual([]);
  }, 60_000);
});
