import type { CharacterRecord, CharacterStore } from '../characters';
import { fiveGrids, type FiveGrids } from '../numerology/fiveGrids';
import { radarMean } from '../analysis/nameScores';
import { toNameCharacter } from './candidates';
import { gradeOf } from './grades';
import { checkNameParts } from './nameChecks';
import { overallScore } from './nameJudgement';
import { meaningSentence, NAME_SENSES } from './nameSenses';
import { readSurname } from './surname';
import { parseSyllable } from './syllables';

/**
 * The judgement of any name, as the analysis shows it: the same 综合评分 and meaning sentence a
 * naming list shows for the name, and its rating.
 */
export type NameRatingWord = '大吉' | '吉' | '半吉' | '凶';

export interface NameJudgement {
  grids: FiveGrids;
  score: number;
  rating: NameRatingWord;
  meaning: string;
}

/**
 * The rating follows the grades of the naming lists: 大吉 for a 大吉名, 吉 for a 小吉名; a
 * name of neither grade is 半吉 while its radar still averages 75, else 凶.
 */
export function ratingOf(grids: FiveGrids, waiFixed: boolean): NameRatingWord {
  const grade = gradeOf(grids, { waiFixed });
  if (grade === 1) return '大吉';
  if (grade === 0) return '吉';
  return radarMean(grids) >= 75 ? '半吉' : '凶';
}

/**
 * The meaning of a given name: our sentence where we tell each character's sense; otherwise
 * the senses we tell, and where to read the others (the explanation's “字形音义”).
 */
export function meaningOf(given: readonly CharacterRecord[]): string {
  const unfit = given.filter((r) => !r.nameFit || r.nameUse === '忌');
  if (unfit.length > 0) {
    const chars = unfit.map((r) => `“${r.hanzi}”`).join('、');
    return `${chars}的字义不宜用于人名，建议另选寓意美好的字。`;
  }
  const hanzi = given.map((r) => r.hanzi);
  const whole = meaningSentence(hanzi);
  if (whole !== undefined) return whole;
  const told = hanzi.filter((h) => NAME_SENSES.has(h));
  const untold = hanzi
    .filter((h) => !NAME_SENSES.has(h))
    .map((h) => `“${h}”`)
    .join('、');
  const rest = told.length > 0 ? meaningSentence(told) : undefined;
  const lead = `${untold}的字义见“字形音义”`;
  return rest === undefined ? `${lead}。` : `${rest.replace(/。$/, '')}；${lead}。`;
}

export function judgeName(
  surname: readonly CharacterRecord[],
  given: readonly CharacterRecord[],
  store: CharacterStore,
): NameJudgement {
  const grids = fiveGrids(
    surname.map((r) => r.kangxiStrokes),
    given.map((r) => r.kangxiStrokes),
  );
  const reading = readSurname(surname.map((r) => r.hanzi).join(''), store);
  const syllables = reading.pinyin.map(parseSyllable);
  const chars = given.map((record) => toNameCharacter(record));
  const check = checkNameParts(reading.chars, syllables, chars);
  const score = overallScore(
    grids,
    {
      surnameLast: syllables[syllables.length - 1] ?? parseSyllable(''),
      surnameElement: surname[surname.length - 1]!.element,
      given: chars,
    },
    !check.ok,
  );
  return {
    grids,
    score,
    rating: ratingOf(grids, surname.length === 1 && given.length === 1),
    meaning: meaningOf(given),
  };
}
