import { UNBORN } from './name_naming_controller';

export type NamingTabKind = 'report' | 'lesser' | 'greater';

export interface NamingTab {
  label: string;
  kind: NamingTabKind;
}

/**
 * The result tabs: the birth-chart report first when the child is born (or will be with a
 * known time) and the service has the extra analyses open, then the two grades of names.
 */
export function namingTabsFor(sex: number, isopen: number): NamingTab[] {
  const names: NamingTab[] = [
    { label: '小吉名', kind: 'lesser' },
    { label: '大吉名', kind: 'greater' },
  ];
  return sex !== UNBORN && isopen !== 0 ? [{ label: '资料分析', kind: 'report' }, ...names] : names;
}
