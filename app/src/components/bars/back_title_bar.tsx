import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/buttons/back_button';
import { colors } from '@/theme';

export interface BackTitleBarLook {
  /** Height of the row; the back button is a square of the same size. */
  height: number;
  /** Colour of the title, and of the arrow unless `arrowColor` is given. */
  color: string;
  arrowColor?: string;
  bold?: boolean;
}

/** The look of most pages: a 50-unit row with the title in grey. */
const GREY_LOOK: BackTitleBarLook = { height: 50, color: colors.blackMedium };

/** A header row on white: back button at the left, the title centred. */
export function BackTitleBar(props: {
  title: string;
  onBack?: () => void;
  look?: BackTitleBarLook;
}): ReactNode {
  const look = props.look ?? GREY_LOOK;
  const square = { width: look.height, height: look.height };
  return (
    <View style={[styles.row, { height: look.height }]}>
      <BackButton
        style={[styles.side, square]}
        onPress={props.onBack}
        arrowColor={look.arrowColor ?? look.color}
      />
      <Text
        style={[styles.title, { color: look.color }, look.bold ? styles.bold : null]}
        numberOfLines={1}
        testID="page-title"
      >
        {props.title}
      </Text>
      <View style={square} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  side: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
  bold: { fontWeight: '700' },
});
