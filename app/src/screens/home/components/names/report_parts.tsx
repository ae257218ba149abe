/*
 * Supplies the building blocks of the birth-chart report: ribbon headings, the header card, and a
 * bordered table made of rows and cells. The card and the pillar table both read one columns model
 * and keep its pillars in the order year, month, day, hour. Model fields may be null, and the
 * parts mostly turn these into empty text so that the layout holds its shape. Nothing here loads
 * data or keeps state.
 */
import headingRibbon from '@assets/home/biaoti.png';
import headerPaper from '@assets/home/name_bg.png';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FillImageBackground } from '@/components/layout/fill_image_background';
import { dayElementSuffix } from '@/controller/chart_reading';
import { getCombinedFiveElements } from '@/controller/five_elements';
import type { NameFourColumnsModel } from '@/model/name_four_columns_model';
import { colors, fontSizes, spacing } from '@/theme';

/** A section heading: its text over the ribbon image. */
export function SectionHeading(props: { title: string }): ReactNode {
  // The outer view centres the ribbon, which has a fixed size of 200 by 32 and does not grow with
  // a longer title.
  return (
    <View style={styles.headingPlace}>
      <FillImageBackground source={headingRibbon} resizeMode="stretch" style={styles.heading}>
        <Text style={styles.headingText}>{props.title}</Text>
      </FillImageBackground>
    </View>
  );
}

/**
 * Label and value are nested in one Text, so they flow as a single line and are cut off together.
 * The value has a Text of its own so that a test can find it without the label.
 */
function HeaderItem(props: { label: string; value: string; testID: string }): ReactNode {
  // Kept to one line because the header card has a fixed height; a wrapped value would crowd the
  // lines below it.
  return (
    <Text style={styles.headerLine} numberOfLines={1}>
      <Text style={styles.headerLabel}>{props.label}</Text>
      <Text testID={props.testID}>{props.value}</Text>
    </Text>
  );
}

/** The eight characters and their day-stem element: "甲辰 戊辰 丁卯 甲辰 属火". */
export function eightCharactersText(columns: NameFourColumnsModel): string {
  // A missing pillar becomes an empty string but keeps its separators, so the others hold their
  // order.
  const pillars = [columns.ygz, columns.mgz, columns.dgz, columns.hgz].map((p) => p ?? '');
  // The suffix is joined on directly, so any space before it has to come from dayElementSuffix. It
  // depends on the day pillar alone, the third of the four.
  return `${pillars.join(' ')}${dayElementSuffix(columns.dgz)}`;
}

/** The elements of the four pillars, two spaces apart. */
export function pillarElementsText(columns: NameFourColumnsModel): string {
  // The pillars are handed over as they are, null included, so getCombinedFiveElements has to cope
  // with a missing one.
  return [columns.ygz, columns.mgz, columns.dgz, columns.hgz]
    .map((pillar) => getCombinedFiveElements(pillar))
    .join('  ');
}

/** The header card: gender and zodiac, the two calendars, the eight characters, the elements. */
export function ReportHeaderCard(props: { sex: number; columns: NameFourColumnsModel }) {
  const { columns } = props;
  // Gender and zodiac share the first line, and the four items after it take one line each. The
  // fixed height is divided among these five lines by space-between, so a further line would
  // narrow all the gaps.
  return (
    <FillImageBackground
      source={headerPaper}
      resizeMode="stretch"
      style={styles.header}
      imageStyle={styles.headerImage}
      testID="report-header"
    >
      <View style={styles.headerPair}>
        <HeaderItem label="性别：" value={props.sex === 1 ? '男' : '女'} testID="report-sex" />
        <HeaderItem label="生肖：" value={columns.shuxiang ?? '龍'} testID="report-zodiac" />
      </View>
      <HeaderItem label="阳历：" value={columns.glstr ?? ''} testID="report-solar" />
      <HeaderItem label="农历：" value={columns.nlstrtr ?? ''} testID="report-lunar" />
      <HeaderItem label="八字：" value={eightCharactersText(columns)} testID="report-bazi" />
      <HeaderItem label="五行：" value={pillarElementsText(columns)} testID="report-elements" />
    </FillImageBackground>
  );
}

/** A grid cell; header cells are bold grey on a light ground. */
export function TableCell(props: { text: string; header?: boolean; testID?: string }) {
  // Without the header flag the style arrays hold a falsy entry, which React Native skips. Cells
  // flex equally, so rows with the same number of cells line up as columns.
  return (
    <View style={[styles.cell, props.header && styles.headerCell]}>
      <Text style={[styles.cellText, props.header && styles.headerCellText]} testID={props.testID}>
        {props.text}
      </Text>
    </View>
  );
}

