/*
 * Draws one proposed name as a pressable card: character cells and a score badge on top, then the
 * analysis bars, then the meaning line. Everything shown comes from the record, whose name, pinyin
 * and elements are parallel lists joined by index. The cell size is worked out once per card from
 * the number of characters, so all its boxes match. The card holds no state; the host supplies the
 * press handler and may add an accessory.
 */
import sectionMark from '@assets/home/icon12.png';
import analysisLabel from '@assets/home/jiexi.png';
import cardPaper from '@assets/home/jname_bg.png';
import scoreBadge from '@assets/home/pingfen.png';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FillImageBackground } from '@/components/layout/fill_image_background';
import { NameTianZiGePainter } from '@/generated/name_tian_zi_ge_painter';
import type { NameCardRecord } from '@/model/name_card_record';
import { colors, fontSizes, spacing } from '@/theme';

import { AnalysisBars } from './analysis_bars';
import { truncateChineseText } from './truncate_chinese_text';

/**
 * Serves as both line height and fixed height of the pinyin, and as the line height of the element
 * under the box. Changing it moves both lines in each cell.
 */
const PINYIN_LINE = 20;

/** Box side and side margin of a character cell: smaller for four-character names. */
export function cellLayout(characters: number): { side: number; margin: number } {
  // Three characters get boxes of 55 with the wider margin, four get boxes of 50 with the narrower
  // one, so that the longer name takes less room per character. Every count below four shares the
  // first layout, and every count from four up the second.
  return characters < 4 ? { side: 55, margin: spacing[2] } : { side: 50, margin: spacing[1] };
}

/**
 * Stacks the pinyin, the boxed character and the element in one centred column. The grid is laid
 * absolutely inside the box and comes before the character, so the character is painted on top of
 * it.
 */
function CharacterCell(props: {
  character: string;
  /**
   * May be empty when the record has no reading at this index. The line keeps its fixed height
   * even then, so the box stays level with its neighbours.
   */
  pinyin: string;
  element: string;
  /**
   * Outer side of the box, border included. The border takes one point on each edge, so the grid
   * is drawn two points smaller: a side of 55 leaves 53.
   */
  side: number;
  /**
   * Applied on both sides of the cell. Margins do not collapse in React Native, so two
   * neighbouring boxes stand at least twice this far apart.
   */
  margin: number;
}) {
  return (
    <View style={[styles.cell, { marginHorizontal: props.margin }]} testID="name-cell">
      <Text style={styles.pinyin} testID="name-cell-pinyin">
        {props.pinyin}
      </Text>
      <View style={[styles.box, { width: props.side, height: props.side }]} testID="name-cell-box">
        <View style={StyleSheet.absoluteFill}>
          <NameTianZiGePainter width={props.side - 2} height={props.side - 2} />
        </View>
        <Text style={styles.character} testID="name-cell-character">
          {props.character}
        </Text>
      </View>
      <Text style={styles.element} testID="name-cell-element">
        {props.element}
      </Text>
    </View>
  );
}

