import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { TITLE_BAR_HEIGHT, titleBarStyles } from '@/components/bars/back_title_bar';
import { BackButton } from '@/components/buttons/back_button';
import { pushScreen } from '@/navigation/navigator';
import { colors } from '@/theme';

function SearchIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={colors.ink} strokeWidth={1.8} />
      <Path d="M16 16l4.5 4.5" stroke={colors.ink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The results' top bar, the app's one title bar (its height and title type), with a search icon
 * for the character search. `actions` (the analysis screen's star and share) stand before the
 * search icon; the left side is widened by as much, so the title stays centred.
 */
export function NamingTitleBar(props: { title: string; actions?: ReactNode }) {
  const wide = props.actions ? styles.wide : null;
  return (
    <View style={styles.bar} testID="title-bar">
      <View style={[styles.left, wide]}>
        <BackButton style={styles.side} arrowColor={colors.ink} />
      </View>
      <Text style={styles.title} numberOfLines={1} testID="page-title">
        {props.title}
      </Text>
      <View style={[styles.right, wide]}>
        {props.actions}
        <Pressable
          style={styles.side}
          testID="naming-search"
          accessibilityRole="button"
          accessibilityLabel="查字"
          onPress={() => pushScreen('DictionarySearchScreen')}
        >
          <SearchIcon />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...titleBarStyles,
  bar: titleBarStyles.row,
  left: { width: TITLE_BAR_HEIGHT, flexDirection: 'row' },
  right: {
    width: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  wide: { width: 124 },
});
