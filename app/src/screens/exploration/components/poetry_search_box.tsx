import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { poetryColors } from '../poetry_style';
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
      <SearchIcon color={poetryColors.grey} />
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
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6DCCD',
  },
  hint: { flex: 1, fontSize: 14, color: poetryColors.grey },
});
