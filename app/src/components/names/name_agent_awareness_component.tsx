import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TianZiGeUtils } from '@/generated/name_tian_zi_ge_painter';
import { colors, fontSizes, spacing } from '@/theme';

const TINT = colors.accentPale;
const TINT_TEXT = colors.accentDark;

export interface CharacterFacts {
  hanzi: string | null;
  pinyin: string | null;
  strokes: number | null;
  wuxing: string | null;
  meaning: string | null;
  /** A longer explanation under the meaning; left out when not given. */
  explanation?: string | null;
}

function InfoCell(props: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{props.label}</Text>
      </View>
      <Text style={styles.value} testID={props.testID} numberOfLines={1}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * A character block: the character in its practice box with its pinyin, strokes and element,
 * then its literal meaning (and, when given, a longer explanation). Absent values show empty.
 */
export function NameAgentAwarenessComponent(
  props: CharacterFacts & { testID?: string },
): ReactNode {
  return (
    <View style={styles.block} testID={props.testID ?? 'character-block'}>
      <View style={styles.row}>
        <View style={styles.cell}>
          {TianZiGeUtils.buildSingleTianZiGeOnlyText(props.hanzi ?? '', 'character-hanzi')}
        </View>
        <InfoCell label="[拼音]" value={props.pinyin ?? ''} testID="character-pinyin" />
        <InfoCell label="[笔画]" value={`${props.strokes ?? ''}画`} testID="character-strokes" />
        <InfoCell label="[五行]" value={props.wuxing ?? ''} testID="character-wuxing" />
      </View>
      <View style={styles.meaningHeader}>
        <Text style={styles.meaningTitle}>[字义内涵]</Text>
      </View>
      <Text style={styles.meaning} testID="character-meaning">
        {props.meaning ?? ''}
      </Text>
      {props.explanation !== undefined ? (
        <>
          <View style={styles.gap} />
          <Text style={styles.explanation} testID="character-explanation">
            {props.explanation ?? ''}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: spacing[2] },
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
    backgroundColor: TINT,
  },
  labelText: { fontSize: fontSizes.caption, color: TINT_TEXT },
  value: { marginTop: spacing[1.5], fontSize: fontSizes.body, color: colors.text },
  meaningHeader: {
    marginTop: spacing[3],
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[3],
    borderRadius: 6,
    backgroundColor: TINT,
  },
  meaningTitle: { fontSize: fontSizes.body, fontWeight: '700', color: TINT_TEXT },
  meaning: {
    marginTop: spacing[2.5],
    fontSize: fontSizes.body,
    lineHeight: 22.5,
    color: colors.textSecondary,
  },
  gap: { height: 16 },
  explanation: { fontSize: fontSizes.body, lineHeight: 22.5, color: colors.secondaryText },
});
