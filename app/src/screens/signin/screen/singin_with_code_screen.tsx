import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppScaffold } from '../../../components/app_scaffold';
import { useController } from '../../../controller/use_controller';
import { pushScreen, replaceStack } from '../../../navigation/navigator';
import { toast } from '../../../utils/comman';
import { centredToast } from '../components/centred_toast';
import { LabelledCheckBox } from '../components/check_boxes';
import { palette } from '../components/palette';
import { SignInButton } from '../components/sign_in_button';
import { CodeField, PhoneField } from '../components/sign_in_fields';
import { SignInLogo, SkipLoginButton } from '../components/sign_in_header';
import { SignInSwitchRow } from '../components/sign_in_switch_row';
import { TermsRow } from '../components/terms_row';
import { TextButton } from '../components/text_button';
import { WaitingDialog } from '../components/waiting_dialog';
import { codeSignInChecks, firstFailedCheck } from '../controller/sign_in_checks';
import { SinginWithCodeController } from '../controller/singin_with_code_controller';
import { useSmsCodeButton } from '../controller/sms_countdown';

/** Sign-in with phone number and SMS code; an unknown number is registered on the way. */
export const SinginWithCodeScreen = observer(function SinginWithCodeScreen() {
  const controller = useController(SinginWithCodeController, () => new SinginWithCodeController());
  const [agreed, setAgreed] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const sender = useSmsCodeButton((phone) => controller.sendSmsVcode(phone));
  const { height } = useWindowDimensions();

  const login = async (): Promise<void> => {
    const { phone, code } = controller;
    const failed = firstFailedCheck(codeSignInChecks(phone, code, agreed));
    if (failed !== null) {
      centredToast(failed);
      return;
    }
    setWaiting(true);
    const result = await controller.inCodeUserLogin(phone, code);
    if (result.code === 200) {
      replaceStack('HomePageScreen');
      return;
    }
    toast(result.msg !== null && result.msg !== '' ? result.msg : '登录错误！');
    setWaiting(false);
  };

  return (
    <View style={styles.root} testID="SinginWithCodeScreen">
      <AppScaffold appBarColor={palette.page} pageColor={palette.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SignInLogo />
          <SignInSwitchRow
            title="验证码登录"
            other="账号密码登录"
            otherTestID="to-password-sign-in"
            onOther={() => pushScreen('SinginWithPasswordScreen')}
          />
          <View style={{ height: height * 0.05 }} />
          <PhoneField value={controller.phone} onChangeText={(t) => controller.setPhone(t)} />
          <CodeField
            value={controller.code}
            onChangeText={(t) => controller.setCode(t)}
            phone={controller.phone}
            sender={sender}
          />
          <LabelledCheckBox
            testID="remember-checkbox"
            label="记住登录"
            checked={controller.remember}
            onToggle={() => controller.toggleRemember()}
          />
          <SignInButton widthRatio={0.8} bold onPress={() => void login()} />
          <TextButton
            testID="no-code-button"
            text="收不到验证码?"
            onPress={() => pushScreen('ReceiveVeriyCodeScreen')}
          />
          <TermsRow agreed={agreed} onToggle={() => setAgreed((value) => !value)} />
        </ScrollView>
      </AppScaffold>
      <SkipLoginButton />
      <WaitingDialog visible={waiting} text="登录..." />
    </View>
  );
});

export const signInStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
});
const styles = signInStyles;
