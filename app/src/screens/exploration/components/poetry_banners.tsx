import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

// The carousel is shared with the home tab until it moves to the shared components.
import { BannerCarousel } from '@/components/carousel/banner_carousel';
import { openCustomWebView } from '@/components/web/web_links';
import type { HomeNavHeader } from '@/model/home_nav_header';
import { pushScreen } from '@/navigation/navigator';

export const POETRY_BANNER_HEIGHT = 120;

/** A banner of type 1 opens its web page; any other opens the poetry search. */
export function openPoetryBanner(banner: HomeNavHeader): void {
  if (banner.type === 1) openCustomWebView(banner.url, banner.name);
  else pushScreen('ExplorationSearchNameScreen');
}

/** The poetry tab's banners: a looping carousel of pictures. */
export function PoetryBanners(props: {
  banners: readonly HomeNavHeader[];
  width: number;
}): ReactNode {
  return (
    <BannerCarousel
      testID="poetry-banners"
      items={props.banners}
      width={props.width}
      height={POETRY_BANNER_HEIGHT}
      renderItem={(banner, { index, copy, swiping }) => (
        <Pressable
          testID={copy ? undefined : `poetry-banner-${index}`}
          accessibilityRole="button"
          accessibilityLabel={banner.name ?? ''}
          style={styles.banner}
          onPress={() => {
            if (!swiping()) openPoetryBanner(banner);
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
