import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { SearchIcon } from './poetry_icons';

export const SEARCH_HINT = '搜索诗人/诗词等关键词';

/** A search box that is not typed into: a tap anywhere on it runs `onPress`. */
export function PoetrySearchBox(props: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="search"
      accessibilityLabel={SEARCH_HINT}
      onPress={props.onPress}
      style={[styles.box, props.style]}
    >
      <SearchIcon color={colors.grey} />
      <Text style={styles.hint} numberOfLines={1}>
        {SEARCH_HINT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 38,
    borderRadius: 19,
    paddingHorizontal: spacing[3.5],
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing[2],
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.searchBorder,
  },
  hint: { flex: 1, fontSize: fontSizes.small, color: colors.grey },
});
