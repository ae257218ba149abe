/*
 * Tests the name analysis screen with its tabs, from the requests it sends to the texts it shows.
 * A fake API answers by endpoint, and each test opens the screen, lets pending work settle and
 * taps a tab where needed. The isopen value decides whether the hexagram tab exists, so it has to
 * be set before the screen opens. Prepared answers for one sample name serve as the base, and
 * single fields are changed to reach the edge cases.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { pushScreen } from '@/navigation/navigator';
import { IntelligentAgentScreen } from '@/screens/home/screen/intelligent_agent_screen';
import { liBaiAnalysis, liBaiExplanation } from '@/test_support/analysis_answers';
import { bodyOf, endpointOf, envelope, serveApi, signIn } from '@/test_support/member_api';
import { settle, startEachTestSignedOut } from '@/test_support/member_session';
import { setIsopen } from '@/utils/app_common';

// Without a factory Jest replaces each exported function with a mock that returns undefined, which
// is enough for checking the calls.
jest.mock('@/navigation/navigator');
const push = jest.mocked(pushScreen);

startEachTestSignedOut();
// isopen is shared by all tests in the file; left at 1 it would add a fourth tab to the next one.
afterEach(() => setIsopen(0));

type Props = ComponentProps<typeof IntelligentAgentScreen>;

const liBai = { surname: '李', sex: 1, birthday: '2000-03-01 10:00', fullName: '李白' };

/**
 * Only `route` carries real values. The navigation prop is an empty object behind a cast, so a
 * screen that called a method on it would fail here.
 */
function open(params: Props['route']['params'] = liBai) {
  const props = { route: { key: 'a', name: 'IntelligentAgentScreen', params } } as Props;
  return render(<IntelligentAgentScreen {...props} navigation={{} as Props['navigation']} />);
}

/**
 * Answers by the end of the path and returns the recorded requests, in which tests look up the one
 * they need. An endpoint not listed gets a 404 envelope, not a made-up success.
 */
function serveAnalysis() {
  return serveApi((request) => {
    const path = endpointOf(request);
    if (path.endsWith('/analysis')) return envelope('200', 'OK', liBaiAnalysis());
    if (path.endsWith('/namingExplanation')) return envelope('200', 'OK', liBaiExplanation());
    if (path.endsWith('/namingDetails')) return envelope('200', 'OK', { Content: '<p>属龙</p>' });
    return envelope('404', 'no');
  });
}

