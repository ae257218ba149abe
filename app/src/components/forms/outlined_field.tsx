import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

// Browsers draw their own focus ring around inputs; the fields show focus themselves.
export const noFocusRing: TextStyle | null =
  // Browsers ring focused inputs; 'none' is a web-only value the native style types do not list.
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** A one-line field with a mark in front and a rounded outline that turns gold when focused. */
export function OutlinedField(props: {
  /** Enter (the keyboard's done key) runs the form's action. */
  onSubmitEditing?: () => void;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  icon: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  trailing?: ReactNode;
}): ReactNode {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <View style={styles.icon}>{props.icon}</View>
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={colors.grey}
        keyboardType={props.keyboardType}
        secureTextEntry={props.secureTextEntry}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.onSubmitEditing ? 'done' : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, noFocusRing]}
      />
      {props.trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginBottom: spacing[4],
    paddingHorizontal: spacing[3],
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.accent, borderWidth: 1.5 },
  icon: { marginRight: spacing[2] },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing[3],
    fontSize: fontSizes.callout,
    color: colors.black,
  },
});
