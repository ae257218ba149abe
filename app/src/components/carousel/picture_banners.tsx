import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { PictureCaption } from '@/components/layout/picture_caption';
import type { HomeNavHeader } from '@/model/home_nav_header';

import { BannerCarousel } from './banner_carousel';

/**
 * A looping carousel of banner pictures; a tap (not the end of a swipe) hands the banner to
 * `onOpen`. Each banner's test id is `itemTestID` followed by "-" and its position. With
 * `captioned`, each picture carries its banner's name.
 */
export function PictureBanners(props: {
  testID: string;
  itemTestID: string;
  banners: readonly HomeNavHeader[];
  width: number;
  height: number;
  onOpen: (banner: HomeNavHeader) => void;
  captioned?: boolean;
}): ReactNode {
  return (
    <BannerCarousel
      testID={props.testID}
      items={props.banners}
      width={props.width}
      height={props.height}
      renderItem={(banner, { index, copy, swiping }) => (
        <Pressable
          // The copies at the ends of the loop are not separate banners.
          testID={copy ? undefined : `${props.itemTestID}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={banner.name ?? ''}
          style={styles.banner}
          onPress={() => {
            if (!swiping()) props.onOpen(banner);
          }}
        >
          {banner.img ? (
            <Image source={{ uri: banner.img }} resizeMode="cover" style={styles.picture} />
          ) : null}
          {props.captioned ? (
            <PictureCaption text={banner.name ?? ''} testID="banner-caption" />
          ) : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  banner: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
