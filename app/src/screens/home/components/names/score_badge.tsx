/*
 * Draws three small pieces of a name page: a text on a stretched picture, a header row that ends
 * in that badge, and a rule. The header hands its rating to the badge as ready text under a fixed
 * test id, so no score is parsed or formatted on the way. No state is held here; what shows
 * follows from the props.
 */
import badgeImage from '@assets/home/good.png';
import sectionIcon from '@assets/home/icon12.png';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** A rating or score in white bold type on the stretched badge image. */
export function ScoreBadge(props: { text: string; testID?: string }): ReactNode {
  return (
    <ImageBackground
      source={badgeImage}
      resizeMode="stretch"
      style={styles.badge}
      imageStyle={styles.badgeImage}
    >
      <Text style={styles.badgeText} testID={props.testID}>
        {props.text}
      </Text>
    </ImageBackground>
  );
}

/** The fortune tab's section header: the mark, the bold title and the name's rating. */
export function RatedSectionHeader(props: { title: string; rating: string }): ReactNode {
  return (
    <View style={styles.header}>
      <Image source={sectionIcon} style={styles.icon} />
      <Text style={styles.title}>{props.title}</Text>
      <ScoreBadge text={props.rating} testID="rating-badge" />
    </View>
  );
}

/** A thin grey line between blocks. */
export function ThinDivider(): ReactNode {
  return <View style={styles.divider} />;
}

/**
 * The badge is at least 56 wide and grows with a longer text while its height stays 24. The image
 * is sized to 100 % both ways so that it covers whatever width results.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 56,
    height: 24,
    paddingHorizontal: spacing[3],
    marginLeft: spacing[2],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: '100%', height: '100%' },
  badgeText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.footnote },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2.5] },
  icon: { width: 24, height: 24, marginRight: spacing[1] },
  title: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.accent },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.hairline },
});
