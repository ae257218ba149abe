// The root tabs: which screen each tab of the root screen shows, in bar order.
import type { ComponentType } from 'react';

import { ConversationPage } from '@/chat/pages/conversation/conversation_page';
import { AccountHomeScreen } from '@/screens/account/screen/account_home_screen';
import { DictionaryHomeScreen } from '@/screens/dictionary/dictionary_home_screen';
import { ExplorationHomeScreen } from '@/screens/exploration/exploration_home_screen';
import { HomeContentScreen } from '@/screens/home/screen/home_content_screen';

export type TabIconName = 'house' | 'compass' | 'list' | 'wallet' | 'person';

export interface RootTab {
  readonly label: string;
  readonly icon: TabIconName;
  readonly screen: ComponentType;
}

/** The five root tabs, in bar order. */
export const rootTabs: readonly RootTab[] = Object.freeze([
  { label: '首页', icon: 'house', screen: HomeContentScreen },
  { label: '探索', icon: 'compass', screen: ExplorationHomeScreen },
  { label: '字典', icon: 'list', screen: DictionaryHomeScreen },
  { label: '消息', icon: 'wallet', screen: ConversationPage },
  { label: '我的', icon: 'person', screen: AccountHomeScreen },
]);
