/*
 * Shows the privacy text in a card over a dimmed background and passes the user's answer to the
 * caller through onResult. The component neither stores the answer nor hides itself, so the caller
 * has to do both. The links open the full documents without giving an answer, which leaves the
 * dialog waiting for one of the two buttons.
 */
import privacyBackground from '@assets/home/privacy_bg.png';
import privacyLogo from '@assets/home/privacy_logo.png';
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { _openWebView } from '@/components/web/web_links';
import { appConfig } from '@/config/app_config';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Exported along with the text below, so other modules can use the exact wording the dialog shows.
 */
export const PRIVACY_TITLE = '欢迎使用Velotrim';

/**
 * A short summary of the privacy policy (the full text is the site's /private.html): what this
 * product keeps and why, and nothing it does not do.
 */
export const PRIVACY_TEXT =
  'Velotrim（又称“我们”）将按照本隐私政策（简称：本政策）收集、存储、使用和保护您的个人信息。' +
  '不登录也可以浏览大部分内容。登录时我们保存您的手机号，用于注册、登录和识别您的账号；' +
  '为把验证码发到您的手机，手机号和验证码会交给短信服务商发送。' +
  '您在“个人设置”中填写的昵称、性别、生日和头像用于在账号页展示；' +
  '意见反馈和评价用于改进服务，评价经审核后可能在首页展示。' +
  '起名、测名时输入的姓氏、性别和出生时间只用于计算当次结果，不记入账号资料。' +
  '我们不向第三方出售或提供您的个人信息，也不用于广告推送。' +
  '您可随时在“我的 → 注销账号”中注销，注销后上述信息即被删除。' +
  '如果您不同意本政策任何内容，您应立即停止使用 Velotrim平台服务。\n' +
  '当您使用 Velotrim平台提供的任一服务时，即表示您已同意。我们按照政策来合法使用和保护您的个人信息。';

/**
 * Local names for two theme colours: the links take this one and the title the next, so a change
 * in the theme reaches both.
 */
const LINK_BLUE = colors.linkBlue;
const NEAR_BLACK = colors.nearBlack;

/**
 * The first-launch privacy dialog: the screen dimmed, a card with the logo, the policy text,
 * links to the two terms pages and the two answers. `onResult` gets true for "同意" and false
 * for "不同意".
 */
export function PrivacyPolicyPage(props: { onResult: (agreed: boolean) => void }): ReactNode {
  // The card is sized from the window and follows a rotation or resize: a window of 400 × 800
  // gives a card of 360 × 480.
  const { width, height } = useWindowDimensions();
  // Only the two buttons call onResult; the dimmed area has no press handler, so a tap beside the
  // card does nothing. The policy text scrolls inside a box of fixed height, which keeps the links
  // and the buttons in place however long the text grows.
  return (
    <View style={styles.dim} testID="privacy-dialog">
      <ImageBackground
        source={privacyBackground}
        resizeMode="cover"
        style={[styles.card, { width: width * 0.9, height: height * 0.6 }]}
        imageStyle={styles.cardPicture}
      >
        <View style={styles.content}>
          <Image source={privacyLogo} style={styles.logo} />
          <Text style={styles.title}>{PRIVACY_TITLE}</Text>
          <View style={styles.textBox}>
            <ScrollView>
              <Text style={styles.policy} testID="privacy-text">
                {PRIVACY_TEXT}
              </Text>
            </ScrollView>
          </View>
          <Text style={styles.links}>
            阅读完整的
            <PolicyLink
              testID="privacy-service-link"
              url={appConfig.serviceTermsUrl}
              pageTitle="服务协议"
            />
            和
            <PolicyLink
              testID="privacy-private-link"
              url={appConfig.privacyPolicyUrl}
              pageTitle="隐私政策"
            />
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="privacy-disagree"
              accessibilityRole="button"
              style={[styles.button, styles.disagree]}
              onPress={() => props.onResult(false)}
            >
              <Text style={[styles.buttonText, styles.disagreeText]}>不同意</Text>
            </Pressable>
            <Pressable
              testID="privacy-agree"
              accessibilityRole="button"
              style={[styles.button, styles.agree]}
              onPress={() => props.onResult(true)}
            >
              <Text style={[styles.buttonText, styles.agreeText]}>同意</Text>
            </Pressable>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/** "《title》" inside the links sentence; opens the document without a toast on failure. */
function PolicyLink(props: { testID: string; url: string; pageTitle: string }) {
  // A Text nested in the links sentence flows with the words around it and wraps like them, where
  // a Pressable would be laid out as a box of its own. The pageTitle serves both as the visible
  // label and as the title handed to _openWebView.
  return (
    <Text
      style={styles.link}
      testID={props.testID}
      accessibilityRole="link"
      onPress={() => _openWebView(props.url, props.pageTitle, { quiet: true })}
    >
      {`《${props.pageTitle}》`}
    </Text>
  );
}

/**
 * The dim view fills its parent through flex, so the parent must cover the screen for the whole of
 * it to be dimmed. The radius of 16 is set on the card and on its picture alike, so the two must
 * change together. The buttons are 112 wide and space-evenly shares out what remains: a row of 320
 * leaves 96, which makes three gaps of 32. Their radius of 20 is half the height of 40, which
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black50,
  },
  card: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
  cardPicture: { borderRadius: 16 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[5],
    paddingHorizontal: spacing[5],
  },
  logo: { width: 80, height: 80 },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: NEAR_BLACK },
  textBox: { height: 150, alignSelf: 'stretch' },
  policy: { fontSize: fontSizes.small, lineHeight: 21, color: colors.grey, textAlign: 'justify' },
  links: { fontSize: fontSizes.small, color: colors.grey, textAlign: 'center' },
  link: { color: LINK_BLUE },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: {
    width: 112,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disagree: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderGrey,
  },
  agree: { backgroundColor: colors.accent },
  buttonText: { fontSize: fontSizes.callout },
  disagreeText: { color: colors.grey },
  agreeText: { color: colors.white },
});
