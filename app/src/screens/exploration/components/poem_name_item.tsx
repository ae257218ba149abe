import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GridLinePainter } from '@/generated/grid_line_painter';
import type { NamePoetrySearchModel } from '@/model/name_poetry_search_model';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Outer side of a practice box. The 1-wide border takes one unit on each side, so the grid inside
 * is drawn at BOX - 2, that is 38.
 */
const BOX = 40;

/**
 * Each character of a name with the pinyin it stands under: the pinyin list is reused from
 * its start when it is shorter than the name; without one, no pinyin.
 */
export function nameCharacters(
  name: NamePoetrySearchModel,
): { hanzi: string; pinyin: string | null }[] {
  // A missing list becomes an empty one, so the single length test below covers both cases and
  // keeps the modulo from dividing by zero.
  const pinyins = name.pinyinlist ?? [];
  // Array.from splits by code point, so a rare character stored as a surrogate pair stays whole.
  // With three characters and two pinyins the indexes used are 0, 1, 0. A null pinyin is later
  // drawn as a space, which keeps that column's box level with its neighbours.
  return Array.from(name.hanzi ?? '').map((hanzi, index) => ({
    hanzi,
    pinyin: pinyins.length === 0 ? null : (pinyins[index % pinyins.length] ?? null),
  }));
}

/** A name drawn from the poem: its characters in practice boxes, "名字解析" and its meaning. */
export function PoemNameItem(props: {
  name: NamePoetrySearchModel;
  onOpen: () => void;
}): ReactNode {
  const { name } = props;
  return (
    <Pressable
      testID={`poem-name-${name.hanzi ?? ''}`}
      accessibilityRole="button"
      onPress={props.onOpen}
      style={styles.block}
    >
      <View style={styles.row}>
        <View style={styles.characters}>
          {nameCharacters(name).map((character, index) => (
            // A tap on a single character does nothing.
            <Pressable key={index} onPress={() => undefined} style={styles.character}>
              <Text style={styles.pinyin} testID="name-pinyin">
                {character.pinyin ?? ' '}
              </Text>
              <View style={styles.box} testID="poem-char-box">
                <GridLinePainter width={BOX - 2} height={BOX - 2} />
                <Text style={styles.hanzi}>{character.hanzi}</Text>
              </View>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="name-analyse"
          accessibilityRole="button"
          onPress={props.onOpen}
          hitSlop={6}
        >
          <Text style={styles.analyse}>名字解析</Text>
        </Pressable>
      </View>
      <Text style={styles.moral} testID="name-moral">
        {name.moral ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  characters: { flexDirection: 'row', columnGap: spacing[1.5] },
  character: { alignItems: 'center' },
  // One fixed line for every syllable: a tone mark from a fallback font (ǐ, ǎ) would otherwise
  // lower its character's box.
  pinyin: {
    fontSize: fontSizes.tiny,
    lineHeight: 16,
    height: 16,
    color: colors.grey,
    marginBottom: spacing[0.5],
  },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: colors.nameGridLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hanzi: { fontSize: fontSizes.heading, color: colors.ink },
  analyse: { fontSize: fontSizes.small, color: colors.accent, paddingVertical: spacing[2] },
  moral: {
    marginTop: spacing[2],
    fontSize: fontSizes.footnote,
    lineHeight: 20,
    color: colors.text,
  },
});
