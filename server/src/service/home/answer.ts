import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { absoluteAddress } from './addresses';
import type { HomeItem } from './content';
import { DEFAULT_ENTRY_COLOR } from './contentSchema';
import { publishedReviews, type HomeComment } from './reviews';
import { loadStoredHomeContent } from './store';

/** `HomeNavHeader`: a header card or a middle banner. */
export interface HomeNavHeader {
  id: string;
  name: string;
  img: string;
  url: string;
  type: number;
}

/** `HomeNavBarModel`: an entry icon with its circle's colour. */
export interface HomeNavBarModel extends HomeNavHeader {
  color: number;
}

export interface HomeAnswer {
  nav_header: HomeNavHeader[];
  middle_banner: HomeNavHeader[];
  nav_bar: HomeNavBarModel[];
  comments: HomeComment[];
  isopen: number;
}

function navHeader(item: HomeItem, origin: string): HomeNavHeader {
  return {
    id: item.id,
    name: item.name,
    img: absoluteAddress(origin, item.img),
    url: absoluteAddress(origin, item.url),
    type: item.type,
  };
}

/** The data of the home endpoint, from the stored content and the approved reviews. */
export async function homeAnswer(db: Kysely<Database>, origin: string): Promise<HomeAnswer> {
  const [content, comments] = await Promise.all([
    loadStoredHomeContent(db),
    publishedReviews(db, origin),
  ]);
  return {
    nav_header: content.sections.nav_header.map((item) => navHeader(item, origin)),
    middle_banner: content.sections.middle_banner.map((item) => navHeader(item, origin)),
    nav_bar: content.sections.nav_bar.map((item) => ({
      ...navHeader(item, origin),
      // Stored for every entry icon; the fallback only guards a hand-edited row.
      color: item.color ?? DEFAULT_ENTRY_COLOR,
    })),
    comments,
    isopen: content.isopen,
  };
}
