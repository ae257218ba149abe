/*
 * Signs a member in by phone number and SMS code. The controller keeps the phone, the code and the
 * remember tick, while the consent tick and the waiting flag are local to the screen. Submitting a
 * field or pressing the button runs login, which checks the form, waits for the answer, and then
 * finishes the sign-in or shows a message.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { TextButton } from '@/components/buttons/text_button';
import { useController } from '@/controller/use_controller';
import { pushScreen } from '@/navigation/navigator';
import { finishSignIn } from '@/navigation/sign_in_return';
import { centredToast } from '@/screens/signin/components/centred_toast';
import { LabelledCheckBox } from '@/screens/signin/components/check_boxes';
import { SignInButton } from '@/screens/signin/components/sign_in_button';
import { PhoneAndCodeFields } from '@/screens/signin/components/sign_in_fields';
import { SignInPage } from '@/screens/signin/components/sign_in_page';
import { TermsRow } from '@/screens/signin/components/terms_row';
import { codeSignInChecks, firstFailedCheck } from '@/screens/signin/controller/sign_in_checks';
import { SinginWithCodeController } from '@/screens/signin/controller/singin_with_code_controller';
import { useSmsCodeButton } from '@/screens/signin/controller/sms_countdown';
import { toast } from '@/utils/comman';

/** Sign-in with phone number and SMS code; an unknown number is registered on the way. */
export const SinginWithCodeScreen = observer(function SinginWithCodeScreen() {
  const controller = useController(SinginWithCodeController, () => new SinginWithCodeController());
  // Starts unticked with each new mount of the screen, unlike the password screen, which reads its
  // consent from the controller.
  const [agreed, setAgreed] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const sender = useSmsCodeButton((phone) => controller.sendSmsVcode(phone));

  const login = async (): Promise<void> => {
    const { phone, code } = controller;
    // Consent is checked last, so an empty phone with the terms unticked reports the phone first.
    const failed = firstFailedCheck(codeSignInChecks(phone, code, agreed));
    if (failed !== null) {
      centredToast(failed);
      return;
    }
    setWaiting(true);
    // The controller turns thrown errors into results with code -1 or 500, so a failed request
    // still reaches the lines that clear the waiting flag.
    const result = await controller.inCodeUserLogin(phone, code);
    if (result.code === 200) {
      // Code 200 means the member is already stored and published, so this has to come after the
      // await.
      finishSignIn();
      return;
    }
    toast(result.msg !== null && result.msg !== '' ? result.msg : '登录错误！');
    setWaiting(false);
  };

  return (
    <SignInPage
      testID="SinginWithCodeScreen"
      title="验证码登录"
      other="账号密码登录"
      otherTestID="to-password-sign-in"
      onOther={() => pushScreen('SinginWithPasswordScreen')}
      waiting={waiting}
    >
      <PhoneAndCodeFields form={controller} sender={sender} onSubmit={() => void login()} />
      <LabelledCheckBox
        testID="remember-checkbox"
        label="记住登录"
        checked={controller.remember}
        onToggle={() => controller.toggleRemember()}
      />
      <SignInButton widthRatio={0.8} bold onPress={() => void login()} />
      <TextButton
        testID="no-code-button"
        text="收不到验证码？"
        onPress={() => pushScreen('ReceiveVeriyCodeScreen')}
      />
      <TermsRow agreed={agreed} onToggle={() => setAgreed((value) => !value)} />
    </SignInPage>
  );
});
