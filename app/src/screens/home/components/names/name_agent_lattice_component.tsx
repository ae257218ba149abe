/*
 * Draws the five-grid figure of a name from numbers and elements that NameAgentGoodController
 * already holds. The characters stand in the middle, with one tall bracket leading to the outer
 * grid on the left and three short ones leading to the heaven, person and earth grids on the
 * right; the total is below a dashed line. Nothing is calculated here but the layout: grid_marks
 * supplies the bracket heights, the yin-yang marks and the places of the virtual 1. An empty
 * character list means there is no analysis yet and gives a spinner.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NameAgentGoodController } from '@/controller/name_agent_good_controller';
import { useController } from '@/controller/use_controller';
import { DashedLinePainter } from '@/generated/dashed_line_painter';
import { colors, fontSizes, spacing } from '@/theme';

import { bracketHeights, gridMark, virtualOnes } from './grid_marks';

/**
 * Shared by the left and right bracket styles, so that the characters have equal space on both
 * sides.
 */
const BRACKET_WIDTH = 35;
/** An absent 1 keeps its line, so that the characters stay centred between the brackets. */
const BLANK_LINE = '\u00a0';

/**
 * One grid at the right: a bracket followed by its text. Label "天格", number 12 and element "木"
 * give "天格12（阴木）", as 12 is even.
 */
function GridRow(props: {
  label: string;
  number: number;
  element: string;
  bracketHeight: number;
  testID: string;
}) {
  return (
    <View style={styles.gridRow}>
      <View style={[styles.rightBracket, { height: props.bracketHeight }]} />
      <Text style={styles.gridText} testID={props.testID}>
        {`${props.label}${props.number}${gridMark(props.number, props.element)}`}
      </Text>
    </View>
  );
}

/**
 * The five grids: 外格 at the left, the characters with their strokes, 天人地 at the right. A
 * virtual 1 stands above a single surname and below a single given name, where the grids count it.
 */
export const NameAgentLatticeComponent = observer(function NameAgentLatticeComponent(props: {
  /**
   * Used only to tell surname from given name among the characters; the grid numbers do not depend
   * on it here.
   */
  surname: string;
}): ReactNode {
  const c = useController(NameAgentGoodController, () => new NameAgentGoodController());
  // The spinner sits in a box of fixed height because the rest of the tab is already on screen
  // around it.
  if (c.wuxingList.length === 0) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.black} testID="lattice-loading" />
      </View>
    );
  }
  // Two or three characters give brackets of 100 and 30, four or more give 130 and 40, to match
  // the taller column of characters.
  const heights = bracketHeights(c.wuxingList.length);
  // 王伟 with surname 王 gets a 1 above and below. 欧阳修 with 欧阳 has two surname characters and one
  // left over, so only the lower 1 shows. 司马相如 with 司马 gets neither. A character without a name
  // becomes an empty string instead of being dropped, since the count of characters decides the
  // lower 1.
  const ones = virtualOnes(
    c.wuxingList.map((character) => character.name ?? ''),
    props.surname,
  );
  // The lines for the virtual 1 are always rendered, but carry their testID only when the 1 is
  // there, so a lookup by that ID tells whether it is shown. Characters are keyed by position
  // because a name may repeat one, and the gap is left off the last so that the box stays even at
  // top and bottom.
  return (
    <View style={styles.frame} testID="lattice">
      <View style={styles.figure}>
        <View style={styles.outColumn}>
          <Text style={styles.gridText}>外格</Text>
          <Text style={styles.gridText} testID="grid-out-number">
            {String(c.gridOut)}
          </Text>
          <Text style={styles.gridText} testID="grid-out-mark">
            {gridMark(c.gridOut, c.elementOut)}
          </Text>
        </View>
        <View
          style={[styles.leftBracket, { height: heights.left }]}
          testID="lattice-left-bracket"
        />
        <View style={styles.charactersColumn}>
          <Text style={styles.gridText} testID={ones.above ? 'lattice-virtual-above' : undefined}>
            {ones.above ? '1' : BLANK_LINE}
          </Text>
          <View style={styles.charactersBox}>
            {c.wuxingList.map((character, index) => (
              <View
                key={index}
                style={[
                  styles.characterRow,
                  index < c.wuxingList.length - 1 ? styles.rowGap : null,
                ]}
                testID="lattice-character"
              >
                <Text style={styles.character}>{character.name ?? ''}</Text>
                <Text style={styles.strokes}>{String(character.kxBihua ?? '')}</Text>
              </View>
            ))}
          </View>
          <Text
            style={[styles.gridText, styles.virtualBelow]}
            testID={ones.below ? 'lattice-virtual-below' : undefined}
          >
            {ones.below ? '1' : BLANK_LINE}
          </Text>
        </View>
        <View style={styles.gridsColumn} testID="lattice-right">
          <GridRow
            label="天格"
            number={c.gridDay}
            element={c.elementDay}
            bracketHeight={heights.right}
            testID="grid-day"
          />
          <GridRow
            label="人格"
            number={c.gridRoot}
            element={c.elementRoot}
            bracketHeight={heights.right}
            testID="grid-root"
          />
          <GridRow
            label="地格"
            number={c.gridLand}
            element={c.elementLand}
            bracketHeight={heights.right}
            testID="grid-land"
          />
        </View>
      </View>
      <View style={styles.dashes}>
        <DashedLinePainter />
      </View>
      <Text style={styles.total} testID="grid-total">
        {`总格${c.gridTotal}${gridMark(c.gridTotal, c.elementTotal)}`}
      </Text>
    </View>
  );
});

/**
 * A bracket is an empty View with three borders. The left one lacks its right border and the right
 * ones lack their left, so they open towards the characters. Their heights are set inline, since
 * they depend on the length of the name.
 */
const styles = StyleSheet.create({
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderWidth: 1,
    borderColor: colors.latticeBorder,
    borderRadius: 6,
    paddingVertical: spacing[4],
    paddingHorizontal: spacing[2],
    alignItems: 'center',
  },
  figure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outColumn: { alignItems: 'center', marginRight: spacing[1] },
  gridText: { fontSize: fontSizes.small, color: colors.text },
  leftBracket: {
    width: BRACKET_WIDTH,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderColor: colors.silver,
  },
  charactersColumn: { alignItems: 'center', marginHorizontal: spacing[0.5] },
  virtualBelow: { marginTop: spacing[1] },
  charactersBox: {
    marginTop: spacing[1],
    borderWidth: 1,
    borderColor: colors.silver,
    borderRadius: 6,
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[2.5],
  },
  characterRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing[2] },
  rowGap: { marginBottom: spacing[4] },
  character: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.text },
  strokes: { fontSize: fontSizes.small, color: colors.textSecondary },
  gridsColumn: { rowGap: spacing[4] },
  gridRow: { flexDirection: 'row', alignItems: 'center' },
  rightBracket: {
    width: BRACKET_WIDTH,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.silver,
    marginRight: spacing[1],
  },
  dashes: { alignSelf: 'stretch', height: 20, marginTop: spacing[4] },
  total: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
});
