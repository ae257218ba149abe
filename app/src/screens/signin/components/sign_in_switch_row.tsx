/*
 * Lays out a title and a pressable text with a chevron at opposite ends of one line. It keeps no
 * state of its own: both texts and the tap handler come from the parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { ChevronRightIcon } from './signin_icons';

/** The header row of a sign-in screen: its own way at the left, the other way at the right. */
export function SignInSwitchRow(props: {
  title: string;
  other: string;
  otherTestID: string;
  onOther: () => void;
}): ReactNode {
  // The hook renders the row again when the window size changes, so the top margin follows the
  // height: a window 800 high gives 800 * 0.03 = 24.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.row, { marginTop: height * 0.03 }]}>
      <Text style={styles.title}>{props.title}</Text>
      <Pressable
        testID={props.otherTestID}
        accessibilityRole="button"
        hitSlop={8}
        onPress={props.onOther}
        style={styles.other}
      >
        <Text style={styles.otherText}>{props.other}</Text>
        <ChevronRightIcon size={14} color={colors.darkGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, color: colors.black },
  other: { flexDirection: 'row', alignItems: 'center' },
  otherText: { fontSize: fontSizes.small, color: colors.darkGrey },
});
