/*
 * Loads the fortune analysis of one name and stacks its sections in a scroll view. The load goes
 * through NameAgentGoodController, and the sections read their data from that controller instead
 * of receiving it as props; just the lattice is also given the surname. The three section headers
 * carry the same overall rating.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components/status/load_states';
import { useRetriedLoad } from '@/components/status/use_retried_load';
import { getFirstName, NameAgentGoodController } from '@/controller/name_agent_good_controller';
import { useController } from '@/controller/use_controller';
import { spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { GridFortuneBlocks } from './grid_fortune_blocks';
import { NameAgentChanceComponent } from './name_agent_chance_component';
import { NameAgentLatticeComponent } from './name_agent_lattice_component';
import { RatedSectionHeader } from './score_badge';
import { TalentUI } from './talent_ui';

/**
 * There is no birthday here, unlike in the detail tab: this analysis is requested by name and sex
 * alone.
 */
export interface GoodTabParams {
  surname: string;
  sex: number;
  fullName: string;
}

/** "凶吉分析": three talents, five grids, the teacher's advice and each grid's fortune. */
export const NameAgentGoodComponent = observer(function NameAgentGoodComponent(
  props: GoodTabParams,
): ReactNode {
  const c = useController(NameAgentGoodController, () => new NameAgentGoodController());
  const { surname, sex, fullName } = props;

  // The request takes surname and given name apart, so getFirstName derives the latter from the
  // full name. Headers are read at call time, and a missing uid or token is sent as an empty
  // string.
  const { failed, retry } = useRetriedLoad(() => {
    const headers = memberHeaders();
    return c.getNameAnalysis(
      surname,
      getFirstName(fullName, surname),
      sex,
      headers['x-api-uid'] ?? '',
      headers['x-api-token'] ?? '',
    );
  }, [c, surname, sex, fullName]);

  // What the tab would show is another name's analysis, or placeholders.
  if (failed) return <LoadFailure onRetry={retry} />;
  // No loader covers the whole tab while the request runs; the lattice shows its own spinner as
  // long as its character list is empty.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="NameAgentGoodComponent">
      <RatedSectionHeader title="三才分析" rating={c.scoreName} />
      <TalentUI />
      <RatedSectionHeader title="五格分析" rating={c.scoreName} />
      <NameAgentLatticeComponent surname={surname} />
      <RatedSectionHeader title="凶吉分析" rating={c.scoreName} />
      <NameAgentChanceComponent />
      <View>
        <GridFortuneBlocks />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[8] },
});
