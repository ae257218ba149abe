/*
 * Draws the rows used in lists of poems and poets, and the line between them. Each entry takes a
 * model and a press handler, leaves the navigation to its caller and holds no state of its own.
 * Missing model fields become empty text, so a partly filled record still renders.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VelAntherModel } from '@/model/vel_anther_model';
import type { VelPoetryModel } from '@/model/vel_poetry_model';
import { colors, fontSizes, spacing } from '@/theme';

import { ForwardArrowIcon } from './poetry_icons';

/** A poem in a list: title, poet and the whole text. */
export function PoemEntry(props: { poem: VelPoetryModel; onPress: () => void }): ReactNode {
  // The label in front of the poet stays even when the name is missing: 李白 gives "作者：李白", a null
  // `nameWord` gives just "作者：".
  const { poem } = props;
  // The whole card is one button, arrow included. The content has no line limit, so the height of
  // an entry follows the length of its poem.
  return (
    <Pressable
      testID="poem-entry"
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title} testID="poem-entry-title">
            {poem.name ?? ''}
          </Text>
          <Text style={styles.poet} testID="poem-entry-poet">{`作者：${poem.nameWord ?? ''}`}</Text>
        </View>
        <ForwardArrowIcon color={colors.grey} />
      </View>
      <Text style={styles.content} testID="poem-entry-content">
        {poem.content ?? ''}
      </Text>
    </Pressable>
  );
}

/** A poet in a list: portrait, name, number of works and the short biography. */
export function AuthorEntry(props: { poet: VelAntherModel; onPress: () => void }): ReactNode {
  // `??` replaces only null and undefined, so a `total` of 0 is shown as "0篇", while a missing one
  // leaves "篇" alone. A missing portrait keeps its 39-wide circle, filled with the page colour.
  const { poet } = props;
  return (
    <Pressable
      testID="author-entry"
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <Image source={{ uri: poet.img ?? '' }} style={styles.portrait} />
        <Text
          style={styles.authorName}
          testID="author-entry-name"
        >{`作者：${poet.nameWord ?? ''}`}</Text>
        <Text style={styles.total} testID="author-entry-total">{`${poet.total ?? ''}篇`}</Text>
      </View>
      <Text style={styles.content} testID="author-entry-info">
        {poet.info ?? ''}
      </Text>
    </Pressable>
  );
}

/** The thin grey line between two entries. */
export function EntrySeparator(): ReactNode {
  // Meant to sit between entries, as a list's `ItemSeparatorComponent`, so the entries themselves
  // carry no border.
  return <View style={styles.separator} />;
}

/**
 * `headText` and `authorName` have `flex: 1` to take the spare width, which pushes the arrow or
 * the number of works to the right edge. `pressed` comes after `entry` in the style arrays, so its
 * background wins while a finger is down. The portrait's radius of 19.5 is half its side of 39,
 * which makes it round.
 */
const styles = StyleSheet.create({
  entry: {
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[3],
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.warmPage },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: spacing[2] },
  headText: { flex: 1 },
  title: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.accent },
  poet: { marginTop: spacing[1], fontSize: fontSizes.footnote, color: colors.text },
  content: {
    marginTop: spacing[1.5],
    fontSize: fontSizes.footnote,
    lineHeight: 20,
    color: colors.grey,
  },
  portrait: { width: 39, height: 39, borderRadius: 19.5, backgroundColor: colors.page },
  authorName: { flex: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.ink },
  total: { fontSize: fontSizes.footnote, color: colors.grey },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.hairline,
    marginHorizontal: spacing[3.5],
  },
});
