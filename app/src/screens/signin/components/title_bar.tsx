/*
 * Lays out a fixed-height bar of three parts: a back button, a one-line title and an empty box as
 * wide as the button. It keeps no state, and the caller may replace what the arrow does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '../../../components/back_title_bar';
import { closeScreen } from '../../../navigation/navigator';
import { palette } from './palette';

/** An app bar with a back arrow that closes the page and a centred title. */
export function TitleBar(props: {
  title: string;
  bold?: boolean;
  arrowColor?: string;
  /**
   * Runs instead of closeScreen, not before it, so a handler that should also leave the page must
   * close it itself.
   */
  onBack?: () => void;
}): ReactNode {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        style={styles.side}
        onPress={props.onBack ?? closeScreen}
      >
        <BackArrowIcon color={props.arrowColor ?? palette.black} />
      </Pressable>
      <Text
        testID="page-title"
        numberOfLines={1}
        style={[styles.title, props.bold ? styles.bold : null]}
      >
        {props.title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * `side` sizes both the arrow and the empty box at the far end; their equal widths keep the
 * flexing title centred on the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  side: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: palette.black },
  bold: { fontWeight: '700' },
});
