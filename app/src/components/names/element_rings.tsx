/*
 * Turns a score into a row of five labelled progress rings, one per element, taking each share
 * from `shareOf` and each colour from the palette.
 */
import { StyleSheet, View } from 'react-native';

import type { WxScore } from '../../model/wx_score';
import { CircularProgressWithText } from '../circular_progress_with_text';
import { elementColors } from './naming_palette';

/**
 * Fixes the positions, so the rings do not move when the shares change.
 */
const ORDER = ['金', '木', '水', '火', '土'] as const;

/** The share of each element as a ring, in the order 金 木 水 火 土. */
export function ElementRings(props: { score: WxScore }) {
  return (
    <View style={styles.row} testID="element-rings">
      {ORDER.map((element) => {
        // Read as a percentage: 37.5 gives the ring the fraction 0.375 and the text "37.5%".
        const share = props.score.shareOf(element);
        return (
          <CircularProgressWithText
            key={element}
            testID={`ring-${element}`}
            value={share / 100}
            label={element}
            text={`${share.toFixed(1)}%`}
            color={elementColors[element] ?? '#9E9E9E'}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 6 },
});
