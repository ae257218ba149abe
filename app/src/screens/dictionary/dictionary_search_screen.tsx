import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { noFocusRing } from '@/components/forms/outlined_field';
import { colors, fontSizes, spacing } from '@/theme';

import { openDictionaryDetail } from './dictionary_navigation';
import { LIST_MODE } from './dictionary_query';

/**
 * The dictionary's character search on a page of its own, opened from the search icon of the
 * naming and analysis title bars: the field takes the keyboard at once, and a search opens the
 * results as the dictionary tab's search does. An empty field searches nothing.
 */
export function DictionarySearchScreen(): ReactNode {
  const [text, setText] = useState('');
  const search = (): void => {
    const wanted = text.trim();
    if (wanted !== '') openDictionaryDetail({ type: 3, mode: LIST_MODE, nname: wanted });
  };
  return (
    <SafeAreaView style={styles.page} testID="DictionarySearchScreen">
      <TitleBar title="查字" />
      <View style={styles.bar}>
        <TextInput
          testID="character-search-input"
          style={[styles.field, noFocusRing]}
          value={text}
          onChangeText={setText}
          placeholder="请输入汉字"
          placeholderTextColor={colors.grey}
          returnKeyType="search"
          onSubmitEditing={search}
          autoFocus
          autoCorrect={false}
        />
        <Pressable
          testID="character-search-button"
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={search}
        >
          <Text style={styles.buttonText}>搜索</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>输入一个或几个汉字，查看拼音、笔画、五行和字义</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing[2.5],
    paddingHorizontal: spacing[4],
  },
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
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700' },
  hint: {
    marginTop: spacing[3.5],
    paddingHorizontal: spacing[5],
    fontSize: fontSizes.footnote,
    color: colors.secondaryText,
  },
});
