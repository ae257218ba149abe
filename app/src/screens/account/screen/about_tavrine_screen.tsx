/*
 * Draws a static about page: logo, version, a positioning paragraph and the contact lines. The
 * contact values come from appConfig through aboutList, and the screen turns each returned string
 * into one text line; the remaining text is written here. Nothing is loaded and no state is kept.
 */
import logo from '@assets/icons/coffee_icon.png';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { appConfig } from '@/config/app_config';
import { colors, fontSizes, spacing } from '@/theme';

/** The about page's four contact lines: a label followed directly by its value. */
export function aboutList(): readonly string[] {
  // The array is built on each call, so appConfig is read when the page renders, not when the
  // module loads. The screen uses these strings as React keys, so they must differ; the labels
  // keep them apart even if two values are equal.
  return [
    `联系电话：${appConfig.aboutPhone}`,
    `客服微信：${appConfig.aboutWechatId}`,
    `商务合作：${appConfig.aboutBusinessEmail}`,
    `官方网站：${appConfig.aboutWebsite}`,
  ];
}

const POSITIONING =
  'Velotrim平台定位：一款专注于汉字文化与姓名学的创新应用工具，它巧妙融合深厚汉字底蕴与经典古诗词精髓结合当下AI技术，为用户提供别具一格的起名、测名、查字典、查同名等服务。';

export function AboutTavrineScreen(): ReactNode {
  // The title bar stands outside the ScrollView and stays put while the rest scrolls. The contact
  // lines are selectable so that they can be copied; pressing one opens nothing.
  return (
    <SafeAreaView style={styles.page} testID="AboutTavrineScreen">
      <TitleBar title="关于Velotrim" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.centre}>
          <Image source={logo} style={styles.logo} accessibilityLabel="Velotrim" />
          <Text style={styles.version}>发布版本 v1.0.0</Text>
        </View>
        <View style={styles.line} />
        <Text style={styles.positioning}>{POSITIONING}</Text>
        {aboutList().map((line) => (
          <Text key={line} style={styles.contact} selectable>
            {line}
          </Text>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The divider is a View of height 1 with a background colour, so without that height it would not
 * show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing[5] },
  centre: { alignItems: 'center', paddingVertical: spacing[3] },
  logo: { width: 100, height: 100, borderRadius: 20 },
  version: {
    marginTop: spacing[3.5],
    fontSize: fontSizes.headline,
    fontWeight: '700',
    color: colors.black,
  },
  line: { height: 1, marginVertical: spacing[4.5], backgroundColor: colors.hairline },
  positioning: {
    fontSize: fontSizes.body,
    lineHeight: 24,
    color: colors.darkGrey,
    marginBottom: spacing[3.5],
  },
  contact: { fontSize: fontSizes.body, lineHeight: 30, fontWeight: '700', color: colors.grey },
});
