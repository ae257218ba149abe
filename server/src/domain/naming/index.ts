/**
 * Naming: candidate characters, grades, ranking and the sound and meaning checks that turn a
 * surname, a sex and a birth time into proposed given names. Pure: no HTTP, no database.
 */
export {
  NamingEngine,
  LIST_SIZE,
  MAX_PAGE,
  type NameFormat,
  type NamingRequest,
  type NamingResult,
  type ProposedName,
} from './engine';
export { toNameCharacter, type NamingSex, type NameCharacter } from './candidates';
export { gradeOf, nameBars, type Grade, type NameBars } from './grades';
export { checkGivenName, checkNameParts, checkSound, type CheckResult } from './nameChecks';
export { readSurname, type SurnameReading } from './surname';
export { inNamePool } from './namePool';
export { leanOf, leaningFits, leansRight } from './leaning';
export { lovedNames } from './favourites';
export { findUnfortunateSound } from './unfortunateSounds';
export { meaningSentence, NAME_SENSES } from './nameSenses';
export {
  JUDGEMENT_WEIGHTS,
  LANGUAGE_WEIGHTS,
  languagePart,
  numerologyPart,
  overallScore,
} from './nameJudgement';
export { judgeName, meaningOf, ratingOf, type NameJudgement } from './judgeName';