/**
 * `getByText` throws unless exactly one text matches, so each tab must hold a single non-empty
 * label.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);

describe('the tabs by isopen', () => {
  it.each([
    [0, ['凶吉分析', '姓名详解', '生肖喜忌']],
    [1, ['凶吉分析', '姓名详解', '卦象分析', '生肖喜忌']],
  ])('isopen %i gives %p', async (value, labels) => {
    setIsopen(value);
    serveAnalysis();
    open();
    await settle();
    expect(tabLabels()).toEqual(labels);
  });

  // The tabs are settled when the screen opens: it starts with isopen 0 and three tabs, and a
  // later 1 must not add the fourth under the user's hands.
  it('keeps its tabs when isopen changes while it is open', async () => {
    serveAnalysis();
    open();
    await settle();
    setIsopen(1);
    await settle();
    expect(tabLabels()).toHaveLength(3);
  });

  it('marks only the selected tab, and the mark follows a tap', async () => {
    setIsopen(1);
    serveAnalysis();
    open();
    await settle();
    expect(
      within(screen.getByTestId('analysis-tab-凶吉分析')).getByTestId('analysis-tab-mark'),
    ).toBeTruthy();
    // The count rules out a second mark, and the lookup inside the tab shows that the one mark
    // sits in the right place. Both are repeated after the tap.
    expect(screen.getAllByTestId('analysis-tab-mark')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('analysis-tab-卦象分析'));
    await settle();
    expect(screen.getAllByTestId('analysis-tab-mark')).toHaveLength(1);
    expect(
      within(screen.getByTestId('analysis-tab-卦象分析')).getByTestId('analysis-tab-mark'),
    ).toBeTruthy();
  });
});

describe('the fortune tab', () => {
  it('sends the given name with the member headers and shows the grids with 阴阳 by parity', async () => {
    signIn();
    const sent = serveAnalysis();
    // The full name holds a space on purpose: without the surname and the space, `白` is what must
    // be sent as the given name.
    open({ surname: '李', sex: 2, birthday: '', fullName: '李 白' });
    await settle();
    const request = sent.find((r) => endpointOf(r).endsWith('/analysis'));
    expect(request && bodyOf(request)).toEqual({ familyName: '李', name: '白', sex: 2 });
    expect(request?.headers).toMatchObject({ 'x-api-uid': '10086', 'x-api-token': 'tok-1' });
    const texts = ['grid-day', 'grid-root', 'grid-land', 'grid-total'].map(
      (id) => screen.getByTestId(id).props.children as string,
    );
    // Even numbers are 阴: 8, 12, 6 and 12 all are. The element in the brackets comes from the
    // answer's grids, and the outer grid is checked on its own below because its mark is a
    // separate text.
    expect(texts).toEqual(['天格8（阴金）', '人格12（阴木）', '地格6（阴土）', '总格12（阴木）']);
    expect(screen.getByTestId('grid-out-mark').props.children).toBe('（阴木）');
    expect(screen.getAllByTestId('rating-badge').map((b) => b.props.children)).toEqual([
      '半吉',
      '半吉',
      '半吉',
    ]);
    const titles = screen.getAllByTestId('fortune-title').map((t) => t.props.children as string);
    expect(titles).toEqual(['天格（金）', '地格（土）', '人格（木）', '外格（木）', '总格（木）']);
  });

  // All five numbers are replaced by odd ones, so 13 turns into 阳金 and 25 into 阳木 while the
  // elements stay as they were.
  it('marks an odd grid 阳', async () => {
    const answer = liBaiAnalysis();
    answer.gridData = { day: 13, root: 21, land: 9, out: 5, total: 25 };
    serveApi(() => envelope('200', 'OK', answer));
    open();
    await settle();
    expect(screen.getByTestId('grid-day').props.children).toBe('天格13（阳金）');
    expect(screen.getByTestId('grid-total').props.children).toBe('总格25（阳木）');
  });
});

describe('the hexagram tab', () => {
  // isopen must be 1 before `open`, or there is no hexagram tab to tap. Every request gets the
  // same analysis answer, which is all this tab needs.
  async function showHexagrams(answer = liBaiAnalysis()) {
    setIsopen(1);
    serveApi(() => envelope('200', 'OK', answer));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('analysis-tab-卦象分析'));
    await settle();
  }

  const text = (id: string) => screen.getByTestId(id).props.children as string;

  it('names the three hexagrams and labels the trigrams they are drawn from', async () => {
    await showHexagrams();
    expect([
      text('hexagram-primary-name'),
      text('hexagram-mutual-name'),
      text('hexagram-changed-name'),
    ]).toEqual(['地水师', '地雷复', '山水蒙']);
    expect([text('trigrams-primary-0'), text('trigrams-primary-1')]).toEqual(['坤土', '坎水']);
    expect([text('trigrams-mutual-0'), text('trigrams-mutual-1')]).toEqual(['坤土', '震木']);
    expect([text('trigrams-changed-0'), text('trigrams-changed-1')]).toEqual(['艮土', '坎水']);
    // 总格 12 moves the top line: the upper trigram is 用, the lower 体.
    expect([text('trigram-roles-0'), text('trigram-roles-1')]).toEqual(['用卦', '体卦']);
    // 挂 looks and sounds like 卦; this guards the label against that slip.
    expect(screen.queryByText('用挂')).toBeNull();
    expect(screen.getByTestId('hexagram-primary-text')).toHaveTextContent(/地水师卦，/);
  });

  it('shows only a progress indicator while the heaven grid has no hexagram text', async () => {
    const answer = liBaiAnalysis();
    // Clears the text of one grid only. The rest of the answer is complete, so the loader must
    // depend on this field and not on whether an answer has arrived.
    (answer.gridDivinationData as Record<string, Record<string, unknown>>).day!.divination = '';
    await showHexagrams(answer);
    expect(screen.queryByTestId('NameAgentTrigramsComponent')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('the analysis header opens the home content as a page', async () => {
    await showHexagrams();
    const headers = screen.getAllByTestId('section-header-action');
    // The section headers share one test id, and the one with this action is the last on the tab.
    fireEvent.press(headers[headers.length - 1]!);
    expect(push).toHaveBeenCalledWith('HomeContentScreen');
  });
});

describe('the explanation tab', () => {
  // The explanation comes from its own endpoint; every other request gets the analysis. Passing in
  // a changed explanation lets a test spoil one field at a time.
  async function showDetail(explanation = liBaiExplanation()) {
    serveApi((request) =>
      endpointOf(request).endsWith('/namingExplanation')
        ? envelope('200', 'OK', explanation)
        : envelope('200', 'OK', liBaiAnalysis()),
    );
    open();
    await settle();
    fireEvent.press(screen.getByTestId('analysis-tab-姓名详解'));
    await settle();
  }

  it('shows each character with its Kangxi strokes and opens the poem of the source line', async () => {
    await showDetail();
    const blocks = screen.getAllByTestId('detail-character-block');
    expect(blocks.map((b) => within(b).getByTestId('character-strokes').props.children)).toEqual([
      '7画',
      '5画',
    ]);
    expect(screen.getByTestId('origin-title').props.children).toBe('——出自《静夜思》');
    fireEvent.press(screen.getByTestId('origin-open-poem'));
    // The poem id comes from the explanation answer, so the tap leads to the very poem the line
    // was taken from.
    expect(push).toHaveBeenCalledWith('ExplorationSearchDetailScreen', { poetryId: 4321 });
    expect(screen.getByTestId('detail-score').props.children).toBe('72');
  });

  // An empty title drops only the source block; both section headings remain. The replaced
  // character record has no stroke count, and the unit must then stand alone, without "undefined"
  // or "null" before it.
  it('hides the source block for an empty title and shows "画" alone without strokes', async () => {
    const explanation = liBaiExplanation();
    explanation.poetryTitle = '';
    explanation.data = [{ name: '李', pinyin: 'lǐ', wuxing: '木', zimian_yuyi: '李树' }];
    await showDetail(explanation);
    expect(screen.queryByTestId('NameAgentOriginComponent')).toBeNull();
    expect(screen.getByText('名字出处')).toBeTruthy();
    expect(screen.getByText('字形音义')).toBeTruthy();
    expect(screen.getByTestId('character-strokes').props.children).toBe('画');
  });

  // An empty list is treated as nothing to show yet, so the detail component must not be built
  // from it.
  it('stays on its progress indicator for an empty character list', async () => {
    const explanation = liBaiExplanation();
    explanation.data = [];
    await showDetail(explanation);
    expect(screen.queryByTestId('NameAgentDetailComponent')).toBeNull();
  });
});

describe('the zodiac tab', () => {
  it('judges the analysed name and sends the current time for an empty birthday', async () => {
    // The clock is fixed so that the birthday sent can be compared exactly. Months count from 0,
    // so this is 5 January 2026, 07:08:09 local time. `nextTick` stays real so that work queued
    // through it still runs without the clock being moved.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 7, 8, 9), doNotFake: ['nextTick'] });
    const sent = serveAnalysis();
    open({ surname: '诸葛', sex: 1, birthday: '', fullName: '诸葛亮' });
    await settle();
    fireEvent.press(screen.getByTestId('analysis-tab-生肖喜忌'));
    await settle();
    const request = sent.find((r) => endpointOf(r).endsWith('/namingDetails'));
    // The surname has two characters, so cutting off only the first would send 葛亮. The empty
    // birthday is filled with the fixed time, each part padded to two digits.
    expect(request && bodyOf(request)).toEqual({
      surname: '诸葛',
      nameone: '亮',
      type: 4,
      birthday: '2026-01-05 07:08:09',
    });
  });
});
