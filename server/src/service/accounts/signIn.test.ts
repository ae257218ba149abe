/*
 * Drives the sign-in endpoints through a running test server, once per database target: codes by
 * SMS, password sign-in with its locks, re-hashing and password reset. Small helpers wrap one
 * endpoint each, and tests compare the whole errcode, errmsg and data answer, then look at row
 * counts, the outbox or the tables for side effects. Time is moved with h.advance, so waits and
 * expiries are tested to the millisecond. The order of sends matters: a number must wait a minute
 * between codes, so many tests advance the clock before asking for another.
 */
import { createHash, randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../infra/config';
import { PASSWORD_COST } from './passwords';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { memberHeaders, ORIGIN, useAccountsHarness, type MemberData } from '../../testing/harness';

/**
 * The last four digits, 8000, return in the default nickname expected below.
 */
const PHONE = '13800138000';
const OTHER = '13900139000';
/**
 * Equal to resendIntervalMs in defaultSms, so advancing by one MINUTE is just enough for the next
 * code.
 */
const MINUTE = 60_000;
/**
 * Computed here with node:crypto rather than imported, so the check of stored token hashes does
 * not lean on the code under test.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/** A code that is certainly not `code`. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

// Every key of the member record with the JSON type the app's reader accepts.
const MEMBER_KEYS: [string, 'string' | 'integer' | 'object' | 'null' | 'string|null'][] = [
  ['UID', 'string'],
  ['NickName', 'string'],
  ['PassWord', 'null'],
  ['CellPhone', 'string'],
  ['Utype', 'integer'],
  ['ChatCode', 'string'],
  ['Status', 'integer'],
  ['PhotoURL', 'string'],
  ['App', 'string'],
  ['USID', 'string'],
  ['Source', 'string'],
  ['TotalCredit', 'integer'],
  ['Balance', 'string'],
  ['UserRank', 'integer'],
  ['RankName', 'string'],
  ['Animal', 'string'],
  ['openid', 'string'],
  ['Credit', 'integer'],
  ['AddCredit', 'integer'],
  ['Service', 'string'],
  ['IsRegister', 'integer'],
  ['ActiveOrderNumber', 'integer'],
  ['ActiveOrderType', 'string'],
  ['TokenInfo', 'object'],
  ['Birthday', 'string|null'],
  ['TrueName', 'string'],
  ['Sex', 'integer'],
  ['IsPhone', 'string'],
  ['DQEBAQUAA', 'string'],
  ['ORITQUEN', 'string'],
  ['im_status', 'integer'],
];

/**
 * Names the JSON type as MEMBER_KEYS spells it. A fraction such as 0.5 gives "number", which no
 * entry lists, so it fails where an integer is due.
 */
function jsonType(value: unknown): string {
  // Must come first, because typeof null is "object" and a null TokenInfo would otherwise pass.
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

// Everything inside runs again for each database target, so an expectation must hold on all of
// them.
describe.each(testDatabaseTargets())('sign-in on $name', (target) => {
  const h = useAccountsHarness(target);

  /** Restarts the server with SMS settings that differ from the defaults. */
  async function restartWithSms(sms: Partial<AppConfig['sms']>) {
    await h.stop();
    // The overrides are spread last so they win; settings a test does not name keep the values of
    // defaultSms.
    await h.start({ sms: { ...defaultSms(), ...sms } });
  }

  const register = (phone: string, vcode: string, ip?: string) =>
    h.call<MemberData>(
      '/Consult/Login/userAutoRegister',
      { cellphone: phone, vcode, app: 'velotrim' },
      { ip },
    );
  const sendCode = (phone: string, ip?: string) =>
    h.call('/Consult/Login/smsVcode', { cellphone: phone, pcode: '', app: 'velotrim' }, { ip });
  const login = (cellphone: string, password: string, ip?: string) =>
    h.call<MemberData>('/Consult/Login/login', { cellphone, password }, { ip });
  const findPassword = (cellphone: string, password: string, vcode: string) =>
    h.call('/Consult/Login/findPassword', { cellphone, password, vcode });
  // Signs the number up by SMS, then sets its password through a reset. The returned record dates
  // from before the reset, which signs out earlier sign-ins, so its UID is still good but its
  // token is not.
  async function memberWithPassword(phone: string, password: string): Promise<MemberData> {
    const member = await h.signIn(phone);
    const code = await h.requestCode(phone);
    expect(await findPassword(phone, password, code)).toEqual({
      errcode: '200',
      errmsg: '密码修改成功',
      data: null,
    });
    // Lets the caller request another code for this number without meeting the one-minute limit.
    h.advance(MINUTE);
    return member;
  }

  describe('SMS sign-up', () => {
    it('creates the member and answers every key of the member record', async () => {
      expect(await sendCode(PHONE)).toEqual({ errcode: '200', errmsg: '发送成功', data: null });
      const [sent] = h.outbox();
      expect(sent).toEqual({
        phone: PHONE,
        code: expect.stringMatching(/^\d{6}$/),
        at: new Date(h.now).toISOString(),
      });

      const answer = await register(PHONE, sent!.code);
      expect(answer.errcode).toBe('200');
      expect(answer.errmsg).toBe('登录成功');
      const data = answer.data!;
      // Comparing arrays checks the order of the keys as well as their names, so moving a key in
      // memberMap fails here.
      expect(Object.keys(data)).toEqual(MEMBER_KEYS.map(([key]) => key));
      for (const [key, type] of MEMBER_KEYS) {
        // "string|null" splits into two accepted types, so Birthday may be either. The second
        // argument of expect names the key when the check fails.
        expect(type.split('|'), key).toContain(jsonType(data[key]));
      }
      expect(data).toMatchObject({
        NickName: '用户8000',
        CellPhone: PHONE,
        PhotoURL: `${ORIGIN}/files/default-avatar.png`,
        IsRegister: 1,
        Sex: 1,
        Birthday: null,
      });
      const info = data.TokenInfo!;
      expect(Object.keys(info)).toEqual([
        'token',
        'old_token',
        'refresh_token',
        'expires_time',
        'timestamp',
      ]);
      // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
      // characters.
      expect(info.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(info.refresh_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(info.refresh_token).not.toBe(info.token);
      // expires_time is in whole seconds while h.now is in milliseconds: 30 days ahead, rounded
      // down.
      expect(info.expires_time).toBe(Math.floor((h.now + 30 * 24 * 3600_000) / 1000));
    });

    it('stores codes and tokens only as hashes', async () => {
      const member = await h.signIn(PHONE);
      const code = h.lastCode(PHONE);
      const codes = await h.db.selectFrom('sms_codes').selectAll().execute();
      const tokens = await h.db.selectFrom('member_tokens').selectAll().execute();
      expect(JSON.stringify(codes)).not.toContain(code);
      // The one-element array also proves that a single sign-in leaves exactly one token row.
      expect(tokens.map((t) => t.token_hash)).toEqual([sha256(member.TokenInfo!.token)]);
      expect(JSON.stringify(tokens)).not.toContain(member.TokenInfo!.token);
      expect(JSON.stringify(tokens)).not.toContain(member.TokenInfo!.refresh_token);
    });

    it('signs an existing number in to the same account with a new token', async () => {
      const first = await h.signIn(PHONE);
      const second = await h.signIn(PHONE);
      expect(second.UID).toBe(first.UID);
      expect(second.IsRegister).toBe(0);
      expect(second.TokenInfo!.token).not.toBe(first.TokenInfo!.token);
      // Two token rows for one member: a new sign-in by SMS does not end the earlier one.
      expect(await h.counts()).toMatchObject({ members: 1, member_tokens: 2 });
    });
  });

  describe('sending codes', () => {
    it('allows one code per number per minute and says how long to wait', async () => {
      expect((await sendCode(PHONE)).errcode).toBe('200');
      expect(await sendCode(PHONE)).toEqual({
        errcode: '429',
        errmsg: '发送过于频繁，请60秒后再试',
        data: null,
      });
      // 500 ms of the minute remain, and the message rounds them up to 1 second rather than down
      // to 0.
      h.advance(59_500);
      expect((await sendCode(PHONE)).errmsg).toBe('发送过于频繁，请1秒后再试');
      expect((await sendCode(OTHER)).errcode).toBe('200');
      // Exactly 60 000 ms after the first code the next one is allowed, so the end of the wait is
      // inclusive. The two refused attempts did not restart it.
      h.advance(500);
      expect((await sendCode(PHONE)).errcode).toBe('200');
      // Five sends were tried and three went out; a refused one leaves nothing in the outbox.
      expect(h.outbox().map((e) => e.phone)).toEqual([PHONE, OTHER, PHONE]);
    });

    it('stops at the daily limit of a number until a day has passed', async () => {
      await restartWithSms({ dailyLimitPerPhone: 3 });
      for (let i = 0; i < 3; i += 1) {
        expect((await sendCode(PHONE)).errcode).toBe('200');
        // Steps over the one-minute wait, so the refusal that follows can only come from the daily
        // limit.
        h.advance(MINUTE);
      }
      expect(await sendCode(PHONE)).toMatchObject({
        errcode: '429',
        errmsg: '该手机号今日获取验证码次数已达上限，请明天再试',
      });
      // The sends were at minutes 0, 1 and 2 and the clock stands at minute 3; this brings it to
      // one day and one minute after the first send.
      h.advance(24 * 3600_000 - 2 * MINUTE);
      expect((await sendCode(PHONE)).errcode).toBe('200');
    });

    it('stops at the daily limit of a client address', async () => {
      await restartWithSms({ dailyLimitPerAddress: 2 });
      // Each send uses a new number, so no limit of a single number comes into play and only the
      // address is counted.
      expect((await sendCode('13800000001', '10.1.1.1')).errcode).toBe('200');
      expect((await sendCode('13800000002', '10.1.1.1')).errcode).toBe('200');
      expect(await sendCode('13800000003', '10.1.1.1')).toMatchObject({
        errcode: '429',
        errmsg: '当前网络获取验证码次数过多，请明天再试',
      });
      // The number just refused goes through from another address, so the refusal did not start
      // that number's one-minute wait.
      expect((await sendCode('13800000003', '10.1.1.2')).errcode).toBe('200');
    });

    it('records nothing when the provider fails, so the number may retry at once', async () => {
      await restartWithSms({
        provider: 'aliyun',
        aliyun: {
          accessKeyId: 'id',
          accessKeySecret: 'secret',
          signName: 'Velotrim',
          templateCode: 'SMS_1',
          // Nothing listens on port 9 of this host.
          endpoint: 'http://127.0.0.1:9',
          regionId: 'cn-hangzhou',
        },
      });
      const failed = { errcode: '500', errmsg: '短信发送失败，请稍后再试', data: null };
      expect(await sendCode(PHONE)).toEqual(failed);
      // Sent again with no time passed: had the failed send been recorded, this would answer 429
      // instead of 500.
      expect(await sendCode(PHONE)).toEqual(failed);
      expect((await h.counts()).sms_codes).toBe(0);
    });

    it('replaces the earlier code of a number by the new one', async () => {
      const first = await h.requestCode(PHONE);
      h.advance(MINUTE);
      const second = await h.requestCode(PHONE);
      // Two random codes can be equal by chance; the first would then be the right one, so the
      // check is skipped.
      if (first !== second) {
        expect((await register(PHONE, first)).errmsg).toBe('验证码错误');
      }
      expect((await register(PHONE, second)).errcode).toBe('200');
    });
  });

  describe('checking codes', () => {
    it('voids a code after five wrong tries, even for the right code', async () => {
      const code = await h.requestCode(PHONE);
      const answers: string[] = [];
      // One at a time, so the order of the answers is fixed: the fifth wrong try is the one that
      // voids the code and says so.
      for (let i = 0; i < 5; i += 1) answers.push((await register(PHONE, wrong(code))).errmsg);
      expect(answers).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
      // The right code now gets the message of a code that is no longer valid, not that of a wrong
      // one.
      expect(await register(PHONE, code)).toEqual({
        errcode: '401',
        errmsg: '验证码已失效，请重新获取',
        data: null,
      });
      expect(await h.counts()).toMatchObject({ members: 0, member_tokens: 0 });
      h.advance(MINUTE);
      const fresh = await h.requestCode(PHONE);
      expect((await register(PHONE, fresh)).errcode).toBe('200');
    });

    it('counts simultaneous guesses, so no more than five are compared', async () => {
      const code = await h.requestCode(PHONE);
      // Twelve requests are in flight together. Were the count read first and written back later,
      // several could see the same number and be compared beyond the limit.
      const guesses = Array.from({ length: 12 }, () => register(PHONE, wrong(code)));
      const answers = await Promise.all(guesses);
      const row = await h.db
        .selectFrom('sms_codes')
        .select(['attempts', 'state'])
        .executeTakeFirstOrThrow();
      // The count stops at 5 although twelve guesses arrived; the other seven were refused without
      // raising it.
      expect(row).toEqual({ attempts: 5, state: 'void' });
      expect(answers.every((a) => a.errcode === '401')).toBe(true);
    });

    it('accepts a code once', async () => {
      const code = await h.requestCode(PHONE);
      expect((await register(PHONE, code)).errcode).toBe('200');
      expect(await register(PHONE, code)).toMatchObject({
        errcode: '401',
        errmsg: '验证码已失效，请重新获取',
      });
    });

    // A code lives 300 000 ms, five minutes: it is accepted one millisecond before that and
    // refused at exactly that age.
    it.each([
      [299_999, '200', '登录成功'],
      [300_000, '401', '验证码已过期，请重新获取'],
    ])('after %i ms answers %s', async (elapsed, errcode, errmsg) => {
      const code = await h.requestCode(PHONE);
      h.advance(elapsed);
      expect(await register(PHONE, code)).toMatchObject({ errcode, errmsg });
    });

    it('refuses a code of another number', async () => {
      const code = await h.requestCode(PHONE);
      // The answer says to request a code first rather than that the code is wrong, because OTHER
      // has none of its own.
      expect(await register(OTHER, code)).toMatchObject({
        errcode: '401',
        errmsg: '请先获取验证码',
      });
    });
  });

  describe('password sign-in', () => {
    it('signs in with the right password', async () => {
      const member = await memberWithPassword(PHONE, 'secret-pass-1');
      const answer = await login(PHONE, 'secret-pass-1');
      expect(answer).toMatchObject({
        errcode: '200',
        errmsg: '登录成功',
        data: { UID: member.UID, PassWord: null },
      });
      expect(answer.data!.TokenInfo!.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    });

    // One answer covers all four causes, so the caller cannot learn whether a number is registered
    // or has a password. The first case differs from the real password only in a capital letter.
    it.each([
      ['a wrong password', PHONE, 'Secret-pass-1'],
      ['an unknown number', '13700137000', 'secret-pass-1'],
      ['a member without a password', OTHER, 'secret-pass-1'],
      ['an empty password', PHONE, ''],
    ])('refuses %s with the same message', async (_label, phone, password) => {
      await memberWithPassword(PHONE, 'secret-pass-1');
      // Gives OTHER an account whose password was never set, which the third case needs.
      await h.signIn(OTHER);
      const before = await h.counts();
      expect(await login(phone, password)).toEqual({
        errcode: '401',
        errmsg: '手机号或密码错误',
        data: null,
      });
      // A refused sign-in must not issue a token.
      expect((await h.counts()).member_tokens).toBe(before.member_tokens);
    });

    it('locks a number after five failures, then lets it try again', async () => {
      await memberWithPassword(PHONE, 'secret-pass-1');
      // All five failures still answer as a wrong password; the lock shows from the sixth try on,
      // even with the right password.
      for (let i = 0; i < 5; i += 1) {
        expect((await login(PHONE, `wrong-${i}`)).errmsg).toBe('手机号或密码错误');
      }
      expect(await login(PHONE, 'secret-pass-1')).toEqual({
        errcode: '429',
        errmsg: '登录失败次数过多，请15分钟后再试',
        data: null,
      });
      // The lock belongs to the number, so coming from another address does not get around it.
      expect((await login(PHONE, 'secret-pass-1', '10.9.9.9')).errcode).toBe('429');
      // 14 of the 15 minutes have passed, so the message counts down to 1. The next minute reaches
      // exactly 15 and the lock opens, which also shows that tries made during the lock do not
      // lengthen it.
      h.advance(14 * MINUTE);
      expect((await login(PHONE, 'secret-pass-1')).errmsg).toBe('登录失败次数过多，请1分钟后再试');
      h.advance(MINUTE);
      expect((await login(PHONE, 'secret-pass-1')).errcode).toBe('200');
    });

    it('locks a client address after twenty failures on any numbers', async () => {
      await memberWithPassword(PHONE, 'secret-pass-1');
      // The padded counter gives 13700000000 to 13700000019. Each number fails once, far from its
      // own limit of five, so only the address adds up to twenty.
      for (let i = 0; i < 20; i += 1) {
        await login(`1370000${String(i).padStart(4, '0')}`, 'guess', '10.6.6.6');
      }
      expect((await login(PHONE, 'secret-pass-1', '10.6.6.6')).errcode).toBe('429');
      expect((await login(PHONE, 'secret-pass-1', '10.6.6.7')).errcode).toBe('200');
    });
  });

  describe('password cost', () => {
    /** A hash as releases before the cost was raised stored it (N = 2^14, p = 1). */
    function oldHash(password: string): string {
      const salt = randomBytes(16);
      const key = scryptSync(password, salt, 32, { N: 16384, r: 8, p: 1 });
      // The six fields joined by "$" are the form parse in passwords.ts reads back: scheme, N, r,
      // p, salt and key.
      return ['scrypt', 16384, 8, 1, salt.toString('base64url'), key.toString('base64url')].join(
        '$',
      );
    }
    const storedHash = async () =>
      (
        await h.db
          .selectFrom('members')
          .select('password_hash')
          .where('cellphone', '=', PHONE)
          .executeTakeFirstOrThrow()
      ).password_hash!;

    it('stores new passwords at the raised cost', async () => {
      await memberWithPassword(PHONE, 'secret-pass-1');
      const { N, r, p } = PASSWORD_COST;
      // Only the scheme and the three cost numbers are compared; the salt and the key after them
      // differ on each run.
      expect((await storedHash()).split('$').slice(0, 4)).toEqual([
        'scrypt',
        `${N}`,
        `${r}`,
        `${p}`,
      ]);
      // Node's default (N = 2^14, p = 1) is below current guidance.
      expect(N * p).toBeGreaterThan(16384);
    });

    it('re-hashes an older hash at the next successful sign-in, and only then', async () => {
      await h.signIn(PHONE);
      const old = oldHash('secret-pass-1');
      // Written straight to the table, because hashPassword can only produce hashes of today's
      // cost.
      await h.db
        .updateTable('members')
        .set({ password_hash: old })
        .where('cellphone', '=', PHONE)
        .execute();
      expect((await login(PHONE, 'wrong-pass')).errcode).toBe('401');
      // The old hash stays: verifyPassword reports a hash as outdated only when the password
      // matched it.
      expect(await storedHash()).toBe(old);
      expect((await login(PHONE, 'secret-pass-1')).errcode).toBe('200');
      const rehashed = await storedHash();
      expect(rehashed).not.toBe(old);
      expect(rehashed.split('$')[1]).toBe(String(PASSWORD_COST.N));
      expect((await login(PHONE, 'secret-pass-1')).errcode).toBe('200');
      // A hash of today's cost is left alone. Re-hashing would draw a new salt, so even the same
      // password would give another string.
      expect(await storedHash()).toBe(rehashed);
    });
  });

  describe('password reset', () => {
    it('sets the password and signs out every earlier sign-in', async () => {
      const first = await h.signIn(PHONE);
      const second = await h.signIn(PHONE);
      const code = await h.requestCode(PHONE);
      expect((await findPassword(PHONE, 'new-pass-99', code)).errcode).toBe('200');
      // cancelAccount needs a valid token, so a 401 shows each earlier sign-in is over. Had one
      // got through, the account would be gone and the sign-in below would fail.
      for (const member of [first, second]) {
        expect(
          await h.call('/Consult/Users/cancelAccount', {}, { member: memberHeaders(member) }),
        ).toEqual({
          errcode: '401',
          errmsg: '请先登录',
          data: null,
        });
      }
      const again = await login(PHONE, 'new-pass-99');
      expect(again.data!.UID).toBe(first.UID);
      // The single token row is the one from the sign-in just made; the reset removed the two
      // before it.
      expect(await h.counts()).toMatchObject({ members: 1, member_tokens: 1 });
    });

    it.each([
      ['five characters', '12345', '新密码长度须为6到32个字符'],
      ['33 characters', 'a'.repeat(33), '新密码长度须为6到32个字符'],
      ['a control character', 'abc\u0001def', '新密码包含无效字符'],
    ])('refuses a password of %s without using up the code', async (_label, password, errmsg) => {
      await h.signIn(PHONE);
      const code = await h.requestCode(PHONE);
      const before = await h.counts();
      expect(await findPassword(PHONE, password, code)).toEqual({
        errcode: '400',
        errmsg,
        data: null,
      });
      expect(await h.counts()).toEqual(before);
      // The same code still works after the refusal, so the new password is checked before the
      // code is used up.
      expect((await findPassword(PHONE, 'ok-password', code)).errcode).toBe('200');
    });

    // Both ends of the allowed length are inclusive, and characters count rather than bytes: the
    // first password is six characters but 18 bytes in UTF-8.
    it.each([
      ['six', '六个字的密码'],
      ['32', 'b'.repeat(32)],
    ])('accepts %s characters', async (_label, password) => {
      await h.signIn(PHONE);
      const code = await h.requestCode(PHONE);
      expect((await findPassword(PHONE, password, code)).errcode).toBe('200');
      expect((await login(PHONE, password)).errcode).toBe('200');
    });

    it('refuses a wrong code and keeps the old password', async () => {
      await memberWithPassword(PHONE, 'old-password');
      const code = await h.requestCode(PHONE);
      expect(await findPassword(PHONE, 'new-password', wrong(code))).toMatchObject({
        errcode: '401',
        errmsg: '验证码错误',
      });
      // Failing the code check must leave the stored hash untouched, so the old password goes on
      // working.
      expect((await login(PHONE, 'old-password')).errcode).toBe('200');
    });

    // Unlike userAutoRegister, which signs up a new number, a reset with a valid code for an
    // unknown number answers 404 and adds no member.
    it('does not create an account for a number without one', async () => {
      const code = await h.requestCode(PHONE);
      expect(await findPassword(PHONE, 'new-password', code)).toEqual({
        errcode: '404',
        errmsg: '该手机号尚未注册，请先使用验证码登录',
        data: null,
      });
      expect((await h.counts()).members).toBe(0);
    });
  });

  describe('refused input changes nothing', () => {
    // Every refusal here is a 400 with the message shown.
    const refusals: Record<string, [Record<string, unknown>, string][]> = {
      '/Consult/Login/smsVcode': [
        [{}, '参数错误: cellphone'],
        [{ cellphone: '1380013800' }, '手机号格式不正确'],
        [{ cellphone: '23800138000' }, '手机号格式不正确'],
        [{ cellphone: ' 13800138000' }, '手机号格式不正确'],
        [{ cellphone: '1'.repeat(21) }, '参数错误: cellphone'],
        [{ cellphone: PHONE, pcode: 'p'.repeat(33) }, '参数错误: pcode'],
      ],
      '/Consult/Login/userAutoRegister': [
        [{ cellphone: PHONE }, '参数错误: vcode'],
        [{ cellphone: PHONE, vcode: '12345' }, '验证码格式不正确'],
        [{ cellphone: PHONE, vcode: '12345a' }, '验证码格式不正确'],
        [{ cellphone: PHONE, vcode: '1'.repeat(11) }, '参数错误: vcode'],
        [{ cellphone: '138', vcode: '123456' }, '手机号格式不正确'],
      ],
      '/Consult/Login/login': [
        [{}, '参数错误: cellphone'],
        [{ cellphone: 13800138000, password: 'abcdef' }, '参数错误: cellphone'],
        [{ cellphone: PHONE, password: 123456 }, '参数错误: password'],
        [{ cellphone: PHONE, password: 'p'.repeat(65) }, '参数错误: password'],
        [{ cellphone: '1380013800', password: 'abcdef' }, '手机号格式不正确'],
      ],
      '/Consult/Login/findPassword': [
        [{ cellphone: PHONE, password: 'abcdef' }, '参数错误: vcode'],
        [{ cellphone: PHONE, password: 'abcdef', vcode: 123456 }, '参数错误: vcode'],
        [{ cellphone: PHONE, password: null, vcode: '123456' }, '参数错误: password'],
        [{ cellphone: PHONE, password: 'abcdef', vcode: '1234567' }, '验证码格式不正确'],
      ],
    };
    // Turns the table into one test per endpoint and input. Inputs fail at two stages: 21 digits
    // break the parameter's length limit and name the parameter, while 10 digits pass that and get
    // the phone format message.
    it.each(
      Object.entries(refusals).flatMap(([endpoint, cases]) =>
        cases.map(([params, errmsg]) => [endpoint, params, '400', errmsg] as const),
      ),
    )('%s %j -> %s %s', async (endpoint, params, errcode, errmsg) => {
      // Puts a member, a token and a live code in place first, so that "nothing changed" is
      // measured against existing rows and not an empty database.
      await h.signIn(PHONE);
      await h.requestCode(PHONE);
      const before = await h.counts();
      const outbox = h.outbox().length;
      expect(await h.call(endpoint, params)).toEqual({ errcode, errmsg, data: null });
      expect(await h.counts()).toEqual(before);
      expect(h.outbox()).toHaveLength(outbox);
    });
  });

  // Sends each kind of secret through the server before reading the log: codes, a password that
  // works, one that fails, and the member's token.
  it('never writes a code, password, token or phone number to the log', async () => {
    const member = await h.signIn(PHONE);
    const code = await h.requestCode(PHONE);
    await findPassword(PHONE, 'hunter2-secret', code);
    await login(PHONE, 'hunter2-secret');
    await login(PHONE, 'wrong-secret-77');
    // The reset above already ended this token; the request still carries it through the server's
    // request handling.
    await h.call(
      '/Vel/Apphome/feedback',
      { title: '', content: '很好用' },
      { member: memberHeaders(member) },
    );
    const log = h.logText();
    // Proves that the log was captured at all; the checks below would pass on an empty text.
    expect(log).toContain('sms code sent');
    const secrets = [
      PHONE,
      code,
      h.outbox()[0]!.code,
      'hunter2-secret',
      'wrong-secret-77',
      member.TokenInfo!.token,
      member.TokenInfo!.refresh_token,
    ];
    // A six-digit code may occur by chance inside a longer number (a timestamp): only a
    // standalone occurrence is a leak.
    for (const secret of secrets) expect(log).not.toMatch(standalone(secret));
  });
});

/**
 * Matches the text only when no letter or digit touches it: 123456 is found in "code=123456" but
 * not in 1712345678.
 */
function standalone(text: string): RegExp {
  // Puts a backslash before each character with a meaning in regular expressions; "$&" stands for
  // the matched character.
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![0-9A-Za-z])${escaped}(?![0-9A-Za-z])`);
}

/**
 * The base settings for restartWithSms. The daily limits of 10 and 50 are high enough that a test
 * lowering one of them, to 3 or 2, meets that one first.
 */
function defaultSms(): AppConfig['sms'] {
  return {
    resendIntervalMs: 60_000,
    provider: 'outbox',
    dailyLimitPerPhone: 10,
    dailyLimitPerAddress: 50,
    aliyun: undefined,
  };
}
