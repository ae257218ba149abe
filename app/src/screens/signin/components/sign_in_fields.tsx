/*
 * Provides the phone, code and password inputs of the sign-in and reset forms, each an
 * `OutlinedField` with fixed test IDs. The texts live outside: a value comes in through props and
 * every edit goes back through a callback. The send button in the code field takes its label,
 * colour and action from the `SmsCodeButton` passed in, so the countdown rules are not kept here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { OutlinedField } from '@/components/forms/outlined_field';
import type { SmsCodeButton } from '@/screens/signin/controller/sms_countdown';
import { colors, fontSizes, spacing } from '@/theme';

import { EyeIcon, LockIcon, PhoneIcon, SmsIcon } from './signin_icons';

export function PhoneField(props: {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
}) {
  return (
    <OutlinedField
      testID="phone-input"
      value={props.value}
      onChangeText={props.onChangeText}
      onSubmitEditing={props.onSubmit}
      placeholder="手机号"
      keyboardType="phone-pad"
      icon={<PhoneIcon />}
    />
  );
}

/** The code field with its send button, drawn at 0.8 of its size, at the right end. */
export function CodeField(props: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Needed only by the send button, which hands over the number as it stands at the moment of the
   * press.
   */
  phone: string;
  sender: SmsCodeButton;
  onSubmit?: () => void;
}): ReactNode {
  // `disabled` is only announced to screen readers and the colour only turns grey; the press still
  // reaches `sender.press`, which has to turn it away during a countdown.
  const { sender } = props;
  return (
    <OutlinedField
      testID="code-input"
      value={props.value}
      onChangeText={props.onChangeText}
      onSubmitEditing={props.onSubmit}
      placeholder="验证码"
      keyboardType="number-pad"
      icon={<SmsIcon />}
      trailing={
        <Pressable
          testID="send-code-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !sender.canSend }}
          onPress={() => void sender.press(props.phone)}
          style={[styles.send, { backgroundColor: sender.canSend ? colors.accent : colors.grey }]}
        >
          <Text style={styles.sendText}>{sender.label}</Text>
        </Pressable>
      }
    />
  );
}

/** What the phone and code fields edit: a form controller holding both texts. */
export interface PhoneCodeForm {
  /**
   * Read-only here, so the fields can change the texts only through the two setters.
   */
  readonly phone: string;
  readonly code: string;
  setPhone(text: string): void;
  setCode(text: string): void;
}

/**
 * The phone field over the code field, whose send button sends a code to that phone. Enter in
 * either field runs `onSubmit`, the form's button.
 */
export const PhoneAndCodeFields = observer(function PhoneAndCodeFields(props: {
  form: PhoneCodeForm;
  sender: SmsCodeButton;
  onSubmit?: () => void;
}): ReactNode {
  // Both texts are read during this observed render, so a change to an observable form redraws the
  // fields. The setters are called through arrow functions to keep `form` as their `this`.
  const { form } = props;
  return (
    <>
      <PhoneField
        value={form.phone}
        onChangeText={(t) => form.setPhone(t)}
        onSubmit={props.onSubmit}
      />
      <CodeField
        value={form.code}
        onChangeText={(t) => form.setCode(t)}
        phone={form.phone}
        sender={props.sender}
        onSubmit={props.onSubmit}
      />
    </>
  );
});

/**
 * The parent also owns `visible`. The eye button's spoken label names what a tap will do, so it
 * offers hiding while the password is shown.
 */
export function PasswordField(props: {
  value: string;
  onChangeText: (text: string) => void;
  visible: boolean;
  onToggleVisible: () => void;
  placeholder?: string;
  onSubmit?: () => void;
}): ReactNode {
  return (
    <OutlinedField
      testID="password-input"
      value={props.value}
      onChangeText={props.onChangeText}
      onSubmitEditing={props.onSubmit}
      placeholder={props.placeholder ?? '密码'}
      keyboardType="default"
      secureTextEntry={!props.visible}
      icon={<LockIcon />}
      trailing={
        <Pressable
          testID="password-visibility-button"
          accessibilityRole="button"
          accessibilityLabel={props.visible ? '隐藏密码' : '显示密码'}
          hitSlop={8}
          onPress={props.onToggleVisible}
        >
          <EyeIcon open={props.visible} color={colors.lightGrey} />
        </Pressable>
      }
    />
  );
}

/**
 * Scaling does not change the space the button takes in the layout, so it shrinks towards its
 * centre and leaves a gap; the negative margin moves it back to the right.
 */
const styles = StyleSheet.create({
  send: {
    transform: [{ scale: 0.8 }],
    marginRight: -spacing[2.5],
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2.5],
    borderRadius: 8,
  },
  sendText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
});
