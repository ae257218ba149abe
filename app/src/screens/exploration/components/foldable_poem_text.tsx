/*
 * Shows a text in full or clamped, depending on a measured height. The unseen copy reports its
 * height on layout, that state decides whether the text is foldable, and the toggle then switches
 * the clamp. Since the copy is never clamped, opening and folding don't disturb the measurement.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/**
 * Used both as the text's `lineHeight` and in the folding limit; the two must stay equal for
 * heights to convert into lines.
 */
const LINE_HEIGHT = 28;

/**
 * A poem's text folded at `foldedLines` lines. "展开内容" shows only when the text is longer
 * than that: an unclamped copy, laid out unseen at the same width, tells how tall it really is.
 */
export function FoldablePoemText(props: { text: string; foldedLines: number }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  // Zero until the first layout, so the text starts unclamped and without a toggle.
  const [fullHeight, setFullHeight] = useState(0);
  // The extra 1 absorbs rounding in the measured height. With ten folded lines the limit is 281:
  // ten lines at 280 stay whole, eleven at 308 fold.
  const foldable = fullHeight > props.foldedLines * LINE_HEIGHT + 1;
  return (
    <View>
      <Text
        style={styles.content}
        numberOfLines={expanded || !foldable ? undefined : props.foldedLines}
        ellipsizeMode="tail"
        testID="poem-content"
      >
        {props.text}
      </Text>
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden>
        <Text
          style={styles.content}
          testID="poem-content-measure"
          onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
        >
          {props.text}
        </Text>
      </View>
      {foldable ? (
        <Pressable
          testID="poem-fold-toggle"
          accessibilityRole="button"
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
          hitSlop={6}
        >
          <Text style={styles.toggleText}>{expanded ? '收起内容' : '展开内容'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `measure` is absolutely positioned so the copy takes up no room, and pinned left and right so
 * that it wraps at the same width as the visible text.
 */
const styles = StyleSheet.create({
  content: {
    marginTop: spacing[4],
    fontSize: fontSizes.callout,
    lineHeight: LINE_HEIGHT,
    color: colors.ink,
  },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: {
    alignSelf: 'center',
    marginTop: spacing[2.5],
    paddingVertical: spacing[1.5],
    paddingHorizontal: spacing[3],
  },
  toggleText: { fontSize: fontSizes.small, color: colors.accent },
});
