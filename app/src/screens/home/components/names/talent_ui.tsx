/*
 * Draws a name as a row of character columns between three bracketed element labels, in front of a
 * painted figure. Everything shown is read from one controller inside an observer, so a change to
 * its observable fields draws the figure again. The length of `wuxingList` decides the middle:
 * with no entries a spinner stands there, otherwise it sets the gap between columns. The three
 * labels are drawn in both cases, so they can appear before the characters do.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NameAgentGoodController } from '@/controller/name_agent_good_controller';
import { useController } from '@/controller/use_controller';
import { CirclePainter } from '@/generated/circle_painter';
import { colors, fontSizes, spacing } from '@/theme';

/** Space between the name's columns: 30 for three characters, 20 otherwise. */
export function talentColumnGap(count: number): number {
  // Two or four characters give 20, and so does an empty list, though no column is there to use it
  // then.
  return count === 3 ? 30 : 20;
}

/**
 * The square brackets are literal text around the value, so an empty element still shows as "[]".
 * They share the Text that has the test id, so a test reading it gets the brackets too.
 */
function Talent(props: { title: string; element: string; testID: string; bold?: boolean }) {
  return (
    <View style={styles.talent}>
      <Text style={[styles.talentTitle, props.bold ? styles.bold : null]}>{props.title}</Text>
      <Text style={styles.talentElement} testID={props.testID}>
        [{props.element}]
      </Text>
    </View>
  );
}

/** The three talents: 天才 above the name, 地才 and 人才 below, over two thin rings. */
export const TalentUI = observer(function TalentUI(): ReactNode {
  // The controller's fields are read during render because MobX tracks only what an observer reads
  // there. The gap is a right margin that the last column drops, so three characters get 30, 30
  // and 0 and the row stays centred. Columns are keyed by position, so a name that repeats a
  // character has no clashing keys.
  const controller = useController(NameAgentGoodController, () => new NameAgentGoodController());
  const { wuxingList } = controller;
  const gap = talentColumnGap(wuxingList.length);
  return (
    <View style={styles.figure} testID="talent-ui">
      <CirclePainter />
      <View style={styles.front}>
        <Talent title="天才" element={controller.elementDay} testID="talent-day" bold />
        <View style={styles.nameRow}>
          {wuxingList.length === 0 ? (
            <ActivityIndicator color={colors.black} testID="talent-loading" />
          ) : (
            wuxingList.map((character, index) => (
              <View
                key={index}
                testID="talent-column"
                style={[styles.column, { marginRight: index === wuxingList.length - 1 ? 0 : gap }]}
              >
                <Text style={styles.pinyin} testID="talent-pinyin">
                  {character.pinyin ?? ''}
                </Text>
                <Text style={styles.character} testID="talent-character">
                  {character.name ?? ''}
                </Text>
                <Text style={styles.element}>{character.wuxing ?? ''}</Text>
              </View>
            ))
          )}
        </View>
        <View style={styles.bottomRow}>
          <Talent title="地才" element={controller.elementLand} testID="talent-land" />
          <Talent title="人才" element={controller.elementRoot} testID="talent-root" />
        </View>
      </View>
    </View>
  );
});

/**
 * The minimum height of `nameRow` keeps room between the upper and lower labels while only the
 * spinner is there. A name too wide for the figure wraps onto a further line, set apart by
 * `rowGap`.
 */
const styles = StyleSheet.create({
  figure: { height: 280, alignSelf: 'stretch', justifyContent: 'center' },
  front: { alignItems: 'center' },
  talent: { alignItems: 'center' },
  talentTitle: { fontSize: fontSizes.heading, color: colors.text },
  bold: { fontWeight: '700' },
  talentElement: { fontSize: fontSizes.callout, color: colors.talentBracket },
  nameRow: {
    marginTop: spacing[5],
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: spacing[5],
    minHeight: 60,
    alignItems: 'center',
  },
  column: { alignItems: 'center' },
  // A fixed line, so that a tone mark from a fallback font does not lower its character.
  pinyin: { fontSize: fontSizes.caption, lineHeight: 18, height: 18, color: colors.talentPinyin },
  character: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text },
  element: { fontSize: fontSizes.caption, color: colors.talentElement },
  bottomRow: {
    marginTop: spacing[5],
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    paddingHorizontal: spacing[10],
  },
});
