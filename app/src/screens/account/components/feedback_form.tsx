/*
 * Supplies the page, text field and submit button from which a feedback form is put together. None
 * of them keeps state: the form passes in the text, the `invalid` mark and the `busy` flag, and
 * gets edits and presses back through callbacks. Checking the text and sending it are therefore
 * left to the form.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { noFocusRing } from '@/components/forms/outlined_field';
import { colors, fontSizes, spacing } from '@/theme';

/** The page of a feedback form: a bold title bar over a padded column with a gold heading. */
export function FeedbackFrame(props: {
  testID: string;
  title: string;
  heading: string;
  children: ReactNode;
}): ReactNode {
  return (
    <SafeAreaView style={styles.page} testID={props.testID}>
      <TitleBar title={props.title} />
      <View style={styles.body}>
        <Text style={styles.heading}>{props.heading}</Text>
        {props.children}
      </View>
    </SafeAreaView>
  );
}

/** A five-line text field outlined in gold, or in red while `invalid`. */
export function FeedbackInput(props: {
  testID: string;
  value: string;
  /**
   * The field is controlled, so the form must store this text and return it as `value`, or the
   * edit does not stay.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  invalid?: boolean;
}): ReactNode {
  // Later styles win: `inputError` changes only the border colour of `input`, and does so only
  // when `invalid` is exactly true, so leaving it out means valid.
  return (
    <TextInput
      testID={props.testID}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      placeholderTextColor={colors.grey}
      multiline
      numberOfLines={5}
      textAlignVertical="top"
      style={[styles.input, props.invalid === true && styles.inputError, noFocusRing]}
    />
  );
}

/**
 * The gold submit button. A form that waits gives `busy`: while it holds, the button is
 * disabled and shows a spinner instead of its text.
 */
export function FeedbackSubmit(props: {
  testID: string;
  text: string;
  onPress: () => void;
  /**
   * Leave it out in a form that does not wait: the button then stays enabled and reports no
   * disabled state to accessibility services.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  // The caller's `style` comes after the base style and can override it, while the pressed opacity
  // comes last and still shows. A disabled Pressable ignores presses, so `onPress` cannot run a
  // second time while `busy` is true.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={props.busy === undefined ? undefined : { disabled: props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, props.style, pressed && styles.pressed]}
    >
      {props.busy === true ? (
        <ActivityIndicator color={colors.white} testID="feedback-progress" />
      ) : (
        <Text style={styles.buttonText}>{props.text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The button's fixed height of 48 keeps it the same size when the spinner replaces the text; the
 * input's 120 is only a minimum.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing[4] },
  heading: {
    fontSize: fontSizes.subhead,
    fontWeight: '700',
    color: colors.accentDark,
    marginBottom: spacing[3.5],
  },
  input: {
    minHeight: 120,
    padding: spacing[3],
    fontSize: fontSizes.body,
    lineHeight: 21,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 10,
    backgroundColor: colors.fieldBackground,
    color: colors.black,
  },
  inputError: { borderColor: colors.red },
  button: {
    height: 48,
    marginTop: spacing[5],
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gold,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
