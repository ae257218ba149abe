/*
 * Shows the consent tick and, below it, two links to legal pages. The agreed flag lives in the
 * parent: the round box and the text beside it are both drawn from it and both call the same
 * onToggle. The links go through TermsLink to the web view and leave the flag alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { _openWebView } from '@/components/web/web_links';
import { appConfig } from '@/config/app_config';
import { colors, fontSizes, spacing } from '@/theme';

import { RoundCheckBox } from './check_boxes';

/**
 * The terms tick with the links to the service terms and the privacy policy; a tap on
 * "我已阅读并同意" ticks the box as well, as the label of "记住登录" does.
 */
export function TermsRow(props: { agreed: boolean; onToggle: () => void }): ReactNode {
  // The box and its label are siblings, each with its own handler, so one tap calls onToggle once.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <RoundCheckBox
          testID="terms-checkbox"
          label="我已阅读并同意"
          checked={props.agreed}
          onToggle={props.onToggle}
        />
        <Text
          style={styles.read}
          testID="terms-label"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: props.agreed }}
          onPress={props.onToggle}
        >
          我已阅读并同意
        </Text>
      </View>
      <View style={styles.links}>
        <TermsLink
          testID="service-terms-link"
          text="用户服务条款"
          url={appConfig.serviceTermsUrl}
          pageTitle="服务条款"
        />
        <Text style={styles.read}>和</Text>
        <TermsLink
          testID="privacy-policy-link"
          text="隐私保护政策"
          url={appConfig.privacyPolicyUrl}
          pageTitle="隐私政策"
        />
      </View>
    </View>
  );
}

/** An underlined link that opens `url` in a web page titled `pageTitle`. */
function TermsLink(props: {
  testID: string;
  text: string;
  url: string;
  /**
   * Kept apart from the link text because the two differ: the link 用户服务条款 opens a page titled
   * 服务条款.
   */
  pageTitle: string;
}): ReactNode {
  return (
    <Text
      testID={props.testID}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => _openWebView(props.url, props.pageTitle)}
    >
      {props.text}
    </Text>
  );
}

/**
 * The read style serves both the tick's label and the 和 between the links, so changing its margins
 * shifts both lines.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: spacing[4.5] },
  row: { flexDirection: 'row', alignItems: 'center' },
  read: {
    marginLeft: spacing[1.5],
    marginRight: spacing[1.5],
    color: colors.grey,
    fontSize: fontSizes.footnote,
  },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2] },
  link: { color: colors.link, textDecorationLine: 'underline', fontSize: fontSizes.footnote },
});
