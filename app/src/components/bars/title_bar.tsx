import type { ReactNode } from 'react';

import { BackTitleBar } from './back_title_bar';

/** The title bar of the sign-in and account pages: the app's one title bar. */
export function TitleBar(props: { title: string; onBack?: () => void }): ReactNode {
  return <BackTitleBar title={props.title} onBack={props.onBack} />;
}
