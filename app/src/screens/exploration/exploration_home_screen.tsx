import type { ReactNode } from 'react';

import { PlaceholderBody } from '@/components/layout/placeholder_body';

/** Placeholder until this tab is built. */
export function ExplorationHomeScreen(): ReactNode {
  return <PlaceholderBody testID="ExplorationHomeScreen" title="探索" />;
}
