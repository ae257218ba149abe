import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/**
 * A picture's title on a light strip along its bottom edge: readable over any picture, and it
 * says what a tap opens. Place it inside the picture's box (which clips its corners).
 */
export function PictureCaption(props: { text: string; testID?: string }): ReactNode {
  if (props.text === '') return null;
  return (
    <View style={styles.strip} pointerEvents="none">
      <Text style={styles.text} numberOfLines={1} testID={props.testID}>
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    backgroundColor: colors.white90,
  },
  text: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.accentDark },
});