/** One proposed name: its characters, score badge, three bars and meaning. */
export const NameCard = memo(function NameCard(props: {
  /**
   * memo compares props by reference, so a changed name has to arrive as a new record object;
   * altering the same object in place does not by itself redraw the card.
   */
  record: NameCardRecord;
  /**
   * Takes part in the memo comparison along with the accessory: a redraw is skipped only when the
   * record, this handler and the accessory are all the same references as before.
   */
  onPress: () => void;
  /** Drawn at the end of the meaning line (the favourite star). */
  accessory?: ReactNode;
}) {
  const { record } = props;
  // The name is a list of characters, so its length counts cells rather than the code units of a
  // string.
  const { side, margin } = cellLayout(record.name.length);
  // The whole card is one press target; the "解析 >" label has no handler of its own and only hints
  // at it. A pressable accessory sits deeper in the tree and so gets its own touches first. A
  // reading or element missing from the record becomes an empty text instead of dropping the cell.
  return (
    <Pressable onPress={props.onPress} testID="name-card" style={styles.outer}>
      <FillImageBackground
        source={cardPaper}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.paper}
      >
        <View style={styles.top}>
          <View style={styles.cells}>
            {record.name.map((character, index) => (
              <CharacterCell
                key={index}
                character={character}
                pinyin={record.pinyin[index] ?? ''}
                element={record.elements[index] ?? ''}
                side={side}
                margin={margin}
              />
            ))}
            {record.popular ? (
              <View
                style={styles.popular}
                testID="name-card-popular"
                accessibilityLabel="热门：此名近年使用较多"
              >
                <Text style={styles.popularText}>热门</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.side}>
            <FillImageBackground source={scoreBadge} style={styles.badge} resizeMode="contain">
              <Text style={styles.score} testID="name-card-score">
                {String(record.score)}
              </Text>
              <Text style={styles.scoreLabel}>评分</Text>
            </FillImageBackground>
            <FillImageBackground source={analysisLabel} style={styles.label} resizeMode="stretch">
              <Text style={styles.labelText}>解析 &gt;</Text>
            </FillImageBackground>
          </View>
        </View>
        <AnalysisBars analysis={record.analysis} />
        <View style={styles.meaningRow}>
          <Image source={sectionMark} style={styles.mark} />
          <Text style={styles.meaningTitle}>意蕴</Text>
          <Text style={styles.meaning} testID="name-card-meaning">
            {truncateChineseText(record.meaning)}
          </Text>
          {props.accessory ? <View style={styles.accessory}>{props.accessory}</View> : null}
        </View>
      </FillImageBackground>
    </Pressable>
  );
});

/**
 * The cells and the badge column share the top row four to one, but the column never gets narrower
 * than 65, the width of the score badge. The meaning text flexes, which pushes the accessory to
 * the right edge of its line.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: spacing[3], marginTop: spacing[3] },
  card: { borderRadius: 8, overflow: 'hidden', padding: spacing[3] },
  paper: { borderRadius: 8 },
  top: { flexDirection: 'row' },
  cells: { flex: 4, flexDirection: 'row', alignItems: 'flex-start' },
  cell: { alignItems: 'center' },
  // One fixed line for every syllable: a tone mark drawn from a fallback font (ǐ, ǎ) would
  // otherwise make its line taller and push its box below its neighbours'.
  pinyin: {
    fontSize: fontSizes.small,
    lineHeight: PINYIN_LINE,
    height: PINYIN_LINE,
    color: colors.grey,
    marginBottom: spacing[0.5],
  },
  box: {
    borderWidth: 1,
    borderColor: colors.namingDivider,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  character: { fontSize: fontSizes.hero, fontWeight: '700', color: colors.black },
  element: {
    fontSize: fontSizes.small,
    lineHeight: PINYIN_LINE,
    color: colors.elementBlue,
    marginTop: spacing[0.5],
  },
  side: { flex: 1, alignItems: 'center', minWidth: 65 },
  badge: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: fontSizes.hero, fontWeight: '800', color: colors.scoreRed, lineHeight: 34 },
  scoreLabel: { fontSize: fontSizes.tiny, color: colors.dimGrey },
  label: {
    marginTop: spacing[1],
    width: 60,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontSize: fontSizes.caption, color: colors.white },
  meaningRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing[2.5] },
  mark: { width: 20, height: 20 },
  meaningTitle: {
    marginLeft: spacing[1],
    marginRight: spacing[1.5],
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.meaningRed,
  },
  meaning: { flex: 1, fontSize: fontSizes.small, lineHeight: 20, color: colors.black },
  accessory: { marginLeft: spacing[2] },
  popular: {
    alignSelf: 'flex-start',
    marginTop: spacing[0.5],
    marginLeft: spacing[0.5],
    paddingHorizontal: spacing[1.25],
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.scoreRed,
    backgroundColor: colors.white,
  },
  popularText: {
    fontSize: fontSizes.tiny,
    lineHeight: 15,
    fontWeight: '700',
    color: colors.scoreRed,
  },
});
