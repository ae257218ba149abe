/*
 * Cancels the member's account after a warning and a confirmation dialog. The page's button only
 * opens the dialog; its confirm action runs cancelAccount, which hands the request and what
 * follows to _logout. Three flags drive the display: one for the dialog, one for a request under
 * way and one for the success message. Only code 200 leads on to the sign-in.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { BlockingDialog } from '@/components/dialogs/blocking_dialog';
import { ShowDialogBoxComponent } from '@/components/dialogs/show_dialog_box_component';
import { WarningIcon } from '@/components/icons/account_icons';
import { replaceStack } from '@/navigation/navigator';
import { DialogAction, DialogFrame, dialogStyles } from '@/screens/account/components/dialog_frame';
import { destroyAccount } from '@/screens/account/controller/destroy_account';
import { requestFailureText } from '@/screens/account/controller/request_failure';
import { forgetMember } from '@/session/member_session';
import { colors, fontSizes, spacing } from '@/theme';
import { toast } from '@/utils/comman';

/** How long "注销成功" stays before the member is forgotten. */
export const CANCELLATION_PAUSE_MS = 2000;

/**
 * Cancels the account once the service confirms it; then, after a short pause, the member is
 * forgotten on this device and the sign-in opens. A refusal is shown and nothing changes.
 */
export async function _logout(showDone: () => void): Promise<boolean> {
  const result = await destroyAccount();
  // Any code but 200 counts as not done. With an empty message, code -1 shows NETWORK_FAILED, 503
  // shows SERVICE_UNAVAILABLE and 404 shows REQUEST_FAILED.
  if (result.code !== 200) {
    toast(requestFailureText(result));
    return false;
  }
  // Called before the timer starts, so the success message has the whole pause to be read.
  showDone();
  // The caller gets true at once while this timer is still running. The timer is not tied to the
  // page, so it fires even if the page has been unmounted. The stack is replaced only after
  // forgetMember has resolved, so the sign-in does not open while the member is still being
  // cleared.
  setTimeout(() => {
    void forgetMember().then(() => replaceStack('SinginWithCodeScreen'));
  }, CANCELLATION_PAUSE_MS);
  return true;
}

export function DestroyAccountPage(): ReactNode {
  const [confirming, setConfirming] = useState(false);
  // True from the confirmed request onwards; cleared only when the request did not succeed.
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);

  const cancelAccount = async (): Promise<void> => {
    // The dialog closes first, even if a request is already running, so a toast about a refusal is
    // not shown beneath an open question.
    setConfirming(false);
    if (busy) return;
    setBusy(true);
    const finished = await _logout(() => setDone(true));
    // After a success busy stays true, so no second request can start during the pause before the
    // sign-in opens.
    if (!finished) setBusy(false);
  };

  // The success dialog is given no close handler here: it stays until the stack is replaced.
  return (
    <SafeAreaView style={styles.page} testID="DestroyAccountPage">
      <TitleBar title="注销账号" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.warning}>
          <WarningIcon />
          <View style={styles.warningTexts}>
            <Text style={styles.warningTitle}>注销账号</Text>
            <Text style={styles.warningText}>无法恢复，请谨慎操作</Text>
          </View>
        </View>
        <View style={styles.conditions} />
        <Text style={styles.consequence}>
          账号注销后您将无法找回本账号，及账号相关的任何内容与信息。
        </Text>
        <Pressable
          testID="destroy-account-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          onPress={() => setConfirming(true)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>我理解并同意，仍要申请注销</Text>
        </Pressable>
      </ScrollView>
      <DialogFrame
        visible={confirming}
        title="确定要注销吗？"
        onClose={() => setConfirming(false)}
        testID="destroy-confirm-dialog"
      >
        <Text style={dialogStyles.message}>您确定要注销您的账户吗？此操作不可撤销。</Text>
        <View style={dialogStyles.actions}>
          <DialogAction
            testID="destroy-cancel"
            text="取消"
            color={colors.grey}
            onPress={() => setConfirming(false)}
          />
          <DialogAction
            testID="destroy-confirm"
            text="注销"
            color={colors.red}
            onPress={() => void cancelAccount()}
          />
        </View>
      </DialogFrame>
      <BlockingDialog visible={done}>
        <ShowDialogBoxComponent text="注销成功" />
      </BlockingDialog>
    </SafeAreaView>
  );
}

/**
 * The conditions style belongs to an empty View; its minHeight of 16 is the space between the
 * warning box and the sentence below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing[4] },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing[4],
    borderRadius: 10,
    backgroundColor: colors.palePink,
  },
  warningTexts: { marginLeft: spacing[3] },
  warningTitle: { fontSize: fontSizes.subhead, fontWeight: '700', color: colors.red },
  warningText: { marginTop: spacing[1], fontSize: fontSizes.small, color: colors.red },
  conditions: { minHeight: 16 },
  consequence: { fontSize: fontSizes.body, lineHeight: 23, fontWeight: '700', color: colors.black },
  button: {
    alignSelf: 'center',
    marginTop: spacing[9],
    paddingHorizontal: spacing[7],
    paddingVertical: spacing[3.25],
    borderRadius: 24,
    backgroundColor: colors.orange,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
