/*
 * Runs a password reset by SMS code, from the form to the return to sign-in. The controller holds
 * the typed values, the SMS button hook holds the resend countdown, and the local phase drives the
 * waiting dialog. Submitting a field or pressing the button runs confirm, which checks the form,
 * sends the request, and then either reopens the form with a toast or shows success and leaves
 * after a pause.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { BottomButton } from '@/components/buttons/bottom_button';
import { TextButton } from '@/components/buttons/text_button';
import { ShowDialogBoxComponent } from '@/components/dialogs/show_dialog_box_component';
import { appConfig } from '@/config/app_config';
import { useController } from '@/controller/use_controller';
import { pushScreen, replaceStack } from '@/navigation/navigator';
import { PasswordField, PhoneAndCodeFields } from '@/screens/signin/components/sign_in_fields';
import { WaitingDialog } from '@/screens/signin/components/waiting_dialog';
import { ForgetPasswordController } from '@/screens/signin/controller/forget_password_controller';
import { firstFailedCheck, passwordResetChecks } from '@/screens/signin/controller/sign_in_checks';
import { useSmsCodeButton } from '@/screens/signin/controller/sms_countdown';
import { forgetMember } from '@/session/member_session';
import { colors, fontSizes, spacing } from '@/theme';
import { toast } from '@/utils/comman';

/** How long "修改成功" stays before the member is signed out. */
export const RESET_PAUSE_MS = 2000;

/**
 * Moves from idle to waiting once a form passes its checks, then back to idle on a failure or on
 * to done at code 200. The dialog is visible in both waiting and done.
 */
type Phase = 'idle' | 'waiting' | 'done';

/** Sets a new password with an SMS code; afterwards the member signs in again. */
export const ForgetPasswordScreen = observer(function ForgetPasswordScreen() {
  const controller = useController(ForgetPasswordController, () => new ForgetPasswordController());
  const [phase, setPhase] = useState<Phase>('idle');
  // Each call of the hook has its own countdown, so the 60-second wait here is separate from the
  // one on the code sign-in screen.
  const sender = useSmsCodeButton((phone) => controller.sendSmsVcode(phone));
  const { height } = useWindowDimensions();

  const confirm = async (): Promise<void> => {
    // Read once before the request, so the values checked are the values sent even if a field
    // changes meanwhile.
    const { phone, code, password } = controller;
    // The first failure wins: with a phone typed but code and password both empty, the toast is
    // 验证码不能为空.
    const failed = firstFailedCheck(passwordResetChecks(phone, code, password));
    if (failed !== null) {
      toast(failed);
      return;
    }
    setPhase('waiting');
    const result = await controller.findPassword(phone, code, password);
    if (result.code === 200) {
      // The dialog stays up because the phase is still not idle; the success text is added inside
      // it.
      setPhase('done');
      // Every earlier token of the member is void now; the member signs in with the new password.
      setTimeout(() => {
        // The member is forgotten before the stack is replaced. A failed delete of the stored
        // record is logged rather than thrown, so it does not stop the move to the sign-in screen.
        void forgetMember().then(() => replaceStack('SinginWithPasswordScreen'));
      }, RESET_PAUSE_MS);
      return;
    }
    setPhase('idle');
    // A null or empty message falls back to the support contact, so the toast is not blank.
    toast(
      result.msg !== null && result.msg !== ''
        ? result.msg
        : `登录异常联系客服 WX:${appConfig.supportWechatId}`,
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="ForgetPasswordScreen">
      <TitleBar title="重置密码" />
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height }]}>
        <Text style={styles.heading}>修改手机登录密码：</Text>
        <PhoneAndCodeFields form={controller} sender={sender} onSubmit={() => void confirm()} />
        <PasswordField
          value={controller.password}
          onChangeText={(t) => controller.setPassword(t)}
          visible={controller.passwordVisible}
          onToggleVisible={() => controller.togglePasswordVisibility()}
          onSubmit={() => void confirm()}
        />
        <View style={styles.button}>
          <BottomButton
            testID="reset-password-button"
            text="确认修改"
            onPress={() => void confirm()}
          />
        </View>
        <TextButton
          testID="no-code-button"
          text="收不到验证码？"
          onPress={() => pushScreen('ReceiveVeriyCodeScreen')}
        />
      </ScrollView>
      <WaitingDialog visible={phase !== 'idle'} text="重置密码...">
        {phase === 'done' ? <ShowDialogBoxComponent text="修改成功" /> : null}
      </WaitingDialog>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[5], paddingTop: spacing[4] },
  heading: { fontSize: fontSizes.title, marginBottom: spacing[4.5], color: colors.black },
  button: { marginTop: spacing[3] },
});
