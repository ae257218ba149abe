/*
 * Tests saving a profile and cancelling an account, with the whole suite repeated on each database
 * target. A member signs in under `PHONE` before each test, and the small helpers act on that
 * member unless given other headers. The tables of refused requests check the answer and also
 * compare the member's row or the table counts from before and after. Dates are relative to the
 * harness's `START`, and a test can move the clock with `h.advance`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { samplePng } from '../../testing/images';
import {
  memberHeaders,
  ORIGIN,
  START,
  useAccountsHarness,
  type MemberData,
} from '../../testing/harness';

const PHONE = '13800138000';
/**
 * A new member starts with this picture, and a profile may name it without any upload.
 */
const DEFAULT_AVATAR = `${ORIGIN}/files/default-avatar.png`;

describe.each(testDatabaseTargets())('member endpoints on $name', (target) => {
  const h = useAccountsHarness(target);
  let member: MemberData;

  beforeEach(async () => {
    member = await h.signIn(PHONE);
  });

  // A complete valid form, so a case can spoil one field and know that this field caused the
  // refusal. Overrides are spread last, so an undefined one also replaces the default, as the "no
  // nickname" case needs.
  const profile = (overrides: Record<string, unknown> = {}) => ({
    birthday: '2020-02-29 08:30',
    photourl: DEFAULT_AVATAR,
    sex: 2,
    type: 1,
    truename: '',
    nickname: '小明',
    ...overrides,
  });
  // The default headers are worked out at each call, so they follow the member that `beforeEach`
  // has just signed in.
  const save = (params: Record<string, unknown>, who = memberHeaders(member)) =>
    h.call<MemberData>('/Consult/Users/updateUserInfo', params, { member: who });
  const cancel = (who = memberHeaders(member)) =>
    h.call('/Consult/Users/cancelAccount', {}, { member: who });
  // Gives undefined once the member has been deleted.
  const memberRow = () =>
    h.db.selectFrom('members').selectAll().where('uid', '=', member.UID).executeTakeFirst();

  describe('updateUserInfo', () => {
    it('stores the profile and answers the updated record', async () => {
      const avatar = await h.uploadAvatar(await samplePng());
      const answer = await save(profile({ photourl: avatar }));
      expect(answer).toMatchObject({
        errcode: '200',
        errmsg: 'OK',
        data: {
          UID: member.UID,
          NickName: '小明',
          Birthday: '2020-02-29 08:30',
          Sex: 2,
          PhotoURL: avatar,
          PassWord: null,
        },
      });
      // Signing in again reads the stored record, which shows that the values were saved and not
      // merely echoed.
      const again = await h.signIn(PHONE);
      expect(again).toMatchObject({
        NickName: '小明',
        Birthday: '2020-02-29 08:30',
        Sex: 2,
        PhotoURL: avatar,
      });
    });

    it('accepts the default avatar and keeps a nickname without its outer spaces', async () => {
      const answer = await save(profile({ nickname: '  小红  ', sex: 1 }));
      expect(answer.data).toMatchObject({ NickName: '小红', Sex: 1, PhotoURL: DEFAULT_AVATAR });
    });

    // The second name takes two UTF-16 units per character, so its `length` is 40. It passes only
    // if the limit of 20 counts whole characters.
    it.each([
      ['20 characters', '一二三四五六七八九十一二三四五六七八九十'],
      ['20 characters outside the basic plane', '𠀀'.repeat(20)],
      ['one character', '明'],
    ])('accepts a nickname of %s', async (_label, nickname) => {
      expect((await save(profile({ nickname }))).errcode).toBe('200');
    });

    // The table is built before any member exists, so "set below" marks the values the test body
    // fills in from the signed-in member.
    it.each([
      ['no headers', { uid: '', token: '' }],
      ['a wrong token', { uid: 'set below', token: 'A'.repeat(43) }],
      ['the token under another uid', { uid: 'ffffffffffffffff', token: 'set below' }],
      ['an over-long token', { uid: 'set below', token: 'x'.repeat(200) }],
    ])('refuses %s with 请先登录', async (_label, who) => {
      const headers = {
        uid: who.uid === 'set below' ? member.UID : who.uid,
        token: who.token === 'set below' ? member.TokenInfo!.token : who.token,
      };
      const before = await memberRow();
      expect(await save(profile(), headers)).toEqual({
        errcode: '401',
        errmsg: '请先登录',
        data: null,
      });
      expect(await memberRow()).toEqual(before);
    });

    // The clock moves by exactly 30 days, so the token must already be refused at that moment, not
    // just later.
    it('refuses a token after 30 days', async () => {
      h.advance(30 * 24 * 3600_000);
      expect((await save(profile())).errmsg).toBe('请先登录');
    });

    // Two kinds of refusal are told apart. A missing field, a wrong type or a size far out of
    // range gives 参数错误 with the field's name, while a well-formed value that breaks a rule gets a
    // message of its own: a nickname of 21 characters gets the length message, one of 101 the
    // general one. The "date after today" case depends on `START` and fails if that is moved past
    // it.
    it.each([
      ['an empty nickname', { nickname: '' }, '昵称长度须为1到20个字符'],
      ['a nickname of spaces', { nickname: '   ' }, '昵称长度须为1到20个字符'],
      ['a nickname of 21 characters', { nickname: '字'.repeat(21) }, '昵称长度须为1到20个字符'],
      ['a nickname with a line break', { nickname: '小\n明' }, '昵称包含无效字符'],
      ['a nickname with a NUL', { nickname: '小\u0000明' }, '昵称包含无效字符'],
      ['an over-long nickname', { nickname: 'x'.repeat(101) }, '参数错误: nickname'],
      ['no nickname', { nickname: undefined }, '参数错误: nickname'],
      [
        'a date without the time',
        { birthday: '2020-02-29' },
        '生日格式不正确，应为“年-月-日 时:分”',
      ],
      [
        'a one-digit month',
        { birthday: '2020-2-29 08:30' },
        '生日格式不正确，应为“年-月-日 时:分”',
      ],
      [
        '29 February of a common year',
        { birthday: '2021-02-29 08:30' },
        '生日格式不正确，应为“年-月-日 时:分”',
      ],
      ['month 13', { birthday: '2020-13-01 08:30' }, '生日格式不正确，应为“年-月-日 时:分”'],
      ['hour 24', { birthday: '2020-01-01 24:00' }, '生日格式不正确，应为“年-月-日 时:分”'],
      ['seconds', { birthday: '2020-01-01 08:30:00' }, '生日格式不正确，应为“年-月-日 时:分”'],
      ['a year before 1900', { birthday: '1899-12-31 23:59' }, '生日日期无效'],
      ['a date after today', { birthday: '2025-06-18 00:00' }, '生日日期无效'],
      ['a number as birthday', { birthday: 20200229 }, '参数错误: birthday'],
      ['sex 0', { sex: 0 }, '性别参数无效'],
      ['sex 3', { sex: 3 }, '性别参数无效'],
      ['sex as text', { sex: '2' }, '参数错误: sex'],
      ['a fractional sex', { sex: 1.5 }, '参数错误: sex'],
      [
        'an avatar on another site',
        { photourl: 'https://elsewhere.example/a.png' },
        '头像地址无效，请重新上传头像',
      ],
      [
        'an avatar over plain http',
        { photourl: DEFAULT_AVATAR.replace('https:', 'http:') },
        '头像地址无效，请重新上传头像',
      ],
      [
        'an avatar path leaving the folder',
        { photourl: `${ORIGIN}/upload/uploads/../velotrim.sqlite` },
        '头像地址无效，请重新上传头像',
      ],
      [
        'an upload that does not exist',
        { photourl: `${ORIGIN}/upload/uploads/AAAAAAAAAAAAAAAAAAAAAA.png` },
        '头像地址无效，请重新上传头像',
      ],
      ['an empty avatar', { photourl: '' }, '头像地址无效，请重新上传头像'],
      ['an over-long avatar', { photourl: `${ORIGIN}/${'a'.repeat(600)}` }, '参数错误: photourl'],
      ['a type out of range', { type: 1000 }, '参数错误: type'],
    ])('refuses %s and changes nothing', async (_label, overrides, errmsg) => {
      const before = await memberRow();
      const counts = await h.counts();
      expect(await save(profile(overrides))).toEqual({ errcode: '400', errmsg, data: null });
      expect(await memberRow()).toEqual(before);
      expect(await h.counts()).toEqual(counts);
    });

    it('takes an empty birthday as not set, also after one was saved', async () => {
      // A birthday is saved first, so the null below shows that the empty text clears it.
      expect((await save(profile())).errcode).toBe('200');
      const answer = await save(profile({ birthday: '' }));
      expect(answer).toMatchObject({ errcode: '200', data: { Birthday: null, NickName: '小明' } });
      expect((await memberRow())?.birthday).toBeNull();
      expect(await h.signIn(PHONE)).toMatchObject({ Birthday: null });
    });

    it('accepts a birthday of today', async () => {
      // The first ten characters of the ISO text are the UTC day of `START`. Adding 23:59 checks
      // that the day is what counts, even when that time is still to come.
      const today = new Date(START).toISOString().slice(0, 10);
      expect((await save(profile({ birthday: `${today} 23:59` }))).errcode).toBe('200');
    });

    it("refuses another member's upload", async () => {
      const avatar = await h.uploadAvatar(await samplePng());
      // The first member's save shows that the address itself is good, so the refusal below can
      // only come from who is asking.
      expect((await save(profile({ photourl: avatar }))).errcode).toBe('200');
      const other = await h.signIn('13900139000');
      expect(await save(profile({ photourl: avatar }), memberHeaders(other))).toMatchObject({
        errcode: '400',
        errmsg: '头像地址无效，请重新上传头像',
      });
    });
  });

  describe('cancelAccount', () => {
    it.each([
      ['no headers', { uid: '', token: '' }],
      ['a wrong token', { uid: 'member', token: 'B'.repeat(43) }],
    ])('refuses %s and deletes nothing', async (_label, who) => {
      const counts = await h.counts();
      // "member" stands for the real uid, which is not known when the table is built.
      const headers = who.uid === 'member' ? { uid: member.UID, token: who.token } : who;
      expect(await cancel(headers)).toEqual({ errcode: '401', errmsg: '请先登录', data: null });
      expect(await h.counts()).toEqual(counts);
    });

    it('deletes the personal data; the old token is refused and the number starts afresh', async () => {
      const avatar = await h.uploadAvatar(await samplePng());
      await save(profile({ photourl: avatar }));
      const uploadName = avatar.split('/').pop()!;
      const uploadRows = () =>
        h.db.selectFrom('uploads').select('name').where('name', '=', uploadName).execute();
      // The row must exist now, or finding none after the cancellation would prove nothing.
      expect(await uploadRows()).toHaveLength(1);
      await h.call(
        '/Vel/Apphome/feedback',
        { title: '4.5', content: '很好用' },
        { member: memberHeaders(member) },
      );
      await h.call(
        '/Vel/Apphome/feedback',
        { title: '', content: '希望增加更多诗词' },
        { member: memberHeaders(member) },
      );
      // Signs in before the cancellation, so there is another member's data that a too broad
      // delete would hit.
      const bystander = await h.signIn('13900139000');

      expect(await cancel()).toEqual({ errcode: '200', errmsg: 'OK', data: null });

      // The same headers again: the token went with the account, so a repeated cancellation is
      // refused like any unknown token.
      expect(await cancel()).toEqual({ errcode: '401', errmsg: '请先登录', data: null });
      expect((await save(profile())).errmsg).toBe('请先登录');
      expect(await uploadRows()).toEqual([]);
      expect(
        (await h.app.inject({ method: 'GET', url: new URL(avatar).pathname })).statusCode,
      ).toBe(404);
      expect(await memberRow()).toBeUndefined();
      const codes = await h.db.selectFrom('sms_codes').select('cellphone').execute();
      // Code rows are otherwise kept for two days, but cancelling has to remove those of the
      // number at once. Rows of the other number may stay.
      expect(codes.map((c) => c.cellphone)).not.toContain(PHONE);
      const feedback = await h.db.selectFrom('feedback').selectAll().orderBy('id').execute();
      // Feedback outlives its author: the text stays, while the link to the member, the name and
      // the picture become null.
      expect(feedback.map((f) => [f.member_id, f.author_name, f.author_avatar, f.content])).toEqual(
        [
          [null, null, null, '很好用'],
          [null, null, null, '希望增加更多诗词'],
        ],
      );
      const tokens = await h.db.selectFrom('member_tokens').select('member_id').execute();
      // The one token left is the bystander's.
      expect(tokens).toHaveLength(1);

      // The other member is untouched.
      expect((await save(profile(), memberHeaders(bystander))).errcode).toBe('200');

      const fresh = await h.signIn(PHONE);
      expect(fresh.UID).not.toBe(member.UID);
      // The record is that of a new registration, with nothing carried over. The default nickname
      // ends in the last four digits of the number, 8000 for 13800138000.
      expect(fresh).toMatchObject({
        IsRegister: 1,
        NickName: '用户8000',
        PhotoURL: DEFAULT_AVATAR,
        Birthday: null,
      });
    });
  });
});
