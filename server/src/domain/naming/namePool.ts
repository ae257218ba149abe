import type { CharacterRecord } from '../characters';
import { NAME_SENSES } from './nameSenses';

/**
 * The reviewed name pool: the only characters a proposed name may use. A character belongs to
 * it when it is fit for names, families choose it (commonness 1 or 2 in the character data,
 * or one of the seldom-used characters below that we reviewed as good name characters) and we
 * tell its sense in a name (`nameSenses.ts`). Graded characters without a sense of ours stay
 * out: the word itself (男), a body part (瞳), an odd sense alone (贝, 王), a dated ring (军).
 */
export const REVIEWED_SELDOM: ReadonlySet<string> = new Set(
  Array.from(`玑侑诠洙珙笺淙颉葭鹂渥遐蕖翥僖箴樵暾斓膺邃霭籁椿稚葵荔粹醇湲惺畹峦浠`),
);

export function inNamePool(record: CharacterRecord): boolean {
  if (!record.nameFit || record.nameUse === '忌' || !NAME_SENSES.has(record.hanzi)) return false;
  if (record.commonness === 1 || record.commonness === 2) return true;
  return REVIEWED_SELDOM.has(record.hanzi);
}
