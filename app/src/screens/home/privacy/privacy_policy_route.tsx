import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect } from 'react';

import { closeScreen } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { PrivacyPolicyPage } from '@/screens/home/screen/privacy_policy_page';

import { applyPrivacyResult, privacyAccepted } from './first_launch_privacy';
import { isPrivacyPolicyPageWaiting, settlePrivacyPolicyPage } from './privacy_dialog_result';

type Props = NativeStackScreenProps<RootStackParamList, 'PrivacyPolicyPage'>;

/**
 * `PrivacyPolicyPage` as a see-through page of the stack. Leaving it in any other way than by
 * its two buttons (the back gesture, the browser's back button) answers "不同意".
 */
export function PrivacyPolicyRoute({ navigation }: Props): ReactNode {
  useEffect(
    () => navigation.addListener('beforeRemove', () => void settlePrivacyPolicyPage(false)),
    [navigation],
  );

  useEffect(() => {
    // Reached again through the browser's history after the terms were accepted: nothing to ask.
    if (!isPrivacyPolicyPageWaiting() && privacyAccepted()) closeScreen();
  }, []);

  const answer = (agreed: boolean): void => {
    // Nobody waits when the page was reached through the browser's history: apply it here.
    if (!settlePrivacyPolicyPage(agreed)) void applyPrivacyResult(agreed);
    if (agreed) closeScreen();
  };

  return <PrivacyPolicyPage onResult={answer} />;
}
