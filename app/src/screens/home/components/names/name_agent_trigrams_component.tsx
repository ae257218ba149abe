/*
 * Shows three hexagrams side by side with the labels of their trigrams, then the text of each,
 * then a button for a combined reading. All data comes from NameAgentGoodController: the heaven,
 * earth and person grid texts become the primary, mutual and changed hexagrams, and the total grid
 * number decides the roles in the first column. The component starts no load and shows a loader
 * until the heaven text is there. The helpers in hexagrams turn a text into a name, and that name
 * into lines and labels.
 */
import buttonImage from '@assets/home/btn_auto_name.png';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FillImageBackground } from '@/components/layout/fill_image_background';
import { RecommendedTeachersHeader } from '@/components/recommended_teachers_header';
import { LoaderWidget } from '@/components/status/loader_widget';
import { NameAgentGoodController } from '@/controller/name_agent_good_controller';
import { useController } from '@/controller/use_controller';
import { LeftAnglePainter, RightAnglePainter } from '@/generated/angle_painters';
import { pushScreen } from '@/navigation/navigator';
import { HexagramPainter } from '@/screens/named/hexagram_painter';
import {
  hexagramNamed,
  linesOf,
  movingLineOf,
  processFirstElement,
  tiYongRoles,
  trigramLabel,
} from '@/screens/named/hexagrams';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Height of the whole figure and of each column in it, so that label halves and hexagrams line up
 * across the row.
 */
const FIGURE_HEIGHT = 200;
/**
 * Leaves 40 of the 200 for the caption above the drawing and the name below it.
 */
const BOX_HEIGHT = 160;

/**
 * One hexagram as the figure and the text list both use it. `name` is taken from `text` and is the
 * key for looking up lines and trigrams. `testID` is also the React key in the list and the stem
 * of the IDs ending in "-name" and "-text", so it must be unique.
 */
interface Shown {
  caption: string;
  name: string;
  text: string;
  testID: string;
}

/**
 * The painter is placed in a box of fixed size, which gives the angle its 20 by 60 whatever the
 * label beside it.
 */
function Mark(props: { side: 'left' | 'right' }) {
  return (
    <View style={styles.mark}>
      {props.side === 'left' ? <LeftAnglePainter /> : <RightAnglePainter />}
    </View>
  );
}

/** Labels of a hexagram's upper and lower trigram ("艮土"); empty for a name it does not know. */
function trigramLabels(name: string): [string, string] {
  // Upper comes first because LabelColumn draws index 0 in the top half. The pair of empty strings
  // for an unknown name keeps both halves, and with them the marks and the column's width.
  const hexagram = hexagramNamed(name);
  return hexagram ? [trigramLabel(hexagram.upper), trigramLabel(hexagram.lower)] : ['', ''];
}

