import { COMPOUND_SURNAMES } from '@/generated/compound_surnames';

const CHINESE_CHARACTER = /[\u4e00-\u9fa5]/u;

/** Longest first, so that a longer surname wins over one it starts with. */
const BY_LENGTH = [...COMPOUND_SURNAMES].sort((a, b) => b.length - a.length);

/**
 * The surname of a full name: from its first Chinese character on, the longest compound
 * surname the name starts with there (欧阳修 → 欧阳), otherwise that one character (李白 → 李);
 * the empty text when the name holds no Chinese character. This is how the service splits
 * names too, so the analysis it is sent to reads the same surname.
 */
export function surnameOfName(fullName: string | null | undefined): string {
  const text = fullName ?? '';
  const at = text.search(CHINESE_CHARACTER);
  if (at < 0) return '';
  const rest = text.slice(at);
  const compound = BY_LENGTH.find((surname) => rest.startsWith(surname));
  return compound ?? rest.charAt(0);
}
