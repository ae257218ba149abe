/**
 * The knowledge behind a name analysis: the fortune of the 81 numbers, the 125 three-talent
 * combinations, the 64 hexagrams a name draws, its scores and the zodiac customs. Pure data and
 * functions; the numbers, grids, luck and score themselves come from the numerology core.
 */
export { numberDivination, palaceOf, type NumberDivination } from './numberDivination';
export {
  THREE_TALENT_COMBINATIONS,
  threeTalentBaseScore,
  threeTalentCombination,
  type ThreeTalentCombination,
} from './threeTalentTexts';
export { TRIGRAMS, trigramLabel, trigramOfNumber, type Line, type Trigram } from './trigrams';
export {
  HEXAGRAMS,
  changedOf,
  divinationText,
  divineName,
  hexagramOf,
  hexagramOfLines,
  mutualOf,
  tiYongRelation,
  type Hexagram,
  type NameDivination,
  type TiYongRelation,
  type TrigramSide,
} from './hexagrams';
export {
  nameScores,
  ratingOf,
  type ComprehensiveScore,
  type NameRating,
  type NameScores,
} from './nameScores';
export { ANIMALS, ZODIAC_CUSTOMS, relationsOf, type Animal } from './zodiacSigns';
export {
  beijingMoment,
  parseBirthday,
  zodiacYearOf,
  type BirthMoment,
  type ZodiacYear,
} from './zodiacYear';
export {
  examplesOf,
  fitOf,
  judgeName,
  type CharacterFit,
  type ZodiacJudgement,
} from './zodiacJudgement';
export { escapeHtml, zodiacPage, type ZodiacPageInput } from './zodiacPage';
