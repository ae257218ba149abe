/*
 * Signs a member in by phone number and password. Unlike the code screen, the consent tick sits in
 * the controller along with the typed values, the remember tick and the password's visibility;
 * just the waiting flag is local. Submitting a field or pressing the button runs login, which
 * checks the form, sends the request, and then finishes the sign-in or makes the form usable
 * again.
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
import { PasswordField, PhoneField } from '@/screens/signin/components/sign_in_fields';
import { SignInPage } from '@/screens/signin/components/sign_in_page';
import { TermsRow } from '@/screens/signin/components/terms_row';
import { firstFailedCheck, passwordSignInChecks } from '@/screens/signin/controller/sign_in_checks';
import { SinginWithPassScreenController } from '@/screens/signin/controller/singin_with_pass_screen_controller';
import { fontSizes } from '@/theme';
import { toast } from '@/utils/comman';

/** Sign-in with phone number and password. */
export const SinginWithPasswordScreen = observer(function SinginWithPasswordScreen() {
  const controller = useController(
    SinginWithPassScreenController,
    () => new SinginWithPassScreenController(),
  );
  // True from the moment a checked form is sent until a failed answer arrives.
  const [waiting, setWaiting] = useState(false);

  const login = async (): Promise<void> => {
    // Taken once, so the pair that passed the checks is the pair that is sent, even if a field is
    // edited during the request.
    const { phone, password } = controller;
    // With a phone typed, no password and the terms unticked, the message is 密码不能为空！; the terms
    // message appears once both texts are filled.
    const failed = firstFailedCheck(
      passwordSignInChecks(phone, password, controller.agreedToTerms),
    );
    if (failed !== null) {
      centredToast(failed);
      return;
    }
    // Set after the checks, so a form error never puts the page into its waiting state.
    setWaiting(true);
    const result = await controller.loginWithPass(phone, password);
    if (result.code === 200) {
      // This path returns without clearing the waiting flag, so the page does not go back to an
      // idle form while the sign-in is being finished.
      finishSignIn();
      return;
    }
    // Transport failures (code -1) were already told by the client's own toast.
    if (result.code !== -1) toast(result.msg);
    // Runs for code -1 too, where this screen shows no toast, so the page stops waiting after each
    // failed result.
    setWaiting(false);
  };

  return (
    <SignInPage
      testID="SinginWithPasswordScreen"
      title="账号密码登录"
      other="验证码登录"
      otherTestID="to-code-sign-in"
      onOther={() => pushScreen('SinginWithCodeScreen')}
      waiting={waiting}
    >
      <PhoneField
        value={controller.phone}
        onChangeText={(t) => controller.setPhone(t)}
        onSubmit={() => void login()}
      />
      <PasswordField
        value={controller.password}
        onChangeText={(t) => controller.setPassword(t)}
        visible={controller.passwordVisible}
        onToggleVisible={() => controller.togglePasswordVisibility()}
        onSubmit={() => void login()}
      />
      <LabelledCheckBox
        testID="remember-checkbox"
        label="记住登录"
        fontSize={fontSizes.title}
        checked={controller.remember}
        onToggle={() => controller.toggleRemember()}
      />
      <SignInButton widthRatio={0.9} bold={false} onPress={() => void login()} />
      <TextButton
        testID="forget-password-button"
        text="忘记密码？"
        onPress={() => pushScreen('ForgetPasswordScreen')}
      />
      <TermsRow
        agreed={controller.agreedToTerms}
        onToggle={() => controller.toggleAgreedToTerms()}
      />
    </SignInPage>
  );
});
