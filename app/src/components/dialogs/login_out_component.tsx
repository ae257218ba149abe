import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonDivider } from '@/components/layout/common_divider';
import { replaceStack } from '@/navigation/navigator';
import { forgetMember } from '@/session/member_session';
import { colors } from '@/theme';

/**
 * Signs out: the stored record goes and `memberModel` is emptied (so the nickname rule no
 * longer counts the user as signed in), then the SMS sign-in replaces the whole stack.
 */
export async function signOut(): Promise<void> {
  await forgetMember();
  replaceStack('SinginWithCodeScreen');
}

/** The sign-out sheet's content. */
export function LoginOutComponent(props: { onCancel: () => void }): ReactNode {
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

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginBottom: 14,
    backgroundColor: colors.lightGrey,
  },
  title: {
    textAlign: 'center',
    color: colors.danger,
    fontSize: 20,
    fontWeight: '600',
    marginBottom: 12,
  },
  question: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    marginTop: 16,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', marginTop: 22, gap: 14 },
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.paleGreen },
  cancelText: { color: colors.accent, fontSize: 16 },
  confirm: { backgroundColor: colors.accent },
  confirmText: { color: colors.white, fontSize: 16 },
});
