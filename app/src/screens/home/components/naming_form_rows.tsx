import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CustomSwitch } from '@/components/forms/custom_switch';
import { noFocusRing } from '@/components/forms/outlined_field';
import { colors, fontSizes, spacing } from '@/theme';

/** The thin line under every form row: 0.5 thick, 90 % of the width. */
export function FormDivider(): ReactNode {
  return <View style={styles.divider} />;
}

export function FormLabel(props: { text: string }): ReactNode {
  // No line limit: on the web a one-line text collapses the label's runs of spaces.
  return <Text style={styles.label}>{props.text}</Text>;
}

/** A row: its label, its content, and the divider below. */
export function FormRow(props: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={props.testID}>
      <View style={styles.row}>
        <FormLabel text={props.label} />
        {props.children}
      </View>
      <FormDivider />
    </View>
  );
}

export function FormTextField(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}): ReactNode {
  return (
    <TextInput
      testID={props.testID}
      style={[styles.field, noFocusRing]}
      placeholder={props.hint}
      placeholderTextColor={colors.mutedGrey}
      value={props.value}
      onChangeText={props.onChange}
      autoCorrect={false}
      autoCapitalize="none"
    />
  );
}

/** A form field that keeps what was typed and reports every change. */
export function KeptTextField(props: {
  hint: string;
  /** What the field shows at first (empty unless a kept form is restored). */
  initialText?: string;
  onChange: (text: string) => void;
  testID: string;
}): ReactNode {
  const [text, setText] = useState(props.initialText ?? '');
  return (
    <FormTextField
      testID={props.testID}
      hint={props.hint}
      value={text}
      onChange={(next) => {
        setText(next);
        props.onChange(next);
      }}
    />
  );
}

/** Options drawn as round switches with their labels; the code of an option is its position + 1. */
export function OptionChoices(props: {
  options: readonly string[];
  selected: number;
  onChoose: (code: number) => void;
  testID: string;
}): ReactNode {
  return (
    <View style={styles.options}>
      {props.options.map((label, index) => {
        const code = index + 1;
        return (
          <View key={label} style={styles.option}>
            <CustomSwitch
              testID={`${props.testID}-${code}`}
              value={props.selected === code}
              onTap={() => props.onChoose(code)}
            />
            <Pressable onPress={() => props.onChoose(code)} hitSlop={6}>
              <Text style={styles.optionLabel}>{label}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

function ForwardArrow(): ReactNode {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={colors.grey}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A value that opens a picker when tapped, with a forward arrow at the end. */
export function PickerValue(props: {
  text: string;
  placeholder?: boolean;
  onPress: () => void;
  testID: string;
}): ReactNode {
  return (
    <Pressable testID={props.testID} style={styles.pickerValue} onPress={props.onPress}>
      <Text
        style={[styles.valueText, props.placeholder && styles.placeholderText]}
        numberOfLines={1}
      >
        {props.text}
      </Text>
      <ForwardArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: spacing[4] },
  divider: {
    height: 0.5,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.namingDivider,
  },
  label: { fontSize: fontSizes.body, color: colors.black, fontWeight: '600', flexShrink: 0 },
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.body,
    color: colors.black,
    paddingVertical: spacing[2],
  },
  options: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: spacing[4] },
  optionLabel: { marginLeft: spacing[1.5], fontSize: fontSizes.body, color: colors.black },
  pickerValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  valueText: { flex: 1, fontSize: fontSizes.body, color: colors.black },
  placeholderText: { color: colors.mutedGrey },
});
