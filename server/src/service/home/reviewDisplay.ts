import { FILES_PREFIX } from '../../site/files/fileHost';

export const ANONYMOUS_NAME = '匿名用户';
export const DEFAULT_AVATAR_PATH = `${FILES_PREFIX}default-avatar.png`;

/**
 * A reviewer's nickname with its middle hidden, so that a phone number or a real name used as
 * nickname is not published: "用户1234" → "用**34", "欧阳娜" → "欧*娜", "张三" → "张*". Longer
 * names always show two stars, whatever their length. No name gives "匿名用户".
 */
export function maskedName(nickname: string | null): string {
  const chars = Array.from(nickname?.trim() ?? '');
  const length = chars.length;
  if (length === 0) return ANONYMOUS_NAME;
  const head = chars[0];
  if (length <= 2) return `${head}*`;
  if (length === 3) return `${head}*${chars[2]}`;
  const tail = chars.slice(length >= 6 ? -2 : -1).join('');
  return `${head}**${tail}`;
}

const SHANGHAI = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "yyyy-MM-dd HH:mm" in China's time, the way the app shows review times. */
export function reviewTime(ms: number): string {
  const parts = Object.fromEntries(
    SHANGHAI.formatToParts(new Date(ms)).map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

/** "评分 4.5"; "" for feedback without a rating. */
export function ratingText(rating: number | null): string {
  return rating === null || !Number.isFinite(rating) ? '' : `评分 ${rating.toFixed(1)}`;
}

/** Paths under which the site serves pictures: member uploads and the file host. */
const OWN_PICTURE_PATHS = ['/upload/uploads/', FILES_PREFIX];

/**
 * The site path of a reviewer's stored avatar, or the default avatar. Only pictures this site
 * serves are published (an avatar text comes from the member's profile, which the member
 * writes); an absolute address is reduced to its path, so a changed PUBLIC_ORIGIN keeps them.
 */
export function avatarPath(stored: string | null): string {
  const text = stored?.trim() ?? '';
  if (text === '') return DEFAULT_AVATAR_PATH;
  let pathname: string;
  try {
    const url = new URL(text, 'http://site.invalid');
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return DEFAULT_AVATAR_PATH;
    pathname = url.pathname;
  } catch {
    return DEFAULT_AVATAR_PATH;
  }
  const safe = /^\/[A-Za-z0-9._~/-]+$/.test(pathname) && !pathname.includes('..');
  const own = OWN_PICTURE_PATHS.some((prefix) => pathname.startsWith(prefix));
  return safe && own ? pathname : DEFAULT_AVATAR_PATH;
}
