/*
 * Drives the zodiac page endpoint through a test server, once per database target, and checks the
 * HTML text it answers. Requests go through a small helper that sends a surname, a first
 * given-name field and a birthday, and leaves the second given-name field out. Accepted requests
 * are read for the animal, the year name and the verdicts on the sent characters, while refused
 * ones are sent raw so that their error body can be inspected.
 */
import { Compile } from 'typebox/compile';
import { describe, expect, it } from 'vitest';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { NamingDetailsAnswer } from './schemas';
import { DETAILS, useAnalysisServer } from '../../testing/analysisServer';

const checkDetails = Compile(NamingDetailsAnswer);

describe.each(testDatabaseTargets())('zodiac page on $name', (target) => {
  const { send, ok } = useAnalysisServer(target);
  const details = (surname: string, nameone: string, birthday: string) =>
    ok<{ Content: string }>(DETAILS, { surname, nameone, type: 4, birthday });

  describe('namingDetails', () => {
    // The first two rows share a calendar day: at 10:00 it is still 甲辰, the dragon, and at 23:10
    // already 乙巳, the snake. The zodiac year therefore turns at a moment within the day, not at
    // midnight or on 1 January. The third row adds seconds, which must be accepted.
    it.each([
      ['2025-02-03 10:00', '龙', '甲辰'],
      ['2025-02-03 23:10', '蛇', '乙巳'],
      ['2024-05-03 08:07:00', '龙', '甲辰'],
    ])('%s: the page of a %s year', async (birthday, animal, ganzhi) => {
      const data = await details('李', '浩', birthday);
      expect(checkDetails.Check(data)).toBe(true);
      expect(data.Content).toContain(`<h1>生肖属${animal}</h1>`);
      expect(data.Content).toContain(ganzhi);
    });

    it('judges the name it is sent, not a fixed one', async () => {
      const data = await details('诸葛', '亮', '2024-05-03 08:07');
      expect(data.Content).toContain('“诸葛亮”的生肖喜忌');
      expect(data.Content).not.toContain('刘');
    });

    it('does not conclude against its own verdicts: the surname is said to be left out', async () => {
      const data = await details('刘', '宇', '2020-06-01 12:00');
      expect(data.Content).toContain('“刘”（部首刂）：忌。');
      expect(data.Content).toContain('“宇”（部首宀）：喜。');
      expect(data.Content).not.toContain('名字用字合乎属鼠的喜好，生肖配合良好');
      expect(data.Content).toContain(
        '姓氏“刘”犯属鼠之忌，但姓氏随家族而定、无从选择，不计入以上结论',
      );
    });

    it('takes the Beijing time of the request when no birthday is sent', async () => {
      const data = await details('李', '浩', '');
      // With no birthday in the request, this text can only come from the test server's clock, so
      // the expectation depends on that clock standing at this minute.
      expect(data.Content).toContain('2025-02-03 10:00');
      expect(data.Content).toContain('生肖属龙');
    });

    // The 40-character name stays below the 200 characters the parameter schema allows, so it gets
    // past the schema and is refused by the name check with its own message.
    it.each([
      ['李', 'a', '2024-05-03 08:07', '汉字'],
      ['李', '浩', '2024-13-03 08:07', '出生时间'],
      ['李', '浩', 'tomorrow', '出生时间'],
      ['', '浩', '2024-05-03 08:07', '请输入姓氏'],
      ['李', '浩'.repeat(40), '2024-05-03 08:07', '名字最多两个字'],
    ])('(%j, %j, %j) is refused with "400"', async (surname, nameone, birthday, message) => {
      const body = await send(DETAILS, { surname, nameone, type: 4, birthday });
      expect(body.errcode).toBe('400');
      expect(body.errmsg).toContain(message);
    });
  });
});
