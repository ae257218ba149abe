/*
 * Signs in, enters a birth date, time and region on the naming form, then asks for names and
 * checks what follows from them. The report must give the solar time of the birthplace and the
 * four pillars drawn from it, and the requests sent along the way must carry the full region as
 * their address.
 */
import { describe, expect, it } from 'vitest';

import { askForNames, pickDateTime, pickRegion } from '../src/harness/naming';
import { browserAvailable, useAppSession } from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

const REPORT = 'NameingExamComponent';

describe.skipIf(!browserAvailable)('the birthplace in the browser', () => {
  const openSession = useAppSession();

  it('reads a birth in 乌鲁木齐 at 08:07 at its solar time and says so in the report', async () => {
    const s = await startSignedIn(openSession, '13800138501');

    await s.page.getByTestId('naming-birth-date').click();
    await pickDateTime(s.page, { year: 2024, month: 5, day: 3, hour: 8, minute: 7 });
    await s.page.getByTestId('naming-birth-region').click();
    await pickRegion(s.page, { province: '650000', city: '650100', district: '650102' });
    expect(await s.page.getByTestId('naming-birth-region').innerText()).toContain(
      '新疆维吾尔自治区 乌鲁木齐市 天山区',
    );
    await askForNames(s.page, { surname: '王', gender: 1 });
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();

    const line = s.page.getByTestId(REPORT).getByTestId('report-solar-time');
    await line.waitFor({ timeout: 30_000 });
    // Beijing time follows the 120th meridian. Ürümqi lies about 32 degrees further west, at four
    // minutes a degree some 130 minutes, so 08:07 becomes roughly 05:57. A few minutes of seasonal
    // correction can carry that past six, hence 05 or 06.
    expect(await line.innerText()).toMatch(
      /^北京时间 2024-05-03 08:07，乌鲁木齐 天山区 真太阳时约 0[56]:\d\d。.*子初换日/u,
    );
    // 辰时 by the clock, 卯时 by the sun.
    expect(await s.page.getByTestId(REPORT).getByTestId('report-bazi').innerText()).toBe(
      '甲辰 戊辰 丁卯 癸卯 属火',
    );
    await s.screenshot('report-solar-time');
    await s.page.getByTestId('naming-results-tab-小吉名').click();
    await s.page.getByTestId('LiYoshinaComponent').getByTestId('name-card').first().waitFor();

    const addresses = s.apiRequests
      .filter((r) => /\/(nameInfo|report)$/u.test(new URL(r.url()).pathname))
      .map((r) => (JSON.parse(r.postData() ?? '{}') as { address?: string }).address);
    // Two or more requests are needed, or the set below could not show that they agree. A request
    // without a body yields undefined and breaks the match.
    expect(addresses.length).toBeGreaterThan(1);
    expect(new Set(addresses)).toEqual(new Set(['新疆维吾尔自治区 乌鲁木齐市 天山区']));
  });
});
