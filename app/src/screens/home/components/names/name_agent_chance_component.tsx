/*
 * Shows the controller's teacherAdvice beside a coloured ribbon whose label is set vertically, one
 * Text per character. It only reads the advice; the load has to be started elsewhere, as
 * NameAgentGoodComponent does for its tab.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NameAgentGoodController } from '@/controller/name_agent_good_controller';
import { useController } from '@/controller/use_controller';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Each character is also its React key below, so a label with a repeated character would need
 * other keys.
 */
const RIBBON = ['老', '师', '建', '议'] as const;
/**
 * The line height is derived from this size: 14 gives lines of 28.
 */
const ADVICE_SIZE = 14;

/** The teacher's advice: a narrow ribbon "老师建议" beside the three talents' explanation. */
export const NameAgentChanceComponent = observer(function NameAgentChanceComponent(): ReactNode {
  const c = useController(NameAgentGoodController, () => new NameAgentGoodController());
  return (
    <View style={styles.box} testID="teacher-advice-box">
      <View style={styles.ribbon}>
        {RIBBON.map((character) => (
          <Text key={character} style={styles.ribbonText}>
            {character}
          </Text>
        ))}
      </View>
      <Text style={styles.advice} testID="teacher-advice">
        {c.teacherAdvice}
      </Text>
    </View>
  );
});

/**
 * The box clips its children so that the ribbon's square corners follow the rounded border. The
 * advice takes the width left by the ribbon's 28 and wraps there; a longer text makes the whole
 * row taller, ribbon included.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderRadius: 10,
    backgroundColor: colors.warmPage,
    overflow: 'hidden',
    marginVertical: spacing[2],
  },
  ribbon: {
    width: 28,
    paddingVertical: spacing[2.5],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.adviceRibbon,
  },
  ribbonText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '700', lineHeight: 20 },
  advice: {
    flex: 1,
    padding: spacing[3],
    fontSize: ADVICE_SIZE,
    lineHeight: ADVICE_SIZE * 2,
    color: colors.text,
  },
});
