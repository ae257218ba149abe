import { makeAutoObservable } from 'mobx';

import { type RootTab, rootTabs } from '@/navigation/root_tabs';

/** The root screen's tab state; it belongs to one `HomePageScreen` and goes with it. */
export class NavigationController {
  selectedIndex = 0;
  readonly tabs = rootTabs;

  constructor(initialIndex = 0) {
    makeAutoObservable(this, { tabs: false });
    this.setSelectedIndex(initialIndex);
  }

  get selectedTab(): RootTab {
    return this.tabs[this.selectedIndex] ?? (this.tabs[0] as RootTab);
  }

  setSelectedIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    if (index !== this.selectedIndex) this.selectedIndex = index;
  }
}
