/** The five elements of stems and branches, and how they give rise to one another. */

export type Element = '金' | '木' | '水' | '火' | '土';

export const STEM_ELEMENTS: Readonly<Record<string, Element>> = {
  甲: '木',
  乙: '木',
  丙: '火',
  丁: '火',
  戊: '土',
  己: '土',
  庚: '金',
  辛: '金',
  壬: '水',
  癸: '水',
};

export const BRANCH_ELEMENTS: Readonly<Record<string, Element>> = {
  子: '水',
  丑: '土',
  寅: '木',
  卯: '木',
  辰: '土',
  巳: '火',
  午: '火',
  未: '土',
  申: '金',
  酉: '金',
  戌: '土',
  亥: '水',
};

/** The element each element gives rise to: wood feeds fire, fire makes earth, and so on. */
const GENERATES: Readonly<Record<Element, Element>> = {
  木: '火',
  火: '土',
  土: '金',
  金: '水',
  水: '木',
};

export function isElement(text: string): text is Element {
  return text in GENERATES;
}

/** The element that gives rise to `element` (its resource): water for wood. */
export function resourceOf(element: Element): Element {
  const found = (Object.keys(GENERATES) as Element[]).find((key) => GENERATES[key] === element);
  if (!found) throw new Error(`unknown element ${element}`);
  return found;
}

/** The two elements of the day master's kind: its own and the one that gives rise to it. */
export function sameKindOf(element: Element): [Element, Element] {
  return [element, resourceOf(element)];
}

/** The elements of a pillar, stem then branch (甲子 gives 木水); empty for anything else. */
export function getCombinedFiveElements(pillar: string | null | undefined): string {
  if (!pillar || pillar.length !== 2) return '';
  const stem = STEM_ELEMENTS[pillar.charAt(0)];
  const branch = BRANCH_ELEMENTS[pillar.charAt(1)];
  return stem && branch ? stem + branch : '';
}

/** The element of a pillar's stem (the day pillar's gives the day master); null when unknown. */
export function stemElementOf(pillar: string | null | undefined): Element | null {
  if (!pillar || pillar.length !== 2) return null;
  return STEM_ELEMENTS[pillar.charAt(0)] ?? null;
}

/** The element characters named in a text such as "火" or "丙火", in order, each once. */
export function elementsIn(text: string): Element[] {
  const found: Element[] = [];
  for (const character of text) {
    if (isElement(character) && !found.includes(character)) found.push(character);
  }
  return found;
}
