/*
 * Lays a character box and a list of labelled values in one rounded row. The box comes from
 * TianZiGeUtils, and each fact becomes a tinted label with its value below. The row only displays
 * ready-made strings, so units and fallbacks for absent values are settled by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TianZiGeUtils } from '@/generated/name_tian_zi_ge_painter';
import { colors, fontSizes, spacing } from '@/theme';

export interface CharacterFact {
  label: string;
  value: string;
  /**
   * Also serves as the React key, so it must be unique within one row.
   */
  testID: string;
}

/**
 * One white row: a character in its practice box, then labelled facts about it side by side
 * (the character block's pinyin, strokes and element; the Kangxi form, radical and count).
 */
export function CharacterFactRow(props: {
  hanzi: string;
  boxTestID: string;
  facts: readonly CharacterFact[];
}): ReactNode {
  // The box and the facts share the same flex cell, so widths stay equal: with three facts each
  // takes a quarter of the inner width. A long value is cut to one line.
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        {TianZiGeUtils.buildSingleTianZiGeOnlyText(props.hanzi, props.boxTestID)}
      </View>
      {props.facts.map((fact) => (
        <View style={styles.cell} key={fact.testID}>
          <View style={styles.label}>
            <Text style={styles.labelText}>{fact.label}</Text>
          </View>
          <Text style={styles.value} testID={fact.testID} numberOfLines={1}>
            {fact.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[2.5],
    paddingHorizontal: spacing[1.5],
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    paddingHorizontal: spacing[1.5],
    paddingVertical: spacing[0.5],
    borderRadius: 4,
    backgroundColor: colors.accentPale,
  },
  labelText: { fontSize: fontSizes.caption, color: colors.accentDark },
  value: { marginTop: spacing[1.5], fontSize: fontSizes.body, color: colors.text },
});
