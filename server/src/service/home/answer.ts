import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { absoluteAddress } from '../framework/addresses';
import type { HomeItem } from './content';
import { DEFAULT_ENTRY_COLOR } from './contentSchema';
import type { HomeAnswer, HomeNavHeader } from './answerSchema';
import { publishedReviews } from './reviews';
import { loadStoredHomeContent } from './store';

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
