import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appConfig } from '@/config/app_config';
import type { VelTagsModel } from '@/model/vel_tags_model';
import { colors } from '@/theme';

const COLUMNS = 3;
const GAP = 10;
/** Tile width : height. */
const TILE_RATIO = 0.701;

/** The tile picture: the tag's own, or the default one when it has none. */
export function tagImage(tag: VelTagsModel): string {
  return tag.imgUrl ? tag.imgUrl : appConfig.defaultTagImageUrl;
}

/**
 * The poem tags, three to a row, in a box 0.65 of the screen height tall; the grid does not
 * scroll on its own.
 */
export function PoetryTagGrid(props: {
  tags: readonly VelTagsModel[];
  onPress: (tag: VelTagsModel) => void;
}): ReactNode {
  const { width, height } = useWindowDimensions();
  const tileWidth = (width - GAP * (COLUMNS + 1)) / COLUMNS;
  const tileHeight = tileWidth / TILE_RATIO;
  return (
    <View style={[styles.box, { height: height * 0.65 }]} testID="poetry-tags">
      <View style={styles.grid}>
        {props.tags.map((tag, index) => (
          <Pressable
            key={`${tag.id ?? 0}-${index}`}
            testID={`poetry-tag-${tag.word ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={tag.word ?? ''}
            onPress={() => props.onPress(tag)}
            style={[styles.tile, { width: tileWidth, height: tileHeight }]}
          >
            <Image source={{ uri: tagImage(tag) }} resizeMode="cover" style={styles.picture} />
            {/* The title is read from the picture; screen readers and tests get it here. */}
            <Text style={styles.hidden}>{tag.word ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  tile: { borderRadius: 6, overflow: 'hidden', backgroundColor: colors.avatarGround },
  picture: { width: '100%', height: '100%' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
