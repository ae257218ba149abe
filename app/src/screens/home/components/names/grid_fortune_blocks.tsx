/*
 * Draws the fortune texts of a name's five grids from the records held by NameAgentGoodController.
 * The observer component walks FORTUNE_BLOCKS, picks each grid's record with recordOf and hands it
 * to a plain FortuneBlock. It starts no load of its own, so it shows whatever the controller holds
 * at that moment.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type GridKey, NameAgentGoodController } from '@/controller/name_agent_good_controller';
import { useController } from '@/controller/use_controller';
import type { GridDivinationData } from '@/model/grid_divination_data';
import { colors, fontSizes, spacing } from '@/theme';

import { ThinDivider } from './score_badge';

type Field = 'reach' | 'concept' | 'matter' | 'family' | 'health' | 'explain';

/**
 * The order here is the order on screen. Each field name also serves as React key and testID
 * suffix, so a field may appear only once.
 */
const ROWS: readonly (readonly [string, Field])[] = [
  ['影响范围：', 'reach'],
  ['凶吉概况：', 'concept'],
  ['学业事业：', 'matter'],
  ['家庭婚姻：', 'family'],
  ['身体健康：', 'health'],
  ['含义解释：', 'explain'],
];

/** The blocks in the order they are read: heaven, earth, person, outer, total. */
export const FORTUNE_BLOCKS: readonly (readonly [string, GridKey])[] = [
  ['天格', 'day'],
  ['地格', 'land'],
  ['人格', 'root'],
  ['外格', 'out'],
  ['总格', 'total'],
];

/**
 * Has no default branch: under strict null checks, a key added to GridKey then fails to compile
 * here until it gets its record.
 */
function recordOf(c: NameAgentGoodController, key: GridKey): GridDivinationData {
  switch (key) {
    case 'day':
      return c.dayDivination;
    case 'root':
      return c.rootDivination;
    case 'land':
      return c.landDivination;
    case 'out':
      return c.outDivination;
    case 'total':
      return c.totalDivination;
  }
}

function FortuneBlock(props: { label: string; record: GridDivinationData; gridKey: GridKey }) {
  const { record } = props;
  // A missing element leaves empty parentheses, "天格（）", and a missing field leaves its label with
  // no text, so a block keeps its six rows.
  return (
    <View style={styles.block} testID={`fortune-${props.gridKey}`}>
      <Text style={styles.title} testID="fortune-title">
        {`${props.label}（${record.element ?? ''}）`}
      </Text>
      {ROWS.map(([label, field]) => (
        <Text key={field} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text testID={`fortune-${field}`}>{record[field] ?? ''}</Text>
        </Text>
      ))}
    </View>
  );
}

/** The fortune of each of the five grids, with a divider after each of the first four. */
export const GridFortuneBlocks = observer(function GridFortuneBlocks(): ReactNode {
  // The records must be read in this render: MobX tracks what an observer reads, and FortuneBlock
  // is not one. A replaced record redraws its block, but a field changed in place would go
  // unnoticed.
  const c = useController(NameAgentGoodController, () => new NameAgentGoodController());
  return (
    <View>
      {FORTUNE_BLOCKS.map(([label, key], index) => (
        <View key={key}>
          <FortuneBlock label={label} record={recordOf(c, key)} gridKey={key} />
          {index < FORTUNE_BLOCKS.length - 1 ? <ThinDivider /> : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: spacing[3] },
  title: {
    fontSize: fontSizes.callout,
    fontWeight: '700',
    color: colors.accentDark,
    marginBottom: spacing[1.5],
  },
  row: {
    fontSize: fontSizes.small,
    lineHeight: 22,
    color: colors.textSecondary,
    marginTop: spacing[0.5],
  },
  label: { fontWeight: '700', color: colors.text },
});
