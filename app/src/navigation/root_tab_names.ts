/**
 * The address name of each root tab, in bar order; the home tab has none (its address is "/").
 * The root screen carries the selected tab as its `tab` parameter, so a reload keeps the tab.
 */
export const rootTabNames: readonly (string | undefined)[] = Object.freeze([
  undefined,
  'explore',
  'dictionary',
  'messages',
  'account',
]);

/** The tab index an address names; the home tab for a missing or unknown name. */
export function tabIndexOf(name: unknown): number {
  if (typeof name !== 'string' || name === '') return 0;
  const index = rootTabNames.indexOf(name);
  return index < 0 ? 0 : index;
}

export function tabNameOf(index: number): string | undefined {
  return rootTabNames[index];
}
