/*
 * Renders the report component against a served answer and checks the texts it derives from the
 * chart. Each test builds its answer with `chart`, overriding single fields where needed, and
 * `showReport` serves it, renders and waits before the assertions read the screen by test id.
 */
import { render, screen } from '@testing-library/react-native';

import { NameingExamComponent } from '@/screens/home/components/names/nameing_exam_component';
import { envelope, serveApi } from '@/test_support/member_api';
import { settle, startEachTestSignedOut } from '@/test_support/member_session';
import { CHART_2025_02_03, reportAnswer } from '@/test_support/report_answers';

startEachTestSignedOut();

/**
 * The overrides go in under `sizhu`, so a test names only the fields it changes.
 */
const chart = (sizhu: Record<string, unknown>) => reportAnswer(CHART_2025_02_03, { sizhu });

async function showReport(data: unknown, code = '200') {
  // The answer has to be in place before `render`, and `settle` has to finish before the screen is
  // read, or the assertions could run before the report is there.
  serveApi(() => envelope(code, 'x', data));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NameingExamComponent surname="王" sex={1} birthday="2025-02-03 10:00" />);
  await settle();
}

/**
 * Returns the raw children, not normalised text, so comparisons are exact down to the number of
 * spaces and line breaks.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

describe('NameingExamComponent', () => {
  // The element text holds one pair per pillar: 甲辰 gives 木土, 丁丑 gives 火土, 癸卯 gives 水木 and 丁巳 gives
  // 火火. The day stem 癸 supplies the closing 属水.
  it('shows the pillars, the day stem element and the elements of the chart', async () => {
    await showReport(chart({}));
    expect(textOf('report-bazi')).toBe('甲辰 丁丑 癸卯 丁巳 属水');
    expect(textOf('report-elements')).toBe('木土  火土  水木  火火');
    expect(textOf('report-sex')).toBe('男');
    expect(textOf('report-zodiac')).toBe('龙');
    expect(textOf('shishen-2')).toBe('日元');
    expect(textOf('shishen-3')).toBe('偏财');
    expect(textOf('pillar-2')).toBe('癸\n卯');
    expect(textOf('nayin-1')).toBe('涧下水');
  });

  it('writes the balance paragraph and the tiles from 用神 and 喜神 of this chart', async () => {
    await showReport(chart({}));
    expect(textOf('report-balance')).toContain('您的日主天干属水，日主弱，故八字同类是水、金。');
    expect(textOf('tile-幸运颜色-text')).toBe('白、金、黑、蓝');
    expect(textOf('tile-生肖贵人-text')).toBe('鸡、猴、鼠');
    expect(textOf('tile-有利方位-text')).toBe('正西、西北、正北');
  });

  it('shows the shares with one decimal and the favourable elements', async () => {
    await showReport(chart({}));
    expect(screen.getByTestId('ring-金')).toHaveTextContent('金20.0%');
    expect(screen.getByTestId('ring-水')).toHaveTextContent('水0.0%');
    expect(textOf('favourable-yongshen')).toBe('金');
    expect(textOf('favourable-jishen')).toBe('土');
  });

  it('shows entries 1, 9, 6 and 7 under their own headings', async () => {
    await showReport(chart({}));
    expect(textOf('report-text-生肖喜忌')).toBe('段落1');
    expect(textOf('report-text-适合行业')).toBe('段落9');
    expect(textOf('report-text-性格特征')).toBe('段落6');
    expect(textOf('report-text-健康状况')).toBe('段落7');
  });

  // The component is rendered with `sex={1}` in both rows, so the 女 label for '2' shows that the
  // answer's field decides. Only the string matches: the number 2 is labelled 男.
  it.each([
    ['a girl', '2', '女', '坤\n造'],
    ['a sex sent as a number', 2, '男', '乾\n造'],
  ])('labels the chart of %s', async (_case, sex, label, row) => {
    await showReport(chart({ sex }));
    expect(textOf('report-sex')).toBe(label);
    expect(screen.getByText(row)).toBeTruthy();
  });

  // `mgz` is the second pillar. Its pair becomes an empty string but keeps the two spaces on
  // either side, hence the four spaces between 木土 and 水木.
  it('leaves an element text empty for a pillar outside the tables', async () => {
    await showReport(chart({ mgz: '丁醜' }));
    expect(textOf('report-elements')).toBe('木土    水木  火火');
  });

  // The chart itself is complete here, so the code alone keeps the report from showing.
  it('keeps the spinner after an error code', async () => {
    await showReport(chart({}), '500');
    expect(screen.getByTestId('report-loading')).toBeTruthy();
  });
});
