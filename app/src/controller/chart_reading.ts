import type { WxScore } from '@/model/wx_score';

import { type Element, elementsIn, sameKindOf, stemElementOf } from './five_elements';

export const ELEMENT_ADVICE =
  '五行并非缺什么就补什么，应以先天八字中五行同类和异类平衡为原则，补充最需要的五行作为喜用神。';

/** The chart values the reading is made from. */
export interface ChartFacts {
  dgz: string | null;
  yongshen: string;
  wxScore: WxScore;
}

/**
 * Whether the day master is strong, read from the answer the way the service decided it. The
 * favourable element (用神) tells exactly: a weak day master is helped by its own kind, a strong
 * one is curbed by the other kind. Without one the shares decide, as the service does: the day
 * master's kind holding half the chart or more is strong.
 */
export function isDayMasterStrong(facts: ChartFacts, dayElement: Element): boolean {
  const kind = sameKindOf(dayElement);
  const favoured = elementsIn(facts.yongshen)[0];
  if (favoured) return !kind.includes(favoured);
  const share = kind.reduce((sum, element) => sum + facts.wxScore.shareOf(element), 0);
  return share >= 50;
}

/** " 属火" after the eight characters: the day stem's element; empty when it is unknown. */
export function dayElementSuffix(dgz: string | null): string {
  const element = stemElementOf(dgz);
  return element ? ` 属${element}` : '';
}

/**
 * The paragraph above the favourable-element table: the general advice, then the day master's
 * element, its strength and the two elements of its kind.
 */
export function elementBalanceText(facts: ChartFacts): string {
  const element = stemElementOf(facts.dgz);
  if (!element) return ELEMENT_ADVICE;
  const strong = isDayMasterStrong(facts, element);
  const [own, resource] = sameKindOf(element);
  return `${ELEMENT_ADVICE}您的日主天干属${element}，日主${strong ? '强' : '弱'}，故八字同类是${own}、${resource}。`;
}
