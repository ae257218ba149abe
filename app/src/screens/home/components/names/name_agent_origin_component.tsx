/*
 * Shows the source of a name: the quoted line with its title, which opens the poem when tapped,
 * and below it the name's meaning. All of it is read from NameAgentDetailController, which
 * NameAgentDetailComponent loads; nothing is requested here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NameAgentDetailController } from '@/controller/name_agent_detail_controller';
import { useController } from '@/controller/use_controller';
import { pushScreen } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * A chevron from (9, 5) over the tip at (16, 12) to (9, 19). It has no press handler of its own,
 * as the whole row is the button.
 */
function ForwardArrow() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={colors.grey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The classical line the name comes from, opening its poem, and the meaning of the name. */
export const NameAgentOriginComponent = observer(function NameAgentOriginComponent(): ReactNode {
  // There is no empty state: a blank title would print "——出自《》". The detail tab therefore mounts
  // this component only once poetryTitle is not empty. The poem's id is read when the row is
  // tapped, so it is the one the controller holds then.
  const c = useController(NameAgentDetailController, () => new NameAgentDetailController());
  return (
    <View testID="NameAgentOriginComponent">
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        testID="origin-open-poem"
        onPress={() => pushScreen('ExplorationSearchDetailScreen', { poetryId: c.poetryId })}
      >
        <View style={styles.texts}>
          <Text style={styles.line} testID="origin-line">
            {c.poetryContent}
          </Text>
          <Text style={styles.source} testID="origin-title">
            {`——出自《${c.poetryTitle}》`}
          </Text>
        </View>
        <ForwardArrow />
      </Pressable>
      <View style={styles.meaningBox}>
        <Text style={styles.meaning} testID="origin-yiyun">
          {c.yiyun}
        </Text>
      </View>
    </View>
  );
});

/**
 * The texts take the remaining width and wrap, which leaves the arrow its place at the right edge
 * however long the line is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2.5] },
  texts: { flex: 1, paddingRight: spacing[2] },
  line: { fontSize: fontSizes.callout, fontWeight: '700', lineHeight: 24, color: colors.text },
  source: { marginTop: spacing[1], fontSize: fontSizes.footnote, color: colors.grey },
  meaningBox: {
    borderRadius: 8,
    backgroundColor: colors.accentPale,
    padding: spacing[3],
    marginBottom: spacing[2],
  },
  meaning: {
    fontSize: fontSizes.small,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'left',
  },
});
