/*
 * Lays out up to four lucky tiles as a grid of two rows with two columns. Each tile carries only a
 * title, a subtitle and an image key; the picture itself is looked up here when the tile is drawn.
 * The component keeps no state, so what it shows follows wholly from the list its host hands in,
 * or from the sample list when there is none.
 */
import tileBackground from '@assets/home/bg_color.png';
import colourImage from '@assets/home/color.png';
import directionImage from '@assets/home/direction.png';
import numberImage from '@assets/home/number.png';
import zodiacImage from '@assets/home/zodiac.png';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { FillImageBackground } from '@/components/layout/fill_image_background';
import type { LuckyTile } from '@/controller/lucky_tiles';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * The Record type makes the compiler ask for an entry for each key a tile may carry. The lookup
 * below has no fallback, so a key and its picture must be added together.
 */
const IMAGES: Readonly<Record<LuckyTile['image'], ImageSourcePropType>> = {
  color: colourImage,
  number: numberImage,
  zodiac: zodiacImage,
  direction: directionImage,
};

/** The tiles of one chart (木 and 火 favoured, born in a year of 丑), for a host without a chart. */
export const SAMPLE_TILES: readonly LuckyTile[] = [
  { title: '幸运颜色', subtitle: '绿、青、红、紫', image: 'color' },
  { title: '吉祥数字', subtitle: '3、8、2、7', image: 'number' },
  { title: '生肖贵人', subtitle: '鼠、蛇、鸡', image: 'zodiac' },
  { title: '有利方位', subtitle: '正东、东南、正南', image: 'direction' },
];

/** The four basic-analysis tiles in two rows of two. */
export function NameBaseChineseComponent(props: { tiles?: readonly LuckyTile[] }) {
  // Only a missing list falls back to the samples. An empty array is kept and draws two empty
  // rows.
  const tiles = props.tiles ?? SAMPLE_TILES;
  // slice stops at the end of the list: three tiles give rows of two and one, and the lone tile
  // then fills its row because tiles flex. A fifth tile would not be drawn.
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4)];
  return (
    <View style={styles.grid} testID="name-base-tiles">
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.rowGap]}>
          {row.map((tile, column) => (
            <FillImageBackground
              key={tile.title}
              source={tileBackground}
              resizeMode="stretch"
              style={[styles.tile, column > 0 && styles.columnGap]}
              imageStyle={styles.tileImage}
              testID={`tile-${tile.title}`}
            >
              <Text style={styles.title}>{tile.title}</Text>
              <Text style={styles.subtitle} testID={`tile-${tile.title}-text`}>
                {tile.subtitle}
              </Text>
              <Image source={IMAGES[tile.image]} style={styles.icon} />
            </FillImageBackground>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The icon lies outside the normal flow, between 8 and 32 points from the tile's right and bottom
 * edges. The subtitle's right padding holds its text back from that corner.
 */
const styles = StyleSheet.create({
  grid: { margin: spacing[2.5] },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: spacing[2.5] },
  columnGap: { marginLeft: spacing[2.5] },
  tile: {
    flex: 1,
    minHeight: 72,
    padding: spacing[2],
    backgroundColor: colors.tileCream,
    borderRadius: 8,
    overflow: 'hidden',
  },
  tileImage: { borderRadius: 8 },
  title: { color: colors.black, fontSize: fontSizes.callout, fontWeight: '700' },
  // Dark enough to read on the cream tile and on its shaded corner (4.5:1 and more).
  subtitle: {
    marginTop: spacing[1],
    color: colors.textSecondary,
    fontSize: fontSizes.small,
    paddingRight: spacing[6.5],
  },
  icon: { position: 'absolute', right: 8, bottom: 8, width: 24, height: 24 },
});
