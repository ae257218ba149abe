/*
 * Draws a controlled text field with a search button beside it and holds no state of its own.
 * Typing goes out through onChangeText and comes back as text, while the button and the keyboard's
 * search key both call the same onSearch.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { noFocusRing } from '@/components/forms/outlined_field';
import { colors, fontSizes, spacing } from '@/theme';

import { cellStyles } from './dictionary_style';

/**
 * The dictionary's character search: a round field for one or more characters and a "搜索"
 * button beside it. The dictionary tab and the "查字" page each keep their own text.
 */
export function CharacterSearchBar(props: {
  /**
   * The field shows exactly this value, so a parent that ignores onChangeText makes typing have no
   * effect.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Receives no argument: the parent searches with the text it holds itself, and has to deal with
   * an empty one.
   */
  onSearch: () => void;
  /** Test ids: `${testIDPrefix}-input` and `${testIDPrefix}-button`. */
  testIDPrefix: string;
  /**
   * When left out, the field does not take the focus on mounting.
   */
  autoFocus?: boolean;
}): ReactNode {
  return (
    <View style={styles.bar}>
      <TextInput
        testID={`${props.testIDPrefix}-input`}
        style={[styles.field, noFocusRing]}
        value={props.text}
        onChangeText={props.onChangeText}
        placeholder="请输入汉字"
        placeholderTextColor={colors.grey}
        returnKeyType="search"
        onSubmitEditing={props.onSearch}
        autoFocus={props.autoFocus}
        autoCorrect={false}
      />
      <Pressable
        testID={`${props.testIDPrefix}-button`}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && cellStyles.pressed]}
        onPress={props.onSearch}
      >
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 20 is half the height of 40, which gives both parts fully round ends; change the
 * two together. The field takes the width the button leaves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', columnGap: spacing[2.5] },
  field: {
    flex: 1,
    height: 40,
    paddingHorizontal: spacing[4],
    borderWidth: 1,
    borderColor: colors.searchBorder,
    borderRadius: 20,
    backgroundColor: colors.white,
    fontSize: fontSizes.body,
    color: colors.ink,
  },
  button: {
    height: 40,
    paddingHorizontal: spacing[5],
    borderRadius: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700' },
});