/** A column of two halves, one per trigram, each a label between optional marks. */
function LabelColumn(props: {
  /**
   * `left` and `right` turn on the marks that point to a neighbouring hexagram. The outermost
   * columns have a neighbour on one side only: the roles column sets just `right`, the last one
   * just `left`.
   */
  width: number;
  labels: readonly [string, string];
  left: boolean;
  right: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.labelColumn, { width: props.width }]} testID={props.testID}>
      {props.labels.map((label, i) => (
        <View key={i} style={styles.half}>
          {props.left ? <Mark side="left" /> : null}
          <Text style={styles.trigramLabel} testID={`${props.testID}-${i}`}>
            {label}
          </Text>
          {props.right ? <Mark side="right" /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The name is given 1.6 times the column's width: a column of 48 has a name box of 76.8, which
 * overhangs by 14.4 on each side because the column centres it. Long names thus get more room
 * without moving the neighbours.
 */
function HexagramColumn(props: { shown: Shown; width: number }) {
  const { shown, width } = props;
  return (
    <View style={[styles.hexagramColumn, { width }]} testID={shown.testID}>
      <Text style={styles.caption}>{shown.caption}</Text>
      <View style={{ width, height: BOX_HEIGHT }}>
        <HexagramPainter lines={linesOf(shown.name)} />
      </View>
      <Text style={[styles.hexagramName, { width: width * 1.6 }]} testID={`${shown.testID}-name`}>
        {shown.name}
      </Text>
    </View>
  );
}

/** "卦象分析": the primary, mutual and changed hexagrams of the name and their texts. */
export const NameAgentTrigramsComponent = observer(
  function NameAgentTrigramsComponent(): ReactNode {
    // The hooks stand above the early return for an empty heaven text, so that their order is the
    // same before and after the data arrives.
    const c = useController(NameAgentGoodController, () => new NameAgentGoodController());
    const { width: sw } = useWindowDimensions();
    // Refs, not state: the scroll view and the measured offset are needed only in event handlers,
    // and storing them must not cause a redraw.
    const scroll = useRef<ScrollView>(null);
    // Where the explanation starts in the scrolled column.
    const explanationTop = useRef(0);
    // Goes from false to true only. Once opened, the reading stays until the component is
    // unmounted.
    const [readingShown, setReadingShown] = useState(false);
    // The heaven text alone decides whether the figure appears; a missing earth or person text
    // falls back to an empty string and does not hold it back.
    const heaven = c.dayDivination.divination ?? '';
    if (heaven === '') return <LoaderWidget />;
    const earth = c.landDivination.divination ?? '';
    const person = c.rootDivination.divination ?? '';
    // The order counts: the figure takes the entries by position, and the texts below are listed
    // in the same order.
    const shown: Shown[] = [
      {
        caption: '本卦',
        name: processFirstElement(heaven),
        text: heaven,
        testID: 'hexagram-primary',
      },
      { caption: '互卦', name: processFirstElement(earth), text: earth, testID: 'hexagram-mutual' },
      {
        caption: '变卦',
        name: processFirstElement(person),
        text: person,
        testID: 'hexagram-changed',
      },
    ];
    // The cast gives the compiler three definite entries instead of possibly undefined ones. It is
    // not checked at run time, so the array above has to keep exactly three.
    const [primary, mutual, changed] = shown as [Shown, Shown, Shown];
    // Five narrow and two wide columns take 5 × 0.12 + 2 × 0.18 = 0.96 of the window width. At 400
    // that is 5 × 48 + 2 × 72 = 384, which leaves 16 for the page's side padding.
    const narrow = 0.12 * sw;
    const wide = 0.18 * sw;

    // The explanation's onLayout reports y relative to its parent. That equals a scroll offset
    // only because the View is a direct child of the scrolled content; wrapping it in another View
    // would make the stored value wrong.
    return (
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        testID="NameAgentTrigramsComponent"
      >
        <RecommendedTeachersHeader title="周易卦象" />
        <View style={styles.figure}>
          <LabelColumn
            width={narrow}
            labels={tiYongRoles(movingLineOf(c.gridTotal))}
            left={false}
            right
            testID="trigram-roles"
          />
          <HexagramColumn shown={primary} width={narrow} />
          <LabelColumn
            width={wide}
            labels={trigramLabels(primary.name)}
            left
            right
            testID="trigrams-primary"
          />
          <HexagramColumn shown={mutual} width={narrow} />
          <LabelColumn
            width={wide}
            labels={trigramLabels(mutual.name)}
            left
            right
            testID="trigrams-mutual"
          />
          <HexagramColumn shown={changed} width={narrow} />
          <LabelColumn
            width={narrow}
            labels={trigramLabels(changed.name)}
            left
            right={false}
            testID="trigrams-changed"
          />
        </View>
        <View style={styles.divider} />
        <View
          testID="hexagram-explanation"
          onLayout={(event) => (explanationTop.current = event.nativeEvent.layout.y)}
        >
          <RecommendedTeachersHeader
            title="卦象分析"
            action={() => pushScreen('HomeContentScreen')}
          />
        </View>
        {shown.map((hexagram) => (
          <View key={hexagram.testID} style={styles.paragraph} testID={`${hexagram.testID}-text`}>
            <Text style={styles.paragraphName}>{hexagram.name}</Text>
            <Text style={styles.paragraphText}>{hexagram.text}</Text>
            <View style={styles.divider} />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          testID="hexagram-analyse-button"
          style={[styles.button, { width: 0.6 * sw }]}
          onPress={() => {
            // The hexagrams read as a whole, under the button; without one, the explanation.
            if (c.hexagramReading === '') {
              scroll.current?.scrollTo({ y: explanationTop.current, animated: true });
            } else if (readingShown) scroll.current?.scrollToEnd({ animated: true });
            else setReadingShown(true);
            scroll.current?.scrollTo({ y: explanationTop.current, animated: true });
          }}
        >
          <FillImageBackground source={buttonImage} resizeMode="stretch" style={styles.buttonImage}>
            <Text style={styles.buttonText}>立即解析</Text>
          </FillImageBackground>
        </Pressable>
        {readingShown ? (
          <View
            style={styles.reading}
            testID="hexagram-reading"
            // Shown below the button: the view scrolls down to it once it is laid out.
            onLayout={() => scroll.current?.scrollToEnd({ animated: true })}
          >
            <Text style={styles.readingTitle}>体用解析</Text>
            <Text style={styles.paragraphText}>{c.hexagramReading}</Text>
          </View>
        ) : null}
      </ScrollView>
    );
  },
);

/**
 * In a label column the two halves share the height equally, so a label sits beside its own
 * trigram. The button's radius is half its height, and its hidden overflow clips the stretched
 * background image to that rounded shape.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[2], paddingBottom: spacing[8] },
  figure: {
    height: FIGURE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing[2],
  },
  labelColumn: { height: FIGURE_HEIGHT, paddingVertical: spacing[5] },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 20, height: 60 },
  trigramLabel: { fontSize: fontSizes.caption, color: colors.text },
  hexagramColumn: { height: FIGURE_HEIGHT, alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: fontSizes.footnote, fontWeight: '700', color: colors.text },
  hexagramName: { fontSize: fontSizes.tiny, color: colors.textSecondary, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.hairline },
  paragraph: { paddingTop: spacing[3] },
  paragraphName: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing[1.5],
  },
  paragraphText: {
    fontSize: fontSizes.small,
    lineHeight: 22,
    color: colors.textSecondary,
    marginBottom: spacing[3],
  },
  button: {
    alignSelf: 'center',
    marginTop: spacing[6],
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
  },
  buttonImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '700' },
  reading: {
    marginTop: spacing[5],
    padding: spacing[3.5],
    borderRadius: 10,
    backgroundColor: colors.accentPale,
  },
  readingTitle: {
    fontSize: fontSizes.subhead,
    fontWeight: '700',
    color: colors.accentDark,
    marginBottom: spacing[2],
  },
});
