import { fortuneOf, reduceNumber } from '../characters';
import { gridElement } from '../numerology/fiveGrids';
import { NUMBER_NAMES } from './numberNames';
import {
  BASE_TEXTS,
  FAMILY_TEXTS,
  HEALTH_TEXTS,
  MATTER_TEXTS,
  REACH_TEXTS,
} from './numberFortuneTexts';

/** The fortune of one of the 81 numbers, with the keys the analysis answer sends per grid. */
export interface NumberDivination {
  no: number;
  /** Luck and overall picture. */
  concept: string;
  /** Study and work. */
  matter: string;
  /** The footing the number gives. */
  base: string;
  /** Home and marriage. */
  family: string;
  health: string;
  /** What the number's name means. */
  explain: string;
  /** The number's palace of the nine palaces (see `palaceOf`). */
  fly_palace: string;
  element: string;
  /** Where its influence shows. */
  reach: string;
  /** The luck alone: 吉, 半吉 or 凶. */
  lucky_situation: string;
  /** The number's customary name, e.g. 太极之数. */
  name: string;
}

/** The nine palaces in the order of the Luoshu square, 1 (坎) to 9 (离). */
const PALACES = [
  '坎一宫',
  '坤二宫',
  '震三宫',
  '巽四宫',
  '中五宫',
  '乾六宫',
  '兑七宫',
  '艮八宫',
  '离九宫',
];

/** A number's palace: its digit sum brought into 1..9 (10 → 1, 18 → 9, 81 → 9). */
export function palaceOf(n: number): string {
  return PALACES[(n - 1) % 9] as string;
}

const cache = new Map<number, NumberDivination>();

/** The fortune of a stroke count; counts above 81 read as their reduced number. */
export function numberDivination(count: number): NumberDivination {
  const no = reduceNumber(count);
  const cached = cache.get(no);
  if (cached) return cached;
  const { luck, meaning } = fortuneOf(no);
  const element = gridElement(no);
  const [name, image] = NUMBER_NAMES[no - 1] as readonly [string, string];
  const divination: NumberDivination = Object.freeze({
    no,
    concept: `${name}（${luck}）：${meaning}`,
    matter: MATTER_TEXTS[luck][element],
    base: BASE_TEXTS[luck],
    family: FAMILY_TEXTS[luck][element],
    health: HEALTH_TEXTS[luck][element],
    explain: `${no}为${name}，五行属${element}。${image}`,
    fly_palace: palaceOf(no),
    element,
    reach: REACH_TEXTS[element],
    lucky_situation: luck,
    name,
  });
  cache.set(no, divination);
  return divination;
}
