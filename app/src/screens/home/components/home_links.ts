import { openCustomWebView } from '@/components/web/web_links';
import type { HomeNavBarModel } from '@/model/home_nav_bar_model';
import type { HomeNavHeader } from '@/model/home_nav_header';
import { pushScreen } from '@/navigation/navigator';

/** Where a tap on a home item leads. */
export type HomeLinkTarget =
  | { readonly kind: 'web'; readonly url: string | null; readonly title: string | null }
  | { readonly kind: 'poetrySearch' };

const webPage = (record: HomeNavHeader | HomeNavBarModel): HomeLinkTarget => ({
  kind: 'web',
  url: record.url,
  title: record.name,
});

const POETRY_SEARCH: HomeLinkTarget = { kind: 'poetrySearch' };

/** Entry icons: type 1 or no type opens the web page, any other type the poetry search. */
export function entryTarget(record: HomeNavBarModel): HomeLinkTarget {
  return record.type === null || record.type === 1 ? webPage(record) : POETRY_SEARCH;
}

/** Middle banners: only type 1 opens the web page; any other type, or none, the poetry search. */
export function bannerTarget(record: HomeNavHeader): HomeLinkTarget {
  return record.type === 1 ? webPage(record) : POETRY_SEARCH;
}

/** Header cards always open the web page. */
export function cardTarget(record: HomeNavHeader): HomeLinkTarget {
  return webPage(record);
}

export function openHomeLink(target: HomeLinkTarget): void {
  if (target.kind === 'web') openCustomWebView(target.url, target.title);
  else pushScreen('ExplorationSearchNameScreen');
}
