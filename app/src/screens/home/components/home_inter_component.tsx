import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PictureCaption } from '@/components/layout/picture_caption';
import type { HomeNavHeader } from '@/model/home_nav_header';
import { spacing } from '@/theme';

import { cardTarget, openHomeLink } from './home_links';

/** The size of a header card for a screen width: two stand side by side with 8 between. */
export function headerCardSize(screenWidth: number): {
  width: number;
  height: number;
  pictureHeight: number;
} {
  return {
    width: screenWidth / 2 - 16,
    height: screenWidth / 4,
    pictureHeight: screenWidth / 4 - 10,
  };
}

/** One header card: its picture with its name; a tap opens its web page. */
export function HomeInterComponent(props: { record: HomeNavHeader; testID?: string }): ReactNode {
  const size = headerCardSize(useWindowDimensions().width);
  const { record } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={record.name ?? ''}
      style={[styles.card, { width: size.width, height: size.height }]}
      onPress={() => openHomeLink(cardTarget(record))}
    >
      <View style={[styles.picture, { height: size.pictureHeight }]}>
        {record.img ? (
          <Image source={{ uri: record.img }} resizeMode="cover" style={styles.fill} />
        ) : null}
        <PictureCaption text={record.name ?? ''} testID="card-caption" />
      </View>
    </Pressable>
  );
}

/** The header cards, wrapped two to a row and centred. */
export function HomeHeaderCards(props: { cards: readonly HomeNavHeader[] }): ReactNode {
  return (
    <View style={styles.wrap} testID="home-cards">
      {props.cards.map((card, index) => (
        <HomeInterComponent
          key={`${card.id ?? ''}-${index}`}
          record={card}
          testID={`home-card-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing[2] },
  card: { justifyContent: 'center' },
  picture: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
