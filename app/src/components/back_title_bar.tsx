/*
 * Draws a fixed-height page header with a back arrow, and exports the arrow for use by itself.
 * Pressing back runs the caller's handler if there is one and otherwise closes the screen through
 * the navigator.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { closeScreen } from '../navigation/navigator';
import { colors } from '../utils/theme';

/** A thin left arrow. */
export function BackArrowIcon(props: { color?: string; size?: number }): ReactNode {
  // The view box stays 24 by 24 whatever the size, so the stroke scales with the arrow: at size 48
  // the 1.6 stroke is drawn 3.2 wide.
  const size = props.size ?? 24;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5"
        stroke={props.color ?? colors.blackMedium}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A 50-unit header row: back button at the left, the title centred in grey. */
export function BackTitleBar(props: { title: string; onBack?: () => void }): ReactNode {
  // The empty view at the end is as wide as the button and keeps the title centred on the whole
  // row: in a row 360 wide, the title gets the middle 260. A given onBack replaces closeScreen, so
  // it must leave the page itself if that is wanted.
  return (
    <View style={styles.row}>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        style={styles.back}
        onPress={props.onBack ?? closeScreen}
      >
        <BackArrowIcon />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="page-title">
        {props.title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: colors.blackMedium },
});
