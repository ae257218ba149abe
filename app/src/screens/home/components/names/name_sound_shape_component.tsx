/*
 * Draws a table with one column per character and one row per property, followed by two lines of
 * findings. The property rows come from a constant list that pairs each label with a function
 * reading one character, so header and rows run over the same characters and their columns line
 * up. The findings are printed as received; nothing is judged here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SoundShape } from '@/model/sound_shape';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Adding a row takes just an entry here. The label also serves as React key and as part of the
 * test id, so it must be unique. An empty initial is shown as 零声母 instead of a blank cell, and a
 * stroke count of 8 reads "8画".
 */
const ROWS: readonly { label: string; value: (c: SoundShape['characters'][number]) => string }[] = [
  { label: '拼音', value: (c) => c.pinyin },
  { label: '平仄', value: (c) => c.pingze },
  { label: '声母', value: (c) => (c.initial === '' ? '零声母' : c.initial) },
  { label: '韵母', value: (c) => c.final },
  { label: '笔画', value: (c) => `${c.strokes}画` },
];

/**
 * "音律字形": a small table of each character's reading, tone (平仄), initial, final and strokes,
 * then what the sound checks find and how the strokes are balanced.
 */
export function NameSoundShapeComponent(props: { soundShape: SoundShape }): ReactNode {
  const { characters, sound, shape } = props.soundShape;
  return (
    <View style={styles.card} testID="sound-shape">
      <View style={styles.row}>
        <Text style={[styles.label, styles.headCell]}>字</Text>
        {characters.map((c, i) => (
          <Text key={i} style={[styles.cell, styles.character]}>
            {c.name}
          </Text>
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row.label} style={styles.row} testID={`sound-shape-${row.label}`}>
          <Text style={styles.label}>{row.label}</Text>
          {characters.map((c, i) => (
            <Text key={i} style={styles.cell}>
              {row.value(c)}
            </Text>
          ))}
        </View>
      ))}
      <Text style={styles.finding} testID="sound-shape-sound">
        <Text style={styles.findingTitle}>音律：</Text>
        {sound}
      </Text>
      <Text style={styles.finding} testID="sound-shape-shape">
        <Text style={styles.findingTitle}>字形：</Text>
        {shape}
      </Text>
    </View>
  );
}

/**
 * The label column has a fixed width of 52 and the cells share the rest equally, which keeps each
 * character's column aligned from row to row although every row is laid out separately.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing[2],
    marginBottom: spacing[4],
    padding: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  label: { width: 52, fontSize: fontSizes.footnote, color: colors.textSecondary },
  headCell: { fontWeight: '700', color: colors.text },
  cell: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  character: { fontSize: fontSizes.heading, fontWeight: '700' },
  finding: {
    marginTop: spacing[2.5],
    fontSize: fontSizes.small,
    lineHeight: 22,
    color: colors.textSecondary,
  },
  findingTitle: { fontWeight: '700', color: colors.text },
});
