import type { ReactNode } from 'react';

import { PlaceholderBody } from '../../../components/placeholder_body';

/** Placeholder until this tab is built. */
export function AccountHomeScreen(): ReactNode {
  return <PlaceholderBody testID="AccountHomeScreen" title="我的" />;
}
