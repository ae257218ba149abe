import type { CharacterRecord } from '../characters';
import { relationsOf, ZODIAC_CUSTOMS, type Animal } from './zodiacSigns';

export type Fit = '喜' | '忌' | '平';

export interface CharacterFit {
  char: string;
  radical: string;
  fit: Fit;
  /** Why, in a sentence; empty for 平. */
  reason: string;
}

export interface ZodiacJudgement {
  animal: Animal;
  allies: Animal[];
  clashes: Animal[];
  characters: CharacterFit[];
  /** How the whole name fares, one sentence. */
  summary: string;
}

/** Characters of the set the page shows as examples of a radical. */
export interface RadicalExamples {
  byRadical(radical: string): readonly CharacterRecord[];
}

/** A character suits the animal when its radical or the character is on the animal's lists. */
export function fitOf(
  animal: Animal,
  record: Pick<CharacterRecord, 'hanzi' | 'radical'>,
): CharacterFit {
  const custom = ZODIAC_CUSTOMS[animal];
  const good =
    custom.goodRadicals.includes(record.radical) || custom.goodChars.includes(record.hanzi);
  const bad = custom.badRadicals.includes(record.radical) || custom.badChars.includes(record.hanzi);
  const base = { char: record.hanzi, radical: record.radical };
  if (good && !bad)
    return { ...base, fit: '喜', reason: `合乎属${animal}者所喜：${custom.goodReason}。` };
  if (bad && !good)
    return { ...base, fit: '忌', reason: `犯属${animal}者所忌：${custom.badReason}。` };
  return { ...base, fit: '平', reason: '' };
}

function givenSummary(animal: Animal, fits: CharacterFit[]): string {
  const chars = fits.map((f) => f.char).join('');
  const good = fits.filter((f) => f.fit === '喜').length;
  const bad = fits.filter((f) => f.fit === '忌').length;
  if (bad === 0 && good > 0) return `名“${chars}”用字合乎属${animal}的喜好，生肖配合良好。`;
  if (bad === 0) return `名“${chars}”用字与属${animal}无明显喜忌，生肖配合平稳。`;
  if (good >= bad) return `名“${chars}”用字喜忌参半，整体尚可，可结合其他方面综合考虑。`;
  return `名“${chars}”用字多犯属${animal}之忌，若重视生肖喜忌，可考虑调整用字。`;
}

/**
 * The conclusion judges the given name, the part one chooses. A surname with a verdict of its
 * own is named with it and said to be left out, so the conclusion never reads as contradicting
 * the verdicts listed above it.
 */
function summaryOf(animal: Animal, surnameFits: CharacterFit[], givenFits: CharacterFit[]): string {
  if (givenFits.length === 0) return '';
  const judged = surnameFits.filter((f) => f.fit !== '平');
  if (judged.length === 0) return givenSummary(animal, givenFits);
  const verdicts = judged
    .map((f) => `“${f.char}”${f.fit === '忌' ? `犯属${animal}之忌` : `合乎属${animal}所喜`}`)
    .join('，');
  return `${givenSummary(animal, givenFits)}姓氏${verdicts}，但姓氏随家族而定、无从选择，不计入以上结论。`;
}

/**
 * The animal's allies and clashes, and how each character of the name fares. The summary judges
 * the given name only (the surname is inherited, the given name is what one can choose) and says
 * so whenever the surname has a verdict of its own.
 */
export function judgeName(
  animal: Animal,
  surname: readonly CharacterRecord[],
  given: readonly CharacterRecord[],
): ZodiacJudgement {
  const { triple, pair, clash, harm } = relationsOf(animal);
  const surnameFits = surname.map((record) => fitOf(animal, record));
  const givenFits = given.map((record) => fitOf(animal, record));
  return {
    animal,
    allies: [...triple, pair],
    clashes: [clash, harm],
    characters: [...surnameFits, ...givenFits],
    summary: summaryOf(animal, surnameFits, givenFits),
  };
}

/** Up to `count` common name characters under a radical, for the page's examples. */
export function examplesOf(source: RadicalExamples, radical: string, count = 3): string[] {
  return source
    .byRadical(radical)
    .filter((r) => r.nameFit && r.level === 1 && r.nameUse !== '忌' && r.nameUse !== '少')
    .slice(0, count)
    .map((r) => r.hanzi);
}
