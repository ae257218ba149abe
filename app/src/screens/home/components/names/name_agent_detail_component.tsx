/*
 * Shows the detail tab of one name, fed by two controllers. NameAgentDetailController is loaded
 * here and supplies the characters, source and explanations. The rating, score and radar come from
 * NameAgentGoodController, on which this component calls no load, so they follow whatever that
 * controller holds. A failed load replaces the tab with a retry view, and a loader stands in until
 * the character lists are filled.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NameAgentAwarenessComponent } from '@/components/names/name_agent_awareness_component';
import { RecommendedTeachersHeader } from '@/components/recommended_teachers_header';
import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { useRetriedLoad } from '@/components/status/use_retried_load';
import { NameAgentDetailController } from '@/controller/name_agent_detail_controller';
import { NameAgentGoodController } from '@/controller/name_agent_good_controller';
import { useController } from '@/controller/use_controller';
import { FlChartRader } from '@/generated/fl_chart_rader';
import { TianZiGeUtils } from '@/generated/name_tian_zi_ge_painter';
import { pushScreen } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { NameAgentOriginComponent } from './name_agent_origin_component';
import { NameSoundShapeComponent } from './name_sound_shape_component';
import { ScoreBadge, ThinDivider } from './score_badge';

/**
 * Every field is an input of the load, so a change in any one of them requests the explanation
 * again.
 */
export interface DetailTabParams {
  surname: string;
  sex: number;
  birthday: string;
  fullName: string;
}

/** The radar's six values in axis order, from the fortune analysis. */
export function radarValues(c: NameAgentGoodController): number[] {
  // The last score goes first and the three-talents score second. With scores [80, 70, 60, 90, 50]
  // and sanCaiScore 75 the result is [50, 75, 80, 70, 60, 90]. Scores that are absent count as 0,
  // so the result has six values even before an analysis has arrived.
  const s = c.comprehensiveScores;
  return [s[4] ?? 0, c.sanCaiScore, s[0] ?? 0, s[1] ?? 0, s[2] ?? 0, s[3] ?? 0];
}

/**
 * Defined outside the component, so the header gets the same function on every render.
 */
const openHome = (): void => {
  pushScreen('HomeContentScreen');
};

/** "姓名详解": the characters, the rating and scores with the radar, the source and each character. */
export const NameAgentDetailComponent = observer(function NameAgentDetailComponent(
  props: DetailTabParams,
): ReactNode {
  // The hooks, down to useRetriedLoad, have to stay above the early returns below, because React
  // needs them called in the same order on each render.
  const detail = useController(NameAgentDetailController, () => new NameAgentDetailController());
  const good = useController(NameAgentGoodController, () => new NameAgentGoodController());
  const { surname, sex, birthday, fullName } = props;

  // The member headers are read inside the callback, so each run sends the uid and token of that
  // moment, or empty strings when there are none. Neither is a dependency: a change of member
  // alone does not start the load again.
  const { failed, retry } = useRetriedLoad(() => {
    const headers = memberHeaders();
    return detail.namingExplanation(
      { surname, fullName, birthday, sex },
      headers['x-api-uid'] ?? '',
      headers['x-api-token'] ?? '',
    );
  }, [detail, surname, sex, birthday, fullName]);

  // Reading the three lists here makes this observer redraw when the controller fills them.
  const { nameChars, pinyinList, wuxingChars } = detail;
  // Checked before the empty lists: a failed first load leaves them empty too, and the loader
  // would then hide the retry.
  if (failed) return <LoadFailure onRetry={retry} />;
  // One empty list is enough to keep the loader. Lists of unequal length do pass, which is why the
  // pinyin and element are looked up with a fallback to an empty string.
  if (nameChars.length === 0 || pinyinList.length === 0 || wuxingChars.length === 0) {
    return <LoaderWidget />;
  }
  // Characters are keyed by position because a name may repeat one. The section headers stay in
  // place even when the source or the sound and shape data is absent; only the content under them
  // is left out.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="NameAgentDetailComponent">
      <View style={styles.nameRow}>
        {nameChars.map((character, i) => (
          <View key={i} style={styles.nameColumn} testID="detail-name-column">
            <Text style={styles.pinyin}>{pinyinList[i] ?? ''}</Text>
            {TianZiGeUtils.buildSingleTianZiGeOnlyText(character, 'detail-name-character')}
            <Text style={styles.element}>{wuxingChars[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <View style={styles.scoreRow}>
        <Text style={styles.scoreLabel}>名字等级：</Text>
        <ScoreBadge text={good.scoreName} testID="detail-rating" />
      </View>
      <ThinDivider />
      <View style={styles.radar}>
        <FlChartRader values={radarValues(good)} />
      </View>
      <View style={styles.scoreRow}>
        <Text style={styles.scoreLabel}>综合评分：</Text>
        <ScoreBadge text={String(good.score)} testID="detail-score" />
      </View>
      <ThinDivider />
      <RecommendedTeachersHeader title="名字出处" action={openHome} />
      {detail.poetryTitle !== '' ? <NameAgentOriginComponent /> : null}
      <RecommendedTeachersHeader title="字形音义" />
      {detail.explanationList.map((entry, i) => (
        <NameAgentAwarenessComponent
          key={i}
          testID="detail-character-block"
          hanzi={entry.name}
          pinyin={entry.pinyin}
          strokes={entry.kxBihua}
          wuxing={entry.wuxing}
          meaning={entry.zimianYuyi}
        />
      ))}
      <RecommendedTeachersHeader title="音律字形" />
      {detail.soundShape ? <NameSoundShapeComponent soundShape={detail.soundShape} /> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[8] },
  nameRow: { flexDirection: 'row', justifyContent: 'center', paddingTop: spacing[4] },
  nameColumn: { alignItems: 'center', marginHorizontal: spacing[3] },
  // One fixed line for every syllable, so that a tone mark from a fallback font (ǐ, ǎ) does not
  // lower its character's grid.
  pinyin: {
    fontSize: fontSizes.small,
    lineHeight: 20,
    height: 20,
    color: colors.textSecondary,
    marginBottom: spacing[1],
  },
  element: { fontSize: fontSizes.small, color: colors.accentDark, marginTop: spacing[1] },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[3] },
  scoreLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  radar: {
    height: 260,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing[2],
  },
});
