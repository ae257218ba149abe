import type { ReactNode } from 'react';

import { PictureBanners } from '@/components/carousel/picture_banners';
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
    <PictureBanners
      testID="poetry-banners"
      itemTestID="poetry-banner"
      banners={props.banners}
      width={props.width}
      height={POETRY_BANNER_HEIGHT}
      onOpen={openPoetryBanner}
    />
  );
}
