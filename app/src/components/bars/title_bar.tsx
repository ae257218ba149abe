import type { ReactNode } from 'react';

import { colors } from '@/theme';

import { BackTitleBar } from './back_title_bar';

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
        color: colors.black,
        arrowColor: props.arrowColor,
        bold: props.bold,
      }}
    />
  );
}
