/*
 * Checks that a tab whose request fails offers a retry and recovers once the service can be
 * reached. Each test first serves with one endpoint failing, looks for the failure message, then
 * serves again with nothing failing and presses retry. The second call to serve takes over from
 * the first, which is what lets the same mounted screen load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { NameingExamComponent } from '@/screens/home/components/names/nameing_exam_component';
import { IntelligentAgentScreen } from '@/screens/home/screen/intelligent_agent_screen';
import { liBaiAnalysis, liBaiExplanation } from '@/test_support/analysis_answers';
import { endpointOf, envelope, serveApi } from '@/test_support/member_api';
import { settle, startEachTestSignedOut } from '@/test_support/member_session';
import { CHART_2025_02_03, reportAnswer } from '@/test_support/report_answers';
import type { StubReply } from '@/test_support/stub_adapter';

jest.mock('@/navigation/navigator');

startEachTestSignedOut();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

type Props = ComponentProps<typeof IntelligentAgentScreen>;

/**
 * Keyed by the end of the path and held as functions, so every request gets a newly built answer.
 */
const answers: Record<string, () => StubReply> = {
  '/analysis': () => envelope('200', 'OK', liBaiAnalysis()),
  '/namingExplanation': () => envelope('200', 'OK', liBaiExplanation()),
  '/namingDetails': () => envelope('200', 'OK', { Content: '<p>属龙</p>' }),
  '/report': () => envelope('200', 'OK', reportAnswer(CHART_2025_02_03, {})),
};

/** Serves every endpoint; those ending in one of `unreachable` fail as if offline. */
function serve(unreachable: string[]) {
  serveApi((request) => {
    const path = endpointOf(request);
    // Checked before the answers, so a listed endpoint fails even though it has one. This is a
    // failed connection, unlike the 404 envelope below, which is an answer from the service.
    if (unreachable.some((end) => path.endsWith(end))) return { fail: 'network' };
    const answer = Object.entries(answers).find(([end]) => path.endsWith(end));
    return answer ? answer[1]() : envelope('404', 'no');
  });
}

/**
 * Opens the analysis on its starting tab, so a test has to press the tab it wants.
 */
function openAnalysis() {
  const params = { surname: '李', sex: 1, birthday: '2000-03-01 10:00', fullName: '李白' };
  const props = { route: { key: 'a', name: 'IntelligentAgentScreen', params } } as Props;
  render(<IntelligentAgentScreen {...props} navigation={{} as Props['navigation']} />);
}

describe('analysis tabs that cannot reach the service', () => {
  it.each([
    ['凶吉分析', '/analysis', 'NameAgentGoodComponent'],
    ['姓名详解', '/namingExplanation', 'NameAgentDetailComponent'],
    ['生肖喜忌', '/namingDetails', 'NameAgentZodiacComponent'],
  ])(
    '%s offers 重试 instead of a spinner, and shows the tab once it loads',
    async (tab, end, body) => {
      serve([end]);
      openAnalysis();
      await settle();
      fireEvent.press(screen.getByTestId(`analysis-tab-${tab}`));
      await settle();
      expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
      // The tab's body must be absent while the failure shows, otherwise finding it after the
      // retry would prove nothing.
      expect(screen.queryByTestId(body)).toBeNull();

      serve([]);
      fireEvent.press(screen.getByTestId('retry-button'));
      await settle();
      // Loading has to remove the failure notice as well as bring in the body.
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.getByTestId(body)).toBeTruthy();
    },
  );
});

describe('the report offline', () => {
  it('offers 重试 instead of a spinner, and shows the report once it loads', async () => {
    serve(['/report']);
    // The report component is rendered on its own, so the isopen switch and the results tabs play
    // no part.
    render(<NameingExamComponent surname="王" sex={1} birthday="2025-02-03 10:00" />);
    await settle();
    expect(screen.queryByTestId('report-loading')).toBeNull();
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();

    serve([]);
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    // The stub sends the same chart whatever birthday the request carries, so this checks how the
    // answer is laid out, not how a chart is worked out.
    expect(screen.getByTestId('report-bazi').props.children).toBe('甲辰 丁丑 癸卯 丁巳 属水');
  });
});
