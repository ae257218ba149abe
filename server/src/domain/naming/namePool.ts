import type { CharacterRecord } from '../characters';

/**
 * The reviewed name pool: the only characters a proposed name may use. A character belongs to
 * it when families choose it for given names (commonness 1 or 2 in the character data, both
 * lists reviewed by us) or when it is one of the seldom-used characters below that we have
 * reviewed as good name characters; never when it is unfit for names or one of the few graded
 * characters whose senses do not suit a child's name.
 */

/** Seldom-used characters (commonness 3) reviewed as good in a given name. */
export const REVIEWED_SELDOM = new Set(
  Array.from(
    `玑沚侑诠洙珙砺笺淙渌颉葭鹂嵋渥遐蕖翥嶂僖箴潺樵暾斓膺邃霭籁椿稚葵荔粹醇芗珧骎湲惺
     畹徵缃峦逑浠`.replace(/\s+/g, ''),
  ),
);

/** Graded characters left out of names: the word itself, a body part, an odd sense alone. */
export const LEFT_OUT = new Set(Array.from('男瞳王贝'));

export function inNamePool(record: CharacterRecord): boolean {
  if (!record.nameFit || record.nameUse === '忌' || LEFT_OUT.has(record.hanzi)) return false;
  if (record.commonness === 1 || record.commonness === 2) return true;
  return REVIEWED_SELDOM.has(record.hanzi);
}
