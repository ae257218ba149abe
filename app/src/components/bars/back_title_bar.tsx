import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/buttons/back_button';
import { colors, fontSizes } from '@/theme';

/** The height of the app's one title bar; its back button and right slot are squares of it. */
export const TITLE_BAR_HEIGHT = 50;

/** The title bar's type, shared with the stack's own header (the titled web pages). */
export const titleBarText = {
  fontSize: fontSizes.title,
  fontWeight: '600',
  color: colors.ink,
} as const;

/**
 * The app's one title bar, on every pushed page: on white, a back button at the left, the title
 * centred, and at the right an optional control (a square of the bar's height, kept empty
 * otherwise so that the title stays centred).
 */
export function BackTitleBar(props: {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
  rightTestID?: string;
}): ReactNode {
  return (
    <View style={styles.row} testID="title-bar">
      <BackButton style={styles.side} onPress={props.onBack} arrowColor={colors.ink} />
      <Text style={styles.title} numberOfLines={1} testID="page-title">
        {props.title}
      </Text>
      <View style={styles.side} testID={props.rightTestID}>
        {props.right}
      </View>
    </View>
  );
}

/** The bar's row, its square sides and its title, for bars that lay out more controls. */
export const titleBarStyles = StyleSheet.create({
  row: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  side: {
    width: TITLE_BAR_HEIGHT,
    height: TITLE_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', ...titleBarText },
});

const styles = titleBarStyles;
