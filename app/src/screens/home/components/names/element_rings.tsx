import { StyleSheet, View } from 'react-native';

import { CircularProgressWithText } from '@/components/charts/circular_progress_with_text';
import type { WxScore } from '@/model/wx_score';
import { colors, spacing } from '@/theme';

/** The rings in the order 金 木 水 火 土, each in its element's colour. */
const RINGS = [
  ['金', colors.elementMetal],
  ['木', colors.elementWood],
  ['水', colors.elementWater],
  ['火', colors.elementFire],
  ['土', colors.elementEarth],
] as const;

/** The share of each element as a ring. */
export function ElementRings(props: { score: WxScore }) {
  return (
    <View style={styles.row} testID="element-rings">
      {RINGS.map(([element, colour]) => {
        const share = props.score.shareOf(element);
        return (
          <CircularProgressWithText
            key={element}
            testID={`ring-${element}`}
            value={share / 100}
            label={element}
            text={`${share.toFixed(1)}%`}
            color={colour}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: spacing[1.5] },
});
