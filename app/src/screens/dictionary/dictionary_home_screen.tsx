import type { ReactNode } from 'react';

import { PlaceholderBody } from '../../components/placeholder_body';

/** Placeholder until this tab is built. */
export function DictionaryHomeScreen(): ReactNode {
  return <PlaceholderBody testID="DictionaryHomeScreen" title="字典" />;
}
