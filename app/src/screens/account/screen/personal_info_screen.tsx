import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { BottomButton } from '@/components/buttons/bottom_button';
import { useController } from '@/controller/use_controller';
import { PersonalInfoComponent } from '@/screens/account/components/personal_info_component';
import { useCloseOwnScreen } from '@/screens/account/components/use_close_own_screen';
import { PersonalInfoController } from '@/screens/account/controller/personal_info_controller';
import { requestFailureText } from '@/screens/account/controller/request_failure';
import { colors } from '@/theme';
import { toast, toastOnNextScreen } from '@/utils/comman';

export const PROFILE_SAVED = '资料已保存';

/**
 * "修改资料": the profile editor above "保存修改". The screen closes once the service has taken
 * the profile, saying so on the screen below; a refusal is shown and the edits stay on screen.
 */
export function PersonalInfoScreen(): ReactNode {
  const closeOwnScreen = useCloseOwnScreen();
  const controller = useController(PersonalInfoController, () => new PersonalInfoController());
  const [saving, setSaving] = useState(false);
  // A second tap can arrive before React has drawn the disabled button.
  const sending = useRef(false);

  const save = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    const result = await controller.saveProfile();
    if (result.code === 200) {
      toastOnNextScreen(PROFILE_SAVED);
      closeOwnScreen();
      return;
    }
    sending.current = false;
    setSaving(false);
    toast(requestFailureText(result));
  };

  return (
    <SafeAreaView style={styles.page} testID="PersonalInfoScreen">
      <TitleBar title="修改资料" />
      <View style={styles.body}>
        <PersonalInfoComponent />
      </View>
      <BottomButton
        testID="profile-save-button"
        text="保存修改"
        busy={saving}
        onPress={() => void save()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
});
