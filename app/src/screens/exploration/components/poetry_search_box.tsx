/*
 * Draws one rounded search box in two forms that share the hint text, the icon and the `box`
 * style. The pressable form holds no text and only reports a tap, while the field form keeps its
 * own text and reports it on submit. What a search does is left to the caller in both cases.
 */
import { type ReactNode, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { noFocusRing } from '@/components/forms/outlined_field';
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

/**
 * The same box as a field one types into at once; the keyboard's search key hands the text, as
 * typed, to `onSubmit`.
 */
export function PoetrySearchField(props: {
  onSubmit: (text: string) => void;
  testID: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  // Held here and not cleared after a submit, so the words stay in the field. An empty text is
  // handed over too; `onSubmit` has to deal with it.
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, props.style]}>
      <SearchIcon color={colors.grey} />
      <TextInput
        testID={props.testID}
        style={[styles.input, noFocusRing]}
        value={text}
        onChangeText={setText}
        placeholder={SEARCH_HINT}
        placeholderTextColor={colors.grey}
        returnKeyType="search"
        onSubmitEditing={() => props.onSubmit(text)}
        autoFocus={props.autoFocus}
        autoCorrect={false}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * The 38-high box loses 1 to its border at top and bottom, which leaves exactly the 36 of the
 * input. Its radius of 19 is half the height, giving round ends.
 */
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
  input: { flex: 1, height: 36, fontSize: fontSizes.small, color: colors.ink, paddingVertical: 0 },
});
