/*
 * Feeds the home banners to the shared carousel and turns a tap into navigation: `bannerTarget`
 * picks the destination from the record's type, then `openHomeLink` goes there. The height is
 * fixed, the width comes from the caller.
 */
import type { ReactNode } from 'react';

import { PictureBanners } from '@/components/carousel/picture_banners';
import type { HomeNavHeader } from '@/model/home_nav_header';

import { bannerTarget, openHomeLink } from './home_links';

export const BANNER_HEIGHT = 120;

/** The middle banners: a looping carousel of captioned pictures, each opening its link. */
export function HomeBanners(props: {
  banners: readonly HomeNavHeader[];
  width: number;
}): ReactNode {
  return (
    <PictureBanners
      testID="home-banners"
      itemTestID="home-banner"
      banners={props.banners}
      width={props.width}
      height={BANNER_HEIGHT}
      onOpen={(banner) => openHomeLink(bannerTarget(banner))}
      captioned
    />
  );
}
