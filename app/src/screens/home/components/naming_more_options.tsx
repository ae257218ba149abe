/*
 * Shows a toggle line and, while the options are open, two input rows above it. The open flag,
 * both texts and the chosen position live in the shared `namingOptions` object, not in the
 * component: each input shows a value from it and sends edits back through a setter, and the
 * observer then draws the result. Closing the rows removes the inputs from the tree, so on
 * reopening they show what that object holds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { noFocusRing } from '@/components/forms/outlined_field';
import {
  type FixedPosition,
  MAX_AVOID_WORDS,
  namingOptions,
} from '@/screens/home/controller/naming_options';
import { colors, fontSizes, spacing } from '@/theme';

import { FormRow, OptionChoices } from './naming_form_rows';

/**
 * The order carries meaning: `OptionChoices` reports position + 1, so the first label stands for
 * code 1 and the second for code 2. The cast to `FixedPosition` below checks nothing at run time,
 * so a third label here would send 3 to `setFixedPos`.
 */
const POSITIONS = ['第一字', '第二字'] as const;

/** Height the open rows add to the naming card. */
export const MORE_OPTIONS_HEIGHT = 90;
/** Height of the "更多选项" line itself, within the card's room below the button's row. */
const MORE_OPTIONS_TOGGLE_HEIGHT = 30;

/**
 * Both paths run from x 6 to 18 with the tip at x 12. Open, the line goes from y 15 up to 9 and
 * points up; closed, it goes from 9 down to 15 and points down.
 */
function Chevron(props: { open: boolean }): ReactNode {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" fill="none">
      <Path
        d={props.open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={colors.accentDark}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * "更多选项" below the name form: opens the rows "固定字" (a character every name has, first or
 * second) and "避用字" (up to ten characters no name may have).
 */
export const NamingMoreOptions = observer(function NamingMoreOptions(): ReactNode {
  // Unlike `KeptTextField`, these inputs keep no text of their own, so whatever the setters store
  // is what the user sees. The limit in the second hint and its `maxLength` come from the same
  // constant and cannot drift apart.
  const options = namingOptions;
  return (
    <View>
      {options.open ? (
        <>
          <FormRow label="固  定  字：" testID="naming-fixed-row">
            <TextInput
              testID="naming-fixed-word"
              style={[styles.fixedField, noFocusRing]}
              value={options.fixedWord}
              onChangeText={(text) => options.setFixedWord(text)}
              placeholder="如辈分字"
              placeholderTextColor={colors.mutedGrey}
              maxLength={1}
              autoCorrect={false}
            />
            <OptionChoices
              testID="naming-fixed-pos"
              options={POSITIONS}
              selected={options.fixedPos}
              onChoose={(code) => options.setFixedPos(code as FixedPosition)}
            />
          </FormRow>
          <FormRow label="避  用  字：" testID="naming-avoid-row">
            <TextInput
              testID="naming-avoid-words"
              style={[styles.avoidField, noFocusRing]}
              value={options.avoidWords}
              onChangeText={(text) => options.setAvoidWords(text)}
              placeholder={`不想用的字，最多${MAX_AVOID_WORDS}个`}
              placeholderTextColor={colors.mutedGrey}
              maxLength={MAX_AVOID_WORDS}
              autoCorrect={false}
            />
          </FormRow>
        </>
      ) : null}
      <Pressable
        testID="naming-more-options"
        accessibilityRole="button"
        accessibilityState={{ expanded: options.open }}
        onPress={() => options.toggle()}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{options.open ? '收起选项' : '更多选项'}</Text>
        <Chevron open={options.open} />
      </Pressable>
    </View>
  );
});

/**
 * An open `FormRow` is at least 44 high plus a 0.5 divider, so two take 89 of the 90 in
 * `MORE_OPTIONS_HEIGHT`. More padding or larger type in these fields can make a row taller than
 * 44, and that constant then has to grow with it.
 */
const styles = StyleSheet.create({
  fixedField: {
    width: 64,
    marginRight: spacing[2],
    paddingVertical: spacing[1.5],
    fontSize: fontSizes.body,
    color: colors.black,
  },
  avoidField: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing[2],
    fontSize: fontSizes.body,
    color: colors.black,
  },
  toggle: {
    height: MORE_OPTIONS_TOGGLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing[1],
    paddingHorizontal: spacing[4.5],
  },
  toggleText: { fontSize: fontSizes.footnote, color: colors.accentDark },
});