export function TableRow(props: { children: ReactNode; testID?: string }) {
  // Cells stretch to the tallest one in their row, as is the default for a row, so the borders
  // meet even when one cell has several lines of text.
  return (
    <View style={styles.tableRow} testID={props.testID}>
      {props.children}
    </View>
  );
}

/** Four texts, one per pillar column; missing entries leave their cells empty. */
function pillarCells(values: readonly string[] | null, prefix: string): ReactNode[] {
  // Always returns four cells, whatever the length of the list: null gives four blanks, two values
  // give two filled and two blank cells, and a fifth value is ignored. The column count therefore
  // matches the heading row.
  return [0, 1, 2, 3].map((i) => (
    <TableCell key={i} text={values?.[i] ?? ''} testID={`${prefix}-${i}`} />
  ));
}

/** The four-pillar table: ten gods, stems over branches, hidden stems and sound elements. */
export function FourPillarTable(props: { sex: number; columns: NameFourColumnsModel }) {
  const { columns } = props;
  // Holds the gods of the year, month and hour stems, with no entry for the day, which is the
  // reference point of the chart. The row puts 日元 in the day column, so entries A, B, C are shown
  // as A, B, 日元, C and the hour takes index 2, not 3.
  const gods = columns.shishen;
  const pillars = [columns.ygz, columns.mgz, columns.dgz, columns.hgz].map((p) => p ?? '');
  // Each pillar is split after its first character to set the stem over the branch: 甲辰 becomes 甲
  // with 辰 on the next line. An empty pillar leaves only the line break, so its cell looks blank.
  // Each row starts with a header cell, which with the four pillar cells makes five, as in the
  // title row.
  return (
    <View style={styles.table} testID="pillar-table">
      <TableRow>
        {['', '年柱', '月柱', '日柱', '时柱'].map((title) => (
          <TableCell key={title} text={title} header />
        ))}
      </TableRow>
      <TableRow testID="row-shishen">
        <TableCell text="十神" header />
        {pillarCells([gods?.[0] ?? '', gods?.[1] ?? '', '日元', gods?.[2] ?? ''], 'shishen')}
      </TableRow>
      <TableRow testID="row-pillars">
        {/* A girl's chart is a 坤造, a boy's a 乾造. */}
        <TableCell text={props.sex === 2 ? '坤\n造' : '乾\n造'} header />
        {pillarCells(
          pillars.map((p) => `${p.charAt(0)}\n${p.slice(1)}`),
          'pillar',
        )}
      </TableRow>
      <TableRow testID="row-canggan">
        <TableCell text="藏干" header />
        {pillarCells(columns.cangganstr, 'canggan')}
      </TableRow>
      <TableRow testID="row-nayin">
        <TableCell text="纳音" header />
        {pillarCells(columns.nayin, 'nayin')}
      </TableRow>
    </View>
  );
}

/**
 * The outer table gives the top and left edges and each cell its right and bottom ones, so
 * adjoining cells do not double their lines. The minimum cell height keeps a row of blank cells
 * from collapsing.
 */
const styles = StyleSheet.create({
  headingPlace: { alignItems: 'center', marginTop: spacing[4.5], marginBottom: spacing[2.5] },
  heading: { width: 200, height: 32, alignItems: 'center', justifyContent: 'center' },
  headingText: {
    color: colors.white,
    fontSize: fontSizes.callout,
    fontWeight: '700',
    letterSpacing: 2,
  },
  header: {
    height: 170,
    marginHorizontal: spacing[3],
    marginTop: spacing[3],
    paddingHorizontal: spacing[4.5],
    paddingVertical: spacing[3.5],
    justifyContent: 'space-between',
  },
  headerImage: { borderRadius: 12 },
  headerPair: { flexDirection: 'row', gap: spacing[7] },
  headerLine: { fontSize: fontSizes.body, color: colors.black },
  headerLabel: { fontWeight: '700', color: colors.dimGrey },
  table: {
    marginHorizontal: spacing[3],
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: colors.borderGrey,
  },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: 40,
    paddingVertical: spacing[1.5],
    paddingHorizontal: spacing[0.5],
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderGrey,
  },
  headerCell: { backgroundColor: colors.accentPale },
  cellText: { fontSize: fontSizes.callout, color: colors.black, textAlign: 'center' },
  headerCellText: { fontWeight: '700', color: colors.dimGrey },
});
