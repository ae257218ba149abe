import { pushScreen } from '@/navigation/navigator';
import { toast } from '@/utils/comman';

export const CANNOT_OPEN_LINK = '无法打开链接，请检查网络或链接是否正确';

/** The address, trimmed, when it is an absolute http or https address; otherwise null. */
export function openableUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  const match = /^([a-z][a-z0-9+.-]*):\/\/[^/?#\s]+/i.exec(trimmed);
  const scheme = match?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' ? trimmed : null;
}

/** Only absolute http and https addresses are opened in the app's web views. */
export function isOpenableUrl(url: string | null | undefined): boolean {
  return openableUrl(url) !== null;
}

/**
 * Pushes the titled web page. Returns whether it opened; when it did not, the toast is shown
 * unless `quiet` (the privacy dialog shows nothing).
 */
export function _openWebView(
  url: string | null | undefined,
  title: string,
  options: { quiet?: boolean } = {},
): boolean {
  const address = openableUrl(url);
  const opened = address !== null && pushScreen('TitledWebPage', { url: address, title });
  if (!opened && !options.quiet) toast(CANNOT_OPEN_LINK);
  return opened;
}

/** Pushes `CustomWebView` for a record's address and name. */
export function openCustomWebView(url: string | null | undefined, title: string | null): boolean {
  const address = openableUrl(url);
  const opened =
    address !== null && pushScreen('CustomWebView', { url: address, title: title ?? '' });
  if (!opened) toast(CANNOT_OPEN_LINK);
  return opened;
}
