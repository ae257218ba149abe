// The root tabs: which screen each tab of the root screen shows, in bar order.
import { chunkScreen, homeChunkScreen, type LazyScreen } from './lazy_screen';

export type TabIconName = 'house' | 'compass' | 'list' | 'wallet' | 'person';

export interface RootTab {
  readonly label: string;
  readonly icon: TabIconName;
  /** The home tab comes with the root screen, the others in the chunk of the other screens. */
  readonly screen: LazyScreen<object>;
}

/** The five root tabs, in bar order. */
export const rootTabs: readonly RootTab[] = Object.freeze([
  { label: '首页', icon: 'house', screen: homeChunkScreen('HomeContentScreen') },
  { label: '探索', icon: 'compass', screen: chunkScreen('ExplorationHomeScreen') },
  { label: '字典', icon: 'list', screen: chunkScreen('DictionaryHomeScreen') },
  { label: '消息', icon: 'wallet', screen: chunkScreen('ConversationPage') },
  { label: '我的', icon: 'person', screen: chunkScreen('AccountHomeScreen') },
]);
