/**
 * Character knowledge base: the 8,105 characters of the general standard table with readings,
 * stroke counts (simplified and Kangxi), radical, structure, five element, numerological luck,
 * meanings and name fitness, loaded from the committed dataset (scripts/characters/build.ts).
 */
export type { CharacterRecord, Commonness, Element, Gender, Level, Luck, NameUse } from './types';
export { COMMONNESS_GRADES, ELEMENTS, LUCK_VALUES, NAME_USES } from './types';
export {
  CharacterStore,
  DEFAULT_DATASET_PATH,
  getCharacterStore,
  type CharacterFilter,
  type RadicalEntry,
} from './store';
export {
  kangxiStrokesOf,
  type CharacterKangxi,
  type KangxiSource,
  type KangxiStrokes,
} from './kangxiStrokes';
export {
  NUMBER_FORTUNES,
  fortuneOf,
  luckCode,
  luckOf,
  reduceNumber,
  type NumberFortune,
} from '../numerology/numbers';
export { DatasetFormatError } from './dataset';
export {
  givenNamePinyin,
  nameCharReading,
  parseNameReadings,
  type NameWordReading,
} from './nameReadings';
export {
  COMPOUND_SURNAMES,
  isCompoundSurname,
  splitFullName,
  surnamePinyin,
  type CompoundSurname,
} from './surnames';
export { BOY_NAME_CHARACTERS, GIRL_NAME_CHARACTERS } from './popularCharacters';
