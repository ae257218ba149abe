import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppScaffold } from '@/components/layout/app_scaffold';
import { colors, spacing } from '@/theme';

import { SignInLogo, SkipLoginButton } from './sign_in_header';
import { SignInSwitchRow } from './sign_in_switch_row';
import { WaitingDialog } from './waiting_dialog';

/**
 * The frame of both sign-in screens: the logo, the row naming this way of signing in with the
 * link to the other, then the screen's own fields. The skip button sits over the page, and the
 * "登录..." dialog shows while `waiting`.
 */
export function SignInPage(props: {
  testID: string;
  title: string;
  other: string;
  otherTestID: string;
  onOther: () => void;
  waiting: boolean;
  children: ReactNode;
}): ReactNode {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root} testID={props.testID}>
      <AppScaffold appBarColor={colors.page} pageColor={colors.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SignInLogo />
          <SignInSwitchRow
            title={props.title}
            other={props.other}
            otherTestID={props.otherTestID}
            onOther={props.onOther}
          />
          <View style={{ height: height * 0.05 }} />
          {props.children}
        </ScrollView>
      </AppScaffold>
      <SkipLoginButton />
      <WaitingDialog visible={props.waiting} text="登录..." />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: spacing[6], paddingBottom: spacing[10] },
});
