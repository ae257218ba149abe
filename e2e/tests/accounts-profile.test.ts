import { describe, expect, it } from 'vitest';
import { expectToast, queryDatabase, storedMember } from '../src/harness/accounts';
import { accountFlows, smallPng } from '../src/harness/accountFlows';
import { signedPost } from '../src/harness/api';
import { browserAvailable, useAppSession } from '../src/harness/session';

describe.skipIf(!browserAvailable)(
  'accounts in the browser: profile, feedback and cancelling',
  () => {
    const { start, byId, shot, openAccountTab, signUp } = accountFlows(useAppSession());

    it('edits the profile with an uploaded avatar and shows it on the account card', async () => {
      const s = await start();
      const member = await signUp(s, '13800138004');
      await byId(s, 'account-row-个人设置').click();
      await byId(s, 'PersonalInfoScreen').waitFor();
      await byId(s, 'nickname-input').fill('小明同学');

      await byId(s, 'birth-field').click();
      await byId(s, 'date-picker').waitFor();
      await byId(s, 'picker-year-1990').click();
      await byId(s, 'picker-month-6').click();
      await byId(s, 'picker-day-15').click();
      await shot(s, 'profile-date-picker');
      await byId(s, 'date-picker-confirm').click();
      await byId(s, 'time-picker').waitFor();
      await byId(s, 'picker-hour-8').click();
      await byId(s, 'picker-minute-30').click();
      await byId(s, 'time-picker-confirm').click();
      await expect.poll(() => byId(s, 'birth-field').innerText()).toContain('1990-06-15 08:30');

      await byId(s, 'gender-field').click();
      await byId(s, 'gender-dialog').waitFor();
      await shot(s, 'profile-gender-dialog');
      await byId(s, 'gender-option-女生').click();
      await expect.poll(() => byId(s, 'gender-field').innerText()).toBe('女生');

      // A text file dressed up as a picture is refused by content.
      let chooser = s.page.waitForEvent('filechooser');
      await byId(s, 'avatar-edit-button').click();
      await (
        await chooser
      ).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
      await expectToast(s.page, '头像上传失败');

      chooser = s.page.waitForEvent('filechooser');
      await byId(s, 'avatar-edit-button').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPng });
      await expectToast(s.page, '头像上传成功！');
      const avatar = () =>
        byId(s, 'profile-avatar').locator('img').first().getAttribute('src', { timeout: 2_000 });
      await expect.poll(avatar).toMatch(new RegExp(`^${s.server.origin}/upload/uploads/.+\\.png$`));
      await shot(s, 'profile');

      await byId(s, 'profile-save-button').click();
      await byId(s, 'AccountHomeScreen').waitFor();
      await expect.poll(() => byId(s, 'member-name').innerText()).toBe('小明同学');
      const cardAvatar = await byId(s, 'member-avatar').locator('img').first().getAttribute('src');
      expect(cardAvatar).toMatch(new RegExp(`^${s.server.origin}/upload/uploads/.+\\.png$`));
      const picture = await fetch(cardAvatar ?? '');
      expect(picture.headers.get('content-type')).toBe('image/png');
      await shot(s, 'account-with-avatar');

      const row = queryDatabase(s.server.dataDir, (db) =>
        db
          .prepare('SELECT nickname, sex, birthday, photo_name FROM members WHERE uid = ?')
          .get(member.uid),
      ) as { nickname: string; sex: number; birthday: string; photo_name: string };
      expect(row).toMatchObject({ nickname: '小明同学', sex: 2, birthday: '1990-06-15 08:30' });
      expect(cardAvatar?.endsWith(row.photo_name)).toBe(true);
    });

    it('sends feedback and a review, both stored with the member', async () => {
      const s = await start();
      await signUp(s, '13800138005');

      await byId(s, 'account-row-意见反馈').click();
      await byId(s, 'FeedbackApp').waitFor();
      await byId(s, 'feedback-submit').click();
      await expect.poll(() => byId(s, 'feedback-error').innerText()).toBe('请输入您的意见或建议');
      await byId(s, 'feedback-input').fill('希望增加更多古诗词出处的说明。');
      await shot(s, 'feedback');
      await byId(s, 'feedback-submit').click();
      await expectToast(s.page, '反馈提交成功，感谢您的支持！');
      await byId(s, 'AccountHomeScreen').waitFor();

      await byId(s, 'account-row-用户评价').click();
      await byId(s, 'FeedbackPage').waitFor();
      await byId(s, 'review-submit').click();
      await expectToast(s.page, '请输入评价意见');
      await byId(s, 'star-5-left').click();
      await byId(s, 'review-input').fill('起名很用心，解释也清楚。');
      await shot(s, 'review');
      await byId(s, 'review-submit').click();
      await expectToast(s.page, '您的评价对我们非常重要，评价成功');
      await byId(s, 'AccountHomeScreen').waitFor();

      const rows = queryDatabase(s.server.dataDir, (db) =>
        db
          .prepare(
            'SELECT member_id, is_review, title, content, rating, author_name FROM feedback ORDER BY id',
          )
          .all(),
      ) as { member_id: number | null; is_review: number; title: string; rating: number | null }[];
      expect(rows).toHaveLength(2);
      expect(rows[0]).toMatchObject({
        is_review: 0,
        title: '',
        content: '希望增加更多古诗词出处的说明。',
        rating: null,
        author_name: '用户8005',
      });
      expect(rows[1]).toMatchObject({
        is_review: 1,
        title: '4.5',
        content: '起名很用心，解释也清楚。',
        rating: 4.5,
      });
      expect(rows.every((r) => r.member_id !== null)).toBe(true);
    });

    it('cancels the account, after which its old token is refused', async () => {
      const s = await start();
      const member = await signUp(s, '13800138006');
      await byId(s, 'account-row-注销账号').click();
      await byId(s, 'DestroyAccountPage').waitFor();
      await shot(s, 'destroy-account');
      await byId(s, 'destroy-account-button').click();
      await byId(s, 'destroy-confirm-dialog').waitFor();
      await shot(s, 'destroy-confirm');
      await byId(s, 'destroy-confirm').click();
      await byId(s, 'result-dialog').filter({ hasText: '注销成功' }).waitFor();
      await shot(s, 'destroy-done');
      await byId(s, 'SinginWithCodeScreen').waitFor({ timeout: 6_000 });
      expect(await storedMember(s.page)).toBeNull();

      const answer = await signedPost(
        s.server.origin,
        '/Consult/Users/updateUserInfo',
        {
          birthday: '1990-06-15 08:30',
          photourl: `${s.server.origin}/files/default-avatar.png`,
          sex: 1,
          type: 1,
          truename: '',
          nickname: '还在吗',
        },
        member,
      );
      expect(answer.errcode).toBe('401');
      const left = queryDatabase(s.server.dataDir, (db) =>
        db.prepare('SELECT COUNT(*) AS n FROM members WHERE uid = ?').get(member.uid),
      ) as { n: number };
      expect(left.n).toBe(0);
    });

    it('shows the pages around the account: about, contact, messages and sign-in help', async () => {
      const s = await start();
      await openAccountTab(s);
      await byId(s, 'account-row-关于Velotrim').click();
      await byId(s, 'AboutTavrineScreen').waitFor();
      await s.page.getByText('发布版本 v1.0.0').waitFor();
      await shot(s, 'about');
      await byId(s, 'back-button').click();

      await byId(s, 'tab-消息').click();
      await byId(s, 'message-row-0').waitFor();
      await shot(s, 'messages');
      await byId(s, 'message-row-0').click();
      await byId(s, 'MessageDetailScreen').waitFor();
      await expect
        .poll(() => byId(s, 'support-contact-line').last().innerText())
        .toMatch(/^联系客服 WX : \S+$/);
      await shot(s, 'message-detail');
      await byId(s, 'back-button').click();
      await byId(s, 'customer-service-button').click();
      await byId(s, 'ContactCustomerScreen').waitFor();
      await shot(s, 'contact');
      await byId(s, 'back-button').last().click();

      await byId(s, 'tab-我的').click();
      await byId(s, 'member-name').click();
      await byId(s, 'no-code-button').click();
      await byId(s, 'ReceiveVeriyCodeScreen').waitFor();
      await shot(s, 'receive-code');
    });
  },
);
