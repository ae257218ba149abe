import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { BannerCarousel } from '@/components/carousel/banner_carousel';
import type { HomeNavHeader } from '@/model/home_nav_header';

import { bannerTarget, openHomeLink } from './home_links';

export const BANNER_HEIGHT = 120;

/** The middle banners: a looping carousel of pictures, each opening its link. */
export function HomeBanners(props: {
  banners: readonly HomeNavHeader[];
  width: number;
}): ReactNode {
  return (
    <BannerCarousel
      testID="home-banners"
      items={props.banners}
      width={props.width}
      height={BANNER_HEIGHT}
      renderItem={(banner, { index, copy, swiping }) => (
        <Pressable
          // The copies at the ends of the loop are not separate banners.
          testID={copy ? undefined : `home-banner-${index}`}
          accessibilityRole="button"
          accessibilityLabel={banner.name ?? ''}
          style={styles.banner}
          onPress={() => {
            if (!swiping()) openHomeLink(bannerTarget(banner));
          }}
        >
          {banner.img ? (
            <Image source={{ uri: banner.img }} resizeMode="cover" style={styles.picture} />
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
