// The root tabs: which screen each tab of the root screen shows, in bar order.
import { type LazyScreen, lazyScreen } from './lazy_screen';

export type TabIconName = 'house' | 'compass' | 'list' | 'wallet' | 'person';

export interface RootTab {
  readonly label: string;
  readonly icon: TabIconName;
  /** Each tab's screen comes in a chunk of its own, fetched when first shown or preloaded. */
  readonly screen: LazyScreen<object>;
}

/** The five root tabs, in bar order. */
export const rootTabs: readonly RootTab[] = Object.freeze([
  {
    label: '首页',
    icon: 'house',
    screen: lazyScreen('HomeContentScreen', (m) => m.HomeContentScreen),
  },
  {
    label: '探索',
    icon: 'compass',
    screen: lazyScreen('ExplorationHomeScreen', (m) => m.ExplorationHomeScreen),
  },
  {
    label: '字典',
    icon: 'list',
    screen: lazyScreen('DictionaryHomeScreen', (m) => m.DictionaryHomeScreen),
  },
  {
    label: '消息',
    icon: 'wallet',
    screen: lazyScreen('ConversationPage', (m) => m.ConversationPage),
  },
  {
    label: '我的',
    icon: 'person',
    screen: lazyScreen('AccountHomeScreen', (m) => m.AccountHomeScreen),
  },
]);
