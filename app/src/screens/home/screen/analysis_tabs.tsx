// The tabs of the name analysis screen: which analysis each tab shows, by the switch isopen.
import type { ReactNode } from 'react';

import { NameAgentDetailComponent } from '@/screens/home/components/names/name_agent_detail_component';
import { NameAgentGoodComponent } from '@/screens/home/components/names/name_agent_good_component';
import { NameAgentTrigramsComponent } from '@/screens/home/components/names/name_agent_trigrams_component';
import { NameAgentZodiacComponent } from '@/screens/home/components/names/name_agent_zodiac_component';

export interface AnalysisParams {
  surname: string;
  sex: number;
  birthday: string;
  fullName: string;
}

export interface AnalysisTab {
  readonly label: string;
  readonly render: (params: AnalysisParams) => ReactNode;
}

const GOOD: AnalysisTab = {
  label: '凶吉分析',
  render: (p) => <NameAgentGoodComponent surname={p.surname} sex={p.sex} fullName={p.fullName} />,
};
const DETAIL: AnalysisTab = {
  label: '姓名详解',
  render: (p) => <NameAgentDetailComponent {...p} />,
};
const TRIGRAMS: AnalysisTab = { label: '卦象分析', render: () => <NameAgentTrigramsComponent /> };
const ZODIAC: AnalysisTab = {
  label: '生肖喜忌',
  render: (p) => (
    <NameAgentZodiacComponent birthday={p.birthday} surname={p.surname} fullName={p.fullName} />
  ),
};

/** The tabs in display order: the hexagrams only while isopen is non-zero. */
export function analysisTabsFor(isopen: number): readonly AnalysisTab[] {
  return isopen !== 0 ? [GOOD, DETAIL, TRIGRAMS, ZODIAC] : [GOOD, DETAIL, ZODIAC];
}
