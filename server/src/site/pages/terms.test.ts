/*
 * Checks the terms pages in two ways: as served by a full server, for headers and page frame, and
 * as strings rendered directly from `termsFacts`, for the wording. Rendering directly lets a test
 * choose the SMS settings without starting another server.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { testConfig } from '../../testing/testConfig';
import { termsFacts } from './facts';
import { privacyPage } from './privacy';
import { servicePage } from './service';

describe('terms pages', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildServer(testConfig());
  });

  afterAll(async () => {
    await app.close();
  });

  it.each([
    ['/service.html', 'Velotrim 用户服务条款'],
    ['/private.html', 'Velotrim 隐私政策'],
  ])('serves %s as a phone-sized HTML page', async (url, title) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.body).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
    );
    expect(response.body).toContain(`<title>${title}</title>`);
    expect(response.body).not.toContain('<script');
  });

  it('states the figures the service enforces', () => {
    // The daily cap of 7 and the interval of 60000 ms come from here and must appear as
    // "每60秒最多获取一次，每天最多7次".
    const facts = termsFacts({
      sms: {
        resendIntervalMs: 60_000,
        provider: 'outbox',
        dailyLimitPerPhone: 7,
        dailyLimitPerAddress: 50,
        aliyun: undefined,
      },
    });
    const privacy = privacyPage(facts);
    const service = servicePage(facts);
    // The minutes, days, hours and megabytes expected here derive from constants in the service
    // code, so changing one of those means changing the text here as well.
    expect(privacy).toContain('验证码5分钟内有效');
    expect(privacy).toContain('2天后删除');
    expect(privacy).toContain('30天后失效');
    expect(privacy).toContain('24小时内未设为头像的图片自动删除');
    expect(privacy).toContain('阿里云短信服务');
    expect(privacy).toContain('我的 → 注销账号');
    expect(service).toContain('每60秒最多获取一次，每天最多7次');
    expect(service).toContain('不超过5MB');
  });

  it('names every kind of personal data the accounts keep', () => {
    const privacy = privacyPage(termsFacts(testConfig()));
    // Looks only for the words themselves. A new kind of stored personal data has to be added to
    // this list by hand.
    for (const kind of [
      '手机号',
      '昵称',
      '头像',
      '生日',
      '出生日期和时间',
      '意见反馈',
      '用户评价',
      '短信服务商',
      '服务器日志',
    ]) {
      expect(privacy).toContain(kind);
    }
  });
});
