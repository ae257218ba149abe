/*
 * Loads a naming report from a stubbed API and checks how much of it NameingExamController keeps
 * when part of the answer is malformed. The load helper returns the controller together with the
 * recorded requests, and the overrides passed to answer spoil one part at a time. The failure
 * cases together fix the order of filling: sections, yongshen, shares, pillars, then sex.
 */
import { NameingExamController } from '@/controller/nameing_exam_controller';
import { bodyOf, endpointOf, envelope, serveApi, stopServingApi } from '@/test_support/member_api';
import {
  CHART_2024_05_03,
  REPORT_SECTIONS,
  reportAnswer,
  type ReportOverrides,
} from '@/test_support/report_answers';
import { testSettings } from '@/test_support/stub_adapter';

const answer = (overrides?: ReportOverrides) => reportAnswer(CHART_2024_05_03, overrides);

const load = async (data: unknown, code = '200') => {
  const controller = new NameingExamController({ settings: testSettings });
  const sent = serveApi(() => envelope(code, 'x', data));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await controller.getNameReport('2024-05-03 08:07', '王', 1, 'u1', 't1');
  return { controller, sent };
};

afterEach(() => {
  stopServingApi();
  jest.restoreAllMocks();
});

describe('NameingExamController', () => {
  it('asks for the report with the fixed address and grade', async () => {
    const { sent } = await load(answer());
    expect(endpointOf(sent[0]!)).toBe('/Vel/Appname/report');
    expect(bodyOf(sent[0]!)).toEqual({
      birthday: '2024-05-03 08:07',
      surname: '王',
      sex: 1,
      address: 'men',
      luck_sort: 1,
    });
    expect(sent[0]!.headers['x-api-uid']).toBe('u1');
  });

  it('fills the pillars, shares, favourable elements and sections from one answer', async () => {
    const { controller } = await load(answer());
    expect(controller.reportList.map((entry) => entry.content)).toEqual(
      REPORT_SECTIONS.map((e) => e.content),
    );
    expect(controller.reportList[0]?.isFree).toBe(0);
    expect([controller.yongshen, controller.bzd1ysTG, controller.jishen]).toEqual([
      '火',
      '木',
      '水',
    ]);
    // Shares of zero stay in the map, so all five elements are present.
    expect(controller.wxScore.toJson()).toEqual({ 土: 0, 水: 0, 金: 20, 木: 35.5, 火: 0 });
    const columns = controller.nameFourColumns;
    expect([columns.ygz, columns.mgz, columns.dgz, columns.hgz]).toEqual([
      '甲辰',
      '戊辰',
      '丁卯',
      '甲辰',
    ]);
    expect(columns.nayin).toHaveLength(4);
    // The request was made with sex 1, so this 2 is read from the answer.
    expect(controller.sex).toBe(2);
  });

  it('stops at a sex sent as a number, keeping what came before', async () => {
    const { controller } = await load(answer({ sizhu: { sex: 2 } }));
    expect(controller.nameFourColumns.dgz).toBe('丁卯');
    // The 2 is not taken because it arrives as a number, and sex stays 1; dgz was stored before
    // that point.
    expect(controller.sex).toBe(1);
  });

  it.each([
    ['an error code', answer(), '500'],
    ['a missing jiedu', answer({ jiedu: undefined }), '200'],
    [
      'a section whose IsFree is text',
      answer({ jiedu: [{ title: 'a', content: 'b', IsFree: '1' }] }),
      '200',
    ],
  ])('leaves everything empty after %s', async (_case, data, code) => {
    const { controller } = await load(data, code);
    // Sections are read first: if jiedu is missing or one IsFree is text, the pillars are not
    // reached either and dgz is still null.
    expect(controller.reportList).toHaveLength(0);
    expect(controller.nameFourColumns.dgz).toBeNull();
  });

  it('keeps the sections but not the pillars when the shares are malformed', async () => {
    const { controller } = await load(answer({ xiyong: { wxScore: '金20' } }));
    expect(controller.reportList).toHaveLength(10);
    // yongshen is stored before wxScore is read, so text in place of the shares stops the filling
    // after 火 and before ygz.
    expect(controller.yongshen).toBe('火');
    expect(controller.nameFourColumns.ygz).toBeNull();
  });
});
