/*
 * Draws a practice box for one character: a bordered square holding a dashed grid, with the
 * character over it. The grid and the border share one exported colour, and the utility object
 * offers the same box through a plain function call.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { nameTianZiGeSegments } from './grid_geometry';
import { GuideCanvas, type PainterSize } from './guide_canvas';

export const NAME_TIAN_ZI_GE_COLOR = colors.nameGridLine;

/** Practice grid of the name boxes: cross and diagonals, dash 5 on a period of 8. */
export function NameTianZiGePainter(props: PainterSize): ReactNode {
  return (
    <GuideCanvas
      {...props}
      segments={nameTianZiGeSegments}
      color={NAME_TIAN_ZI_GE_COLOR}
      strokeWidth={1}
    />
  );
}

/** A 50 × 50 practice box with one character, 2 units of space above and below. */
export function SingleTianZiGe(props: { text: string; testID?: string }): ReactNode {
  // The grid is 48 wide because the borders of 1 take 2 of the 50. Giving both sizes lets the
  // canvas draw without first measuring its parent. Dashes start at 0, 8, … 40, so the last one
  // ends at 45, inside the box.
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <NameTianZiGePainter width={48} height={48} />
        <Text style={styles.character} testID={props.testID}>
          {props.text}
        </Text>
      </View>
    </View>
  );
}

export const TianZiGeUtils = {
  buildSingleTianZiGeOnlyText(text: string, testID?: string): ReactNode {
    return <SingleTianZiGe text={text} testID={testID} />;
  },
} as const;

const styles = StyleSheet.create({
  column: { paddingVertical: spacing[0.5], alignItems: 'center' },
  box: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: NAME_TIAN_ZI_GE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { color: colors.black, fontSize: fontSizes.display, fontWeight: '700' },
});
