/*
 * Turns the nullable facts of one character into a display block. Pinyin, strokes and element
 * become label and value pairs for CharacterFactRow, while the meaning is printed under its own
 * heading and may wrap over several lines. Nothing is fetched or kept here, so the block changes
 * only with its props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { CharacterFactRow } from './character_fact_row';

/**
 * Null marks a fact that is not known; its label or heading still shows, so the layout stays the
 * same.
 */
export interface CharacterFacts {
  hanzi: string | null;
  pinyin: string | null;
  /**
   * The unit is appended after the fallback, so 8 shows as 8画 and null leaves 画 alone.
   */
  strokes: number | null;
  wuxing: string | null;
  meaning: string | null;
  /** A longer explanation under the meaning; left out when not given. */
  explanation?: string | null;
}

/**
 * A character block: the character in its practice box with its pinyin, strokes and element,
 * then its literal meaning (and, when given, a longer explanation). Absent values show empty.
 */
export function NameAgentAwarenessComponent(
  props: CharacterFacts & { testID?: string },
): ReactNode {
  // The explanation treats undefined and null differently: undefined drops the gap and the text
  // altogether, while null keeps both and prints an empty string. The inner test ids are fixed, so
  // two blocks on one screen share them and only the outer testID tells them apart.
  return (
    <View style={styles.block} testID={props.testID ?? 'character-block'}>
      <CharacterFactRow
        hanzi={props.hanzi ?? ''}
        boxTestID="character-hanzi"
        facts={[
          { label: '[拼音]', value: props.pinyin ?? '', testID: 'character-pinyin' },
          { label: '[笔画]', value: `${props.strokes ?? ''}画`, testID: 'character-strokes' },
          { label: '[五行]', value: props.wuxing ?? '', testID: 'character-wuxing' },
        ]}
      />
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
  meaningHeader: {
    marginTop: spacing[3],
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[3],
    borderRadius: 6,
    backgroundColor: colors.accentPale,
  },
  meaningTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.accentDark },
  meaning: {
    marginTop: spacing[2.5],
    fontSize: fontSizes.body,
    lineHeight: 22.5,
    color: colors.textSecondary,
  },
  gap: { height: 16 },
  explanation: { fontSize: fontSizes.body, lineHeight: 22.5, color: colors.secondaryText },
});
