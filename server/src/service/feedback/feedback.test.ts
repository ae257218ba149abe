/*
 * Tests the rating rules on their own, then the feedback endpoint against each test database. The
 * endpoint tests send a request and read the table back, so they check both the answer and what
 * was stored. They count on the feedback table being empty when a test starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { samplePng } from '../../testing/images';
import { memberHeaders, ORIGIN, useAccountsHarness, type MemberData } from '../../testing/harness';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { looksLikeRating, parseRating } from './rating';

describe('ratings', () => {
  // Looking like a rating and being a valid one are separate questions. A title such as "4" or
  // "5.5" passes the first and fails the second, which lets the endpoint refuse it instead of
  // storing it as plain feedback.
  it.each([
    ['0.0', 0],
    ['0.5', 0.5],
    ['4.5', 4.5],
    ['5.0', 5],
    ['5.5', undefined],
    ['4.3', undefined],
    ['4', undefined],
    ['4.50', undefined],
    ['-1.0', undefined],
  ])('%s -> %s', (title, rating) => {
    expect(looksLikeRating(title)).toBe(true);
    expect(parseRating(title)).toBe(rating);
  });

  it.each(['', '建议', '4.5星', 'v1.0 闪退'])('%j is not a rating', (title) => {
    expect(looksLikeRating(title)).toBe(false);
  });
});

describe.each(testDatabaseTargets())('feedback on $name', (target) => {
  const h = useAccountsHarness(target);
  let member: MemberData;
  let ip = 0;
  // Each test from its own address, so the rate limit only shows where it is tested.
  const address = () => `10.8.0.${ip}`;

  // The counter goes up before each test, so the first one sends from 10.8.0.1.
  beforeEach(async () => {
    member = await h.signIn('13800138000');
    ip += 1;
  });

  const send = (params: Record<string, unknown>, who?: { uid: string; token: string }) =>
    h.call('/Vel/Apphome/feedback', params, { member: who, ip: address() });
  const rows = () => h.db.selectFrom('feedback').selectAll().orderBy('id').execute();

  it('stores feedback sent without a member anonymously', async () => {
    expect(await send({ title: '', content: '希望增加繁体字' })).toEqual({
      errcode: '200',
      errmsg: '提交成功',
      data: null,
    });
    // The whole row is compared, so a column added to the table has to be added here too.
    expect(await rows()).toEqual([
      {
        id: expect.any(Number),
        member_id: null,
        is_review: 0,
        title: '',
        content: '希望增加繁体字',
        rating: null,
        author_name: null,
        author_avatar: null,
        status: 'pending',
        created_at: h.now,
      },
    ]);
  });

  it('treats a wrong token as anonymous rather than refusing', async () => {
    // The uid is a real member's and only the token is wrong, so the uid alone must not link the
    // entry to that member.
    const wrong = { uid: member.UID, token: 'C'.repeat(43) };
    expect((await send({ title: '', content: '页面很清爽' }, wrong)).errcode).toBe('200');
    expect((await rows())[0]).toMatchObject({ member_id: null, author_name: null });
  });

  it('stores a review of a member with rating, nickname and avatar', async () => {
    // The order matters: the upload yields the address the profile update needs, and feedback
    // copies nickname and avatar from the member at the moment it is sent.
    const avatar = await h.uploadAvatar(await samplePng());
    await h.call(
      '/Consult/Users/updateUserInfo',
      {
        birthday: '1990-01-01 00:00',
        photourl: avatar,
        sex: 1,
        type: 1,
        truename: '',
        nickname: '李雷',
      },
      { member: memberHeaders(member) },
    );
    expect(
      (await send({ title: '4.5', content: '起的名字很好听\n谢谢' }, memberHeaders(member)))
        .errcode,
    ).toBe('200');
    const [row] = await rows();
    expect(row).toMatchObject({
      is_review: 1,
      title: '4.5',
      rating: 4.5,
      content: '起的名字很好听\n谢谢',
      author_name: '李雷',
      author_avatar: avatar,
      status: 'pending',
    });
    expect(row!.member_id).toEqual(expect.any(Number));
    expect(avatar.startsWith(`${ORIGIN}/upload/uploads/`)).toBe(true);
  });

  // Both ends of the range count. A rating of 0 is falsy but must still be stored as a review,
  // which is why the handler falls back with ?? and not with ||.
  it.each([
    ['0.0', 0],
    ['5.0', 5],
  ])('takes the rating %s', async (title, rating) => {
    await send({ title, content: '评价' }, memberHeaders(member));
    // No profile was filled in here, so the name is the one the member got at sign-in, ending in
    // 8000 like the phone number, and the avatar is null.
    expect((await rows())[0]).toMatchObject({
      is_review: 1,
      rating,
      author_avatar: null,
      author_name: '用户8000',
    });
  });

  it('keeps a title that is not a rating as plain feedback', async () => {
    await send({ title: '闪退问题', content: '打开字典时闪退' });
    expect((await rows())[0]).toMatchObject({ is_review: 0, rating: null, title: '闪退问题' });
  });

  // Messages starting with 参数错误 come from the parameter schema, the others from the handler. The
  // schema's limits are looser: 2001 characters pass its 4000 and get the handler's message, while
  // 4001 stop at the schema. Titles work the same way with 20 and 64.
  it.each([
    ['no content', { title: '' }, '参数错误: content'],
    ['content as a number', { content: 42 }, '参数错误: content'],
    ['an empty content', { content: '' }, '反馈内容不能为空'],
    ['a content of spaces', { content: '  \n ' }, '反馈内容不能为空'],
    ['2001 characters', { content: '字'.repeat(2001) }, '反馈内容不能超过2000个字符'],
    ['an over-long content', { content: 'x'.repeat(4001) }, '参数错误: content'],
    ['a NUL in the content', { content: 'a\u0000b' }, '反馈内容包含无效字符'],
    [
      'a title of 21 characters',
      { title: '题'.repeat(21), content: '内容' },
      '标题不能超过20个字符',
    ],
    ['an over-long title', { title: 't'.repeat(65), content: '内容' }, '参数错误: title'],
    ['a title with a line break', { title: '标\n题', content: '内容' }, '标题包含无效字符'],
    ['a title as a number', { title: 4.5, content: '内容' }, '参数错误: title'],
    ['a rating above five', { title: '5.5', content: '内容' }, '评分无效，应为0.0到5.0之间的半星'],
    [
      'a rating off the half steps',
      { title: '3.7', content: '内容' },
      '评分无效，应为0.0到5.0之间的半星',
    ],
  ])('refuses %s and stores nothing', async (_label, params, errmsg) => {
    expect(await send(params, memberHeaders(member))).toEqual({
      errcode: '400',
      errmsg,
      data: null,
    });
    expect(await rows()).toEqual([]);
  });

  // Each of these characters takes two UTF-16 units, so the string's length is 4000. The limit has
  // to count characters; one based on length would refuse this text.
  it('accepts 2000 characters outside the basic plane', async () => {
    expect((await send({ title: '', content: '𠀀'.repeat(2000) })).errcode).toBe('200');
  });

  // Ten entries from one address are accepted and the eleventh is refused, while another address
  // is still served. The table then holds 11 rows, ten plus one, which shows that the refused
  // entry was not stored.
  it('limits feedback per client address', async () => {
    for (let i = 0; i < 10; i += 1)
      expect((await send({ content: `意见${i}` })).errcode).toBe('200');
    expect(await send({ content: '再来一条' })).toEqual({
      errcode: '429',
      errmsg: '请求过于频繁，请稍后再试',
      data: null,
    });
    expect(
      (await h.call('/Vel/Apphome/feedback', { content: '换个网络' }, { ip: '10.99.0.1' })).errcode,
    ).toBe('200');
    expect(await rows()).toHaveLength(11);
  });
});
