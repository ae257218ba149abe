/*
 * Shows analysis values as a row of texts above a row of bars. Both rows walk the same list in the
 * same order and give every item an equal share of the width, which keeps each text over its own
 * bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/**
 * Looked up by the exact key that is also displayed; a key not listed here gets a grey bar.
 */
const BAR_COLOURS: Readonly<Record<string, string>> = {
  亲属关系: colors.linkBlue,
  机遇成就: colors.barGreen,
  生活情感: colors.barOrange,
};

/** The share of a bar that is filled: value / 100, full above 100, empty below 0. */
export function barFill(value: number): number {
  // 45 gives 0.45, 130 is cut to 1 and -5 is raised to 0, so a fill never leaves its track.
  return Math.max(0, Math.min(1, value / 100));
}

export function barColour(key: string): string {
  return BAR_COLOURS[key] ?? colors.grey;
}

/** The three analysis values as "key: value" texts over three equally wide bars. */
export function AnalysisBars(props: { analysis: ReadonlyArray<readonly [string, number]> }) {
  // The text prints the value as it came, while the bar is limited: 130 reads 130 over a full bar.
  // The label is the React key in both rows, so labels must differ.
  return (
    <View>
      <View style={styles.row}>
        {props.analysis.map(([key, value]) => (
          <Text key={key} style={styles.text} testID={`analysis-${key}`}>
            {key}：{value}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        {props.analysis.map(([key, value]) => (
          <View key={key} style={styles.track}>
            <View
              testID={`bar-${key}`}
              style={[
                styles.fill,
                { width: `${barFill(value) * 100}%`, backgroundColor: barColour(key) },
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing[1.5] },
  text: { flex: 1, fontSize: fontSizes.footnote, color: colors.dimGrey, textAlign: 'center' },
  track: {
    flex: 1,
    height: 6,
    marginHorizontal: spacing[1.5],
    borderRadius: 8,
    backgroundColor: colors.hairline,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 8 },
});
