import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { colors, fontSizes, spacing } from '@/theme';

import { CharacterSearchBar } from './character_search_bar';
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
        <CharacterSearchBar
          text={text}
          onChangeText={setText}
          onSearch={search}
          testIDPrefix="character-search"
          autoFocus
        />
      </View>
      <Text style={styles.hint}>输入一个或几个汉字，查看拼音、笔画、五行和字义</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { paddingHorizontal: spacing[4] },
  hint: {
    marginTop: spacing[3.5],
    paddingHorizontal: spacing[5],
    fontSize: fontSizes.footnote,
    color: colors.secondaryText,
  },
});
