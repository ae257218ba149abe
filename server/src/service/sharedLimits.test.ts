/*
 * Sends bursts of requests to two server nodes over one database and counts how many get past each
 * limit: password checks, SMS codes, feedback entries and uploads. The requests of a burst
 * alternate between the nodes and are awaited together, so a count kept in one node's memory, or
 * read and written in separate steps, could admit too many. Each test picks phone numbers and
 * client addresses so that the limit it is about is the one that bites. Where time matters, the
 * tests move it with the harness's `advance`.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { testDatabaseTargets } from '../testing/testDatabases';
import { memberHeaders, useAccountsHarness } from '../testing/harness';
import { avatarForm } from '../testing/multipart';

const PHONE = '13800138000';
const PASSWORD = 'secret-pass-1';
const MINUTE = 60_000;

/**
 * Every limit holds when many requests arrive at once on two server nodes that share one
 * database (each node with its own connection, as on two machines), and after a restart.
 */
describe.each(testDatabaseTargets())('limits shared by two nodes on $name', (target) => {
  const h = useAccountsHarness(target);

  /** The two nodes, the first one doubling as the harness's own server. */
  async function twoNodes(): Promise<[FastifyInstance, FastifyInstance]> {
    return [h.app, await h.startNode()];
  }
  /** Node 0 or 1 for request `i`, so the requests alternate between the nodes. */
  const nodeFor = (nodes: FastifyInstance[], i: number) => nodes[i % nodes.length]!;

  // Signs the number in, then gives it a known password through the reset call, which needs a
  // fresh SMS code. The minute added at the end puts the test's own requests clear of the moment
  // that code was asked for.
  async function memberWithPassword(phone: string) {
    const member = await h.signIn(phone);
    const code = await h.requestCode(phone);
    const answer = await h.call('/Consult/Login/findPassword', {
      cellphone: phone,
      password: PASSWORD,
      vcode: code,
    });
    expect(answer.errcode).toBe('200');
    h.advance(MINUTE);
    return member;
  }

  const login = (node: FastifyInstance, cellphone: string, password: string, ip?: string) =>
    h.call('/Consult/Login/login', { cellphone, password }, { node, ip });
  const sendCode = (node: FastifyInstance, phone: string, ip?: string) =>
    h.call(
      '/Consult/Login/smsVcode',
      { cellphone: phone, pcode: '', app: 'velotrim' },
      { node, ip },
    );
  const codesSent = async () => (await h.counts()).sms_codes;

  describe('password lock-out', () => {
    it('checks no more than five passwords of a number, however many arrive at once', async () => {
      await memberWithPassword(PHONE);
      const nodes = await twoNodes();
      // The right password is among the guesses; only the checks that were reserved run.
      const guesses = Array.from({ length: 40 }, (_, i) => (i === 30 ? PASSWORD : `wrong-${i}`));
      const answers = await Promise.all(
        guesses.map((guess, i) => login(nodeFor(nodes, i), PHONE, guess, `10.4.0.${i}`)),
      );
      // Any answer but 429 means the password was really checked. Arrival order decides which
      // guesses get that far, so only the upper bound is fixed.
      const checked = answers.filter((a) => a.errcode !== '429');
      expect(checked.length).toBeLessThanOrEqual(5);
      expect(answers.filter((a) => a.errcode === '429')[0]?.errmsg).toMatch(
        /^登录失败次数过多，请\d+分钟后再试$/,
      );
      // The right password from an unused address is still refused, which shows that the lock
      // belongs to the number and holds on the second node too.
      expect((await login(nodes[1], PHONE, PASSWORD, '10.4.1.1')).errcode).toBe('429');
    });

    it('checks no more than twenty passwords from one address, however many arrive at once', async () => {
      const nodes = await twoNodes();
      // Forty different numbers, 13700000000 to 13700000039, get one guess each, so no number
      // nears its own limit and only the shared address counts: twenty checked, twenty refused.
      const answers = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          login(nodeFor(nodes, i), `1370000${String(i).padStart(4, '0')}`, 'guess', '10.6.6.6'),
        ),
      );
      expect(answers.filter((a) => a.errcode === '401')).toHaveLength(20);
      expect(answers.filter((a) => a.errcode === '429')).toHaveLength(20);
    });

    it('keeps the address count when a password from that address is right', async () => {
      await memberWithPassword(PHONE);
      const nodes = await twoNodes();
      // Nineteen wrong guesses leave one place of the twenty. The right password then passes, the
      // next wrong guess takes the last place with a 401, and after that even the right password
      // gets 429. So a success neither uses a place nor clears the count.
      for (let i = 0; i < 19; i += 1) {
        const other = `1370000${String(i).padStart(4, '0')}`;
        expect((await login(nodeFor(nodes, i), other, 'guess', '10.7.7.7')).errcode).toBe('401');
      }
      expect((await login(nodes[0], PHONE, PASSWORD, '10.7.7.7')).errcode).toBe('200');
      expect((await login(nodes[1], '13700009999', 'guess', '10.7.7.7')).errcode).toBe('401');
      expect((await login(nodes[0], PHONE, PASSWORD, '10.7.7.7')).errcode).toBe('429');
    });
  });

  describe('SMS codes', () => {
    it('sends one code per number per interval, however many ask at once', async () => {
      const nodes = await twoNodes();
      // One number asked for from twenty addresses leaves the resend interval as the only limit in
      // play. The stored codes are counted as well, so a code recorded for a refused request would
      // show up.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => sendCode(nodeFor(nodes, i), PHONE, `10.5.0.${i}`)),
      );
      expect(answers.filter((a) => a.errcode === '200')).toHaveLength(1);
      expect(answers.filter((a) => a.errcode === '429')).toHaveLength(19);
      expect(await codesSent()).toBe(1);
    });

    it('stops at the daily cap of an address, however many ask at once', async () => {
      // The cap is part of the start-up settings, so the harness server is restarted with it
      // before the second node joins. Spreading the current `sms` settings keeps the others as
      // they were.
      await h.stop();
      await h.start({ sms: { ...h.config().sms, dailyLimitPerAddress: 5 } });
      const nodes = [h.app, await h.startNode()];
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          sendCode(nodeFor(nodes, i), `1380000${String(i).padStart(4, '0')}`, '10.8.8.8'),
        ),
      );
      expect(answers.filter((a) => a.errcode === '200')).toHaveLength(5);
      expect(await codesSent()).toBe(5);
    });

    it('stops at the daily cap of a number, however many ask at once', async () => {
      await h.stop();
      // The interval is cut to one second so that each round can send one code once the clock has
      // moved on by 1000 ms. Four rounds then give 1 + 1 + 1 + 0 = 3, the last one being stopped
      // by the daily cap.
      await h.start({ sms: { ...h.config().sms, dailyLimitPerPhone: 3, resendIntervalMs: 1000 } });
      const nodes = [h.app, await h.startNode()];
      let sent = 0;
      for (let round = 0; round < 4; round += 1) {
        const answers = await Promise.all(
          Array.from({ length: 6 }, (_, i) =>
            sendCode(nodeFor(nodes, i), PHONE, `10.9.${round}.${i}`),
          ),
        );
        sent += answers.filter((a) => a.errcode === '200').length;
        h.advance(1000);
      }
      expect(sent).toBe(3);
    });

    it('counts the daily cap of a number across cancelling and signing up again', async () => {
      await h.stop();
      await h.start({ sms: { ...h.config().sms, dailyLimitPerPhone: 3 } });
      // Three rounds of signing in and cancelling use up the cap of three. If cancelling removed
      // the count along with the account, the request after the loop would be sent.
      for (let i = 0; i < 3; i += 1) {
        const member = await h.signIn(PHONE);
        const cancelled = await h.call(
          '/Consult/Users/cancelAccount',
          {},
          {
            member: memberHeaders(member),
          },
        );
        expect(cancelled.errcode).toBe('200');
      }
      expect((await sendCode(h.app, PHONE)).errmsg).toBe(
        '该手机号今日获取验证码次数已达上限，请明天再试',
      );
      // What survives the account names neither the number nor the address.
      const counters = await h.db.selectFrom('limit_counters').select('key').execute();
      // Without this check the loop below would pass on an empty table and prove nothing.
      expect(counters.length).toBeGreaterThan(0);
      for (const { key } of counters) {
        expect(key).not.toContain(PHONE);
        expect(key).not.toContain('10.0.0.1');
      }
    });
  });

  it('accepts ten feedback entries per address, however many arrive at once, and after a restart', async () => {
    const nodes = await twoNodes();
    const send = (node: FastifyInstance, i: number) =>
      h.call('/Vel/Apphome/feedback', { content: `意见${i}` }, { node, ip: '10.2.2.2' });
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => send(nodeFor(nodes, i), i)),
    );
    // Eight of the ten places are now taken, so of the six entries sent to the fresh node two are
    // accepted and four refused.
    expect(answers.every((a) => a.errcode === '200')).toBe(true);
    // A fresh node (a restarted one) knows the count.
    const restarted = await h.startNode();
    const more = await Promise.all(Array.from({ length: 6 }, (_, i) => send(restarted, 8 + i)));
    expect(more.filter((a) => a.errcode === '200')).toHaveLength(2);
    expect(more.filter((a) => a.errcode === '429')).toHaveLength(4);
  });

  it('accepts twenty uploads per address, however many arrive at once', async () => {
    const nodes = await twoNodes();
    // The content is no image, so an upload that gets past the limit is answered with 400 and one
    // stopped by it with 429. The rejected files still use up places: 30 requests split into 20
    // and 10.
    const junk = avatarForm(Buffer.from('not an image'));
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        h.upload(junk, { ip: '10.3.3.3', node: nodeFor(nodes, i) }),
      ),
    );
    expect(answers.filter((a) => a.body.errcode === 400)).toHaveLength(20);
    expect(answers.filter((a) => a.body.errcode === 429)).toHaveLength(10);
  });
});
