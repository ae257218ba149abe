/*
 * Loads the birth-chart report for the entered birth data and lays it out as one scrolling page.
 * The load fills the controller, and the observer redraws from its fields: the report sections,
 * the four pillars, the element scores and the favourable elements. Until sections are there the
 * page shows a spinner, and after a failure a retry notice. The section texts are picked by their
 * position in the report list, so the page depends on the order in which they arrive.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailure } from '@/components/status/load_states';
import { useRetriedLoad } from '@/components/status/use_retried_load';
import { elementBalanceText } from '@/controller/chart_reading';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { luckyTilesOf } from '@/controller/lucky_tiles';
import { NameingExamController } from '@/controller/nameing_exam_controller';
import { useController } from '@/controller/use_controller';
import { colors, fontSizes, spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { ElementRings } from './element_rings';
import { NameBaseChineseComponent } from './name_base_chinese_component';
import type { NamingParams } from './naming_params';
import {
  FourPillarTable,
  ReportHeaderCard,
  SectionHeading,
  TableCell,
  TableRow,
} from './report_parts';

/**
 * Draws titled paragraphs in one shared box. A divider goes before each section but the first, so
 * none is left hanging at an end. Titles act as keys and must differ within a block.
 */
function TextBlock(props: { sections: ReadonlyArray<[string, string]> }): ReactNode {
  return (
    <View style={styles.block}>
      {props.sections.map(([title, content], index) => (
        <View key={title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Text style={styles.blockTitle}>{title}</Text>
          <Text style={styles.blockText} testID={`report-text-${title}`}>
            {content}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The overview's opening line on the time the chart was read at, when it has one. */
function SolarTimeNote(props: { overview: string }): ReactNode {
  // An empty overview splits into one empty string, which fails the test below, so no note is
  // drawn.
  const [first = ''] = props.overview.split('\n');
  // The prefix is the only sign that the first line speaks of the time. An overview that opens in
  // any other way is left out here altogether.
  if (!first.startsWith('北京时间')) return null;
  return (
    <Text style={styles.solarTime} testID="report-solar-time">
      {first}
    </Text>
  );
}

/** The "资料分析" tab: the birth-chart report of the entered birth time. */
export const NameingExamComponent = observer(function NameingExamComponent(props: NamingParams) {
  const controller = useController(
    NameingExamController,
    () => new NameingExamController(),
    RUN_SCOPE,
  );
  const { surname, sex, birthday, address } = props;

  // The listed values are those the request is built from, so a change in any of them asks for a
  // new report. The member headers are read inside the callback, which means a retry sends the
  // current ones; an absent header goes out as an empty string.
  const { failed, retry } = useRetriedLoad(() => {
    const headers = memberHeaders();
    return controller.getNameReport(
      birthday,
      surname,
      sex,
      headers['x-api-uid'] ?? '',
      headers['x-api-token'] ?? '',
      address,
    );
  }, [controller, birthday, surname, sex, address]);

  // Read during render so that the observer redraws when the controller fills the list.
  const reports = controller.reportList;
  // A report shown from before would be another birth's.
  if (failed) {
    // Comes before the check for an empty list, so a failure replaces the page even when the
    // controller still holds sections.
    return (
      <View style={styles.centre} testID="NameingExamComponent">
        <LoadFailure onRetry={retry} />
      </View>
    );
  }
  // With the failure case handled above, an empty list means the answer has not filled it yet.
  if (reports.length === 0) {
    return (
      <View style={styles.centre} testID="NameingExamComponent">
        <ActivityIndicator color={colors.black} testID="report-loading" />
      </View>
    );
  }
  const columns = controller.nameFourColumns;
  // Looks a section up by position: 0 holds the overview, 1 the zodiac text, 6 character, 7 health
  // and 9 trades. A report that is too short gives an empty text under its title instead of an
  // error.
  const contentOf = (index: number): string => reports[index]?.content ?? '';
  // Worked out from the day pillar, the favourable element and the scores on each render, so the
  // sentence agrees with the rings drawn above it.
  const balance = elementBalanceText({
    dgz: columns.dgz,
    yongshen: controller.yongshen,
    wxScore: controller.wxScore,
  });
  // In the favourable table, headings and values meet only by position: the two rows hold five
  // cells each, and moving one means moving the other. The lucky tiles are derived from the first
  // two of those values together with the year pillar, so they change along with the table. The
  // solar time note takes no room when the overview has no such line.
  return (
    <ScrollView testID="NameingExamComponent" contentContainerStyle={styles.page}>
      <ReportHeaderCard sex={controller.sex} columns={columns} />
      <SolarTimeNote overview={contentOf(0)} />
      <SectionHeading title="八字五行" />
      <FourPillarTable sex={controller.sex} columns={columns} />
      <SectionHeading title="五行喜用分析" />
      <ElementRings score={controller.wxScore} />
      <Text style={styles.paragraph} testID="report-balance">
        {balance}
      </Text>
      <Text style={styles.subheading}>精准分析，该八字的喜用神如下：</Text>
      <View style={styles.table} testID="favourable-table">
        <TableRow>
          {['用神', '喜神', '闲神', '仇神', '忌神'].map((title) => (
            <TableCell key={title} text={title} header />
          ))}
        </TableRow>
        <TableRow>
          <TableCell text={controller.yongshen} header testID="favourable-yongshen" />
          <TableCell text={controller.bzd1ysTG} testID="favourable-bzd1ysTG" />
          <TableCell text={controller.xishen} testID="favourable-xishen" />
          <TableCell text={controller.bingshen} testID="favourable-bingshen" />
          <TableCell text={controller.jishen} testID="favourable-jishen" />
        </TableRow>
      </View>
      <SectionHeading title="八字基础分析" />
      <NameBaseChineseComponent
        tiles={luckyTilesOf(controller.yongshen, controller.bzd1ysTG, columns.ygz)}
      />
      <TextBlock
        sections={[
          ['生肖喜忌', contentOf(1)],
          ['适合行业', contentOf(9)],
        ]}
      />
      <TextBlock
        sections={[
          ['性格特征', contentOf(6)],
          ['健康状况', contentOf(7)],
        ]}
      />
    </ScrollView>
  );
});

/**
 * The table draws only its top and left borders; the cells it holds add the right and bottom ones,
 * which keeps every grid line single.
 */
const styles = StyleSheet.create({
  solarTime: {
    marginHorizontal: spacing[3],
    marginTop: spacing[2],
    padding: spacing[2.5],
    borderRadius: 8,
    fontSize: fontSizes.footnote,
    lineHeight: 19,
    color: colors.accentDark,
    backgroundColor: colors.accentPale,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingBottom: spacing[7.5] },
  paragraph: {
    marginHorizontal: spacing[4],
    marginTop: spacing[3],
    fontSize: fontSizes.body,
    lineHeight: 24,
    color: colors.black,
  },
  subheading: {
    marginHorizontal: spacing[4],
    marginTop: spacing[2.5],
    marginBottom: spacing[2],
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.accent,
  },
  table: {
    marginHorizontal: spacing[3],
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: colors.borderGrey,
  },
  block: {
    marginHorizontal: spacing[3],
    marginTop: spacing[3],
    padding: spacing[3.5],
    borderRadius: 10,
    backgroundColor: colors.tileCream,
  },
  divider: { height: 1, marginVertical: spacing[3], backgroundColor: colors.namingDivider },
  blockTitle: {
    fontSize: fontSizes.callout,
    fontWeight: '700',
    color: colors.accent,
    marginBottom: spacing[1.5],
  },
  blockText: { fontSize: fontSizes.body, lineHeight: 24, color: colors.black },
});
