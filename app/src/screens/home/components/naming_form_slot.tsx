import type { ReactNode } from 'react';

/**
 * The place of the naming form `NameNamingScreen` at the top of the home column. It draws
 * nothing until the naming form is built; replace this element with the form then.
 */
export function NamingFormSlot(): ReactNode {
  return null;
}
