import { ELEMENTS, type Element, type Luck } from '../characters';
import { relationTo, talentLuck, type TalentRelation } from '../numerology/threeTalents';

/**
 * The 125 combinations of the elements of 天格, 人格 and 地格, with the teacher's advice of our
 * own and a base score. The relations and the luck (吉/半吉/凶) are the numerology core's; the
 * base score is ordered by that luck: every 吉 combination scores above every 半吉 one, and
 * every 半吉 one above every 凶 one.
 */

/**
 * Points of how a neighbour bears on 人格, out of 40: fed by it helps most, the same element
 * next, feeding it costs a little; conquering it is strain, being conquered the worst, since
 * 人格 is the core of the name. 20 + heaven + earth gives 吉 86..100, 半吉 74..82, 凶 36..68.
 */
const HEAVEN_POINTS: Readonly<Record<TalentRelation, number>> = {
  生入: 40,
  比和: 36,
  生出: 32,
  克出: 22,
  克入: 8,
};
const EARTH_POINTS: Readonly<Record<TalentRelation, number>> = {
  生入: 40,
  比和: 36,
  生出: 34,
  克出: 22,
  克入: 8,
};

export function threeTalentBaseScore(heaven: Element, person: Element, earth: Element): number {
  return 20 + HEAVEN_POINTS[relationTo(person, heaven)] + EARTH_POINTS[relationTo(person, earth)];
}

const HEAVEN_TEXTS: Readonly<Record<TalentRelation, string>> = {
  生入: '天格生人格，长辈与上司多有提携，机遇来得顺，成功运通达',
  比和: '天格与人格比和，志趣与环境相投，做事顺手，成功运平稳',
  生出: '人格生天格，凡事多靠自己付出，辛劳之后方有回报',
  克出: '人格克天格，个性要强，与长辈上司意见易有分歧',
  克入: '天格克人格，外来压力较大，常感束缚，成功运多有阻碍',
};
const EARTH_TEXTS: Readonly<Record<TalentRelation, string>> = {
  生入: '地格生人格，家庭与晚辈给予支持，根基牢固，基础运安定',
  比和: '人格与地格比和，家庭和睦，身心安稳，基础运踏实',
  生出: '人格生地格，对家人与下属付出良多，基础虽稳而劳心',
  克出: '人格克地格，对家人要求较高，家中易有小摩擦，基础运欠稳',
  克入: '地格克人格，家事与环境牵绊较多，基础运不稳，易感疲惫',
};

/** The person's element as a character trait and a piece of advice that follows from it. */
const PERSON_ADVICE: Readonly<Record<Element, string>> = {
  木: '人格属木，为人仁厚上进，宜多结善缘、循序发展',
  火: '人格属火，性情热忱果敢，宜修耐心、避免急躁',
  土: '人格属土，处事稳重守信，宜适当变通、勇于开拓',
  金: '人格属金，做事刚毅果断，宜刚柔并济、以和待人',
  水: '人格属水，头脑聪慧灵活，宜专心一志、持之以恒',
};

const CLOSING: Readonly<Record<Luck, string>> = {
  吉: '三才配置良好，整体顺遂，可放心使用。',
  半吉: '三才配置尚可，扬长避短即可顺利发展。',
  凶: '三才配置欠佳，宜以勤勉和修养弥补，起名时可另作调整。',
};

export interface ThreeTalentCombination {
  /** 天人地, e.g. 木火土. */
  name: string;
  elements: readonly [Element, Element, Element];
  /** The teacher's advice. */
  explain: string;
  luck: Luck;
  baseScore: number;
}

function combination(heaven: Element, person: Element, earth: Element): ThreeTalentCombination {
  const baseScore = threeTalentBaseScore(heaven, person, earth);
  const luck = talentLuck(heaven, person, earth);
  const upper = HEAVEN_TEXTS[relationTo(person, heaven)];
  const lower = EARTH_TEXTS[relationTo(person, earth)];
  return Object.freeze({
    name: `${heaven}${person}${earth}`,
    elements: Object.freeze([heaven, person, earth] as const),
    explain: `天格属${heaven}、人格属${person}、地格属${earth}。${upper}；${lower}。${PERSON_ADVICE[person]}。${CLOSING[luck]}`,
    luck,
    baseScore,
  });
}

/** All 125, heaven major, each element in the order 木火土金水. */
export const THREE_TALENT_COMBINATIONS: readonly ThreeTalentCombination[] = Object.freeze(
  ELEMENTS.flatMap((h) => ELEMENTS.flatMap((p) => ELEMENTS.map((e) => combination(h, p, e)))),
);

export function threeTalentCombination(
  heaven: Element,
  person: Element,
  earth: Element,
): ThreeTalentCombination {
  const index = (e: Element) => ELEMENTS.indexOf(e);
  return THREE_TALENT_COMBINATIONS[
    index(heaven) * 25 + index(person) * 5 + index(earth)
  ] as ThreeTalentCombination;
}
