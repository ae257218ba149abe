import type { ReactNode } from 'react';

import { BackTitleBar } from './back_title_bar';
import { palette } from '@/screens/signin/components/palette';

/** The app bar of the sign-in and account pages: 52 units high, title and arrow in black. */
export function TitleBar(props: {
  title: string;
  bold?: boolean;
  arrowColor?: string;
  onBack?: () => void;
}): ReactNode {
  return (
    <BackTitleBar
      title={props.title}
      onBack={props.onBack}
      look={{
        height: 52,
        color: palette.black,
        arrowColor: props.arrowColor,
        bold: props.bold,
      }}
    />
  );
}
