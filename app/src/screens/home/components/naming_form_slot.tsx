import type { ReactNode } from 'react';

import { NameNamingScreen } from '@/screens/home/screen/name_naming_screen';

/** The place of the naming card `NameNamingScreen` at the top of the home column. */
export function NamingFormSlot(): ReactNode {
  return <NameNamingScreen />;
}
