/*
 * Checks how the birthplace shifts the time a chart is read at, in the report and in the proposed
 * names. A known place moves the clock time to true solar time; other address texts leave it
 * alone. Answers are compared with each other, so few solar values are written out.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { NAME_INFO, REPORT, namingRequest } from '../../testing/namingRequest';
import { callEndpoint } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { testDatabaseTargets, type TestDatabase } from '../../testing/testDatabases';

const URUMQI = '新疆维吾尔自治区 乌鲁木齐市 天山区';

interface Report {
  sizhu: { hgz: string; glstr: string };
  jiedu: { title: string; content: string }[];
  solar_time: { clock: string; solar: string; place: string; longitude: number | null };
}

describe.each(testDatabaseTargets())('the birthplace in naming requests on $name', (target) => {
  let handle: TestDatabase;
  let app: FastifyInstance;

  beforeAll(async () => {
    handle = await target.open();
    app = await buildServer(testConfig(), { database: handle.database });
  });

  afterAll(async () => {
    await app.close();
    await handle.dispose();
  });

  // The type argument is only a cast; nothing here checks the shape.
  async function data<T>(path: string, params: Record<string, unknown>): Promise<T> {
    const answer = await callEndpoint(app, { path, params });
    expect(answer.body.errcode, answer.body.errmsg).toBe('200');
    return answer.body.data as T;
  }

  it('reads the report of 乌鲁木齐 at its solar time and tells the time used', async () => {
    const report = await data<Report>(REPORT, namingRequest({ address: URUMQI }));
    // At 87.63° east, 32.37° west of the 120° meridian, the sun runs about 129 minutes late at 4
    // minutes a degree. 08:07 becomes roughly 06:00, which falls in the 卯 hour instead of 辰.
    expect(report.sizhu.hgz).toBe('癸卯');
    expect(report.solar_time).toMatchObject({
      clock: '2024-05-03 08:07',
      place: '乌鲁木齐 天山区',
      longitude: 87.63,
    });
    // slice(11) drops the date and the space, leaving HH:MM.
    expect(report.jiedu[0]?.content).toContain(
      `北京时间 2024-05-03 08:07，乌鲁木齐 天山区 真太阳时约 ${report.solar_time.solar.slice(11)}`,
    );
    const byClock = await data<Report>(REPORT, namingRequest());
    expect(byClock.sizhu.hgz).toBe('甲辰');
    expect(byClock.solar_time).toEqual({
      clock: '2024-05-03 08:07',
      solar: '2024-05-03 08:07',
      place: '',
      longitude: null,
    });
  });

  it('proposes for 乌鲁木齐 at 08:07 the names of a birth at its solar time by the clock', async () => {
    const report = await data<Report>(REPORT, namingRequest({ address: URUMQI }));
    for (const luckSort of [0, 1]) {
      const there = await data(NAME_INFO, namingRequest({ address: URUMQI, luck_sort: luckSort }));
      // The solar time goes back in as a plain birthday without the place, so it is not shifted
      // twice.
      const bySun = await data(
        NAME_INFO,
        namingRequest({ birthday: report.solar_time.solar, luck_sort: luckSort }),
      );
      expect(there).toEqual(bySun);
    }
  });

  // Whole answers are compared, so not even the reported place may differ.
  it.each(['men', '', '火星 某市'])('answers the address %j as the clock time', async (address) => {
    expect(await data(REPORT, namingRequest({ address }))).toEqual(
      await data(REPORT, namingRequest()),
    );
    expect(await data(NAME_INFO, namingRequest({ address }))).toEqual(
      await data(NAME_INFO, namingRequest()),
    );
  });
});
