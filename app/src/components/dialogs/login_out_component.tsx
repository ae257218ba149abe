/*
 * Shows the sign-out question with its two answers and carries out the sign-out itself. Cancelling
 * is handed to the caller through `onCancel`, while confirming runs `signOut` here and does not
 * call `onCancel`. The sheet keeps no state, so whether it is open is for its owner to decide.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonDivider } from '@/components/layout/common_divider';
import { replaceStack } from '@/navigation/navigator';
import { forgetMember } from '@/session/member_session';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Signs out: the stored record goes and `memberModel` is emptied (so the nickname rule no
 * longer counts the user as signed in), then the SMS sign-in replaces the whole stack.
 */
export async function signOut(): Promise<void> {
  // Awaited so that the member is forgotten before the sign-in screen takes over. If this rejects,
  // the line below does not run and the navigation stack stays as it was.
  await forgetMember();
  replaceStack('SinginWithCodeScreen');
}

/** The sign-out sheet's content. */
export function LoginOutComponent(props: { onCancel: () => void }): ReactNode {
  // `void` on the confirm press drops the promise, so the press handler returns at once and
  // nothing here waits for the sign-out to end.
  return (
    <View style={styles.sheet} testID="LoginOutComponent">
      <View style={styles.handle} />
      <Text style={styles.title}>退出登录</Text>
      {commonDivider}
      <Text style={styles.question}>确定要退出登录吗？</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="sign-out-cancel"
          accessibilityRole="button"
          onPress={props.onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          testID="sign-out-confirm"
          accessibilityRole="button"
          onPress={() => void signOut()}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.confirmText}>是的，现在退出</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the row's width equally after the gap. The radius of
 * 23 is half the height of 46, which makes the ends full half circles; change the two together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: spacing[5], paddingTop: spacing[2.5] },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginBottom: spacing[3.5],
    backgroundColor: colors.lightGrey,
  },
  title: {
    textAlign: 'center',
    color: colors.danger,
    fontSize: fontSizes.heading,
    fontWeight: '600',
    marginBottom: spacing[3],
  },
  question: {
    textAlign: 'center',
    fontSize: fontSizes.callout,
    fontWeight: '700',
    marginTop: spacing[4],
    color: colors.black,
  },
  buttons: { flexDirection: 'row', marginTop: spacing[5.5], gap: spacing[3.5] },
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.paleGreen },
  cancelText: { color: colors.accent, fontSize: fontSizes.callout },
  confirm: { backgroundColor: colors.accent },
  confirmText: { color: colors.white, fontSize: fontSizes.callout },
});
