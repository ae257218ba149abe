import type { CharacterRecord, Element } from '../characters';

/** What each element wishes for the bearer of a name, as a pair of phrases. */
const WISHES: Readonly<Record<Element, string>> = {
  木: '生机勃勃、积极向上',
  火: '光明热忱、前程似锦',
  土: '敦厚稳重、踏实可靠',
  金: '坚毅果敢、品格高洁',
  水: '聪慧灵动、胸怀宽广',
};

type MeaningSource = Pick<CharacterRecord, 'hanzi' | 'meaning' | 'element' | 'nameFit' | 'nameUse'>;

/** The literal meaning as a clause: "本义为白色，引申为明亮" without its final stop. */
function clauseOf(record: MeaningSource): string {
  const meaning = (record.meaning ?? '').trim().replace(/[。.；;]+$/u, '');
  return meaning === '' ? '' : `“${record.hanzi}”${meaning}`;
}

/**
 * The meaning of a given name in a sentence or two: what each character means, then what the
 * name wishes for, by the elements of its characters. A character unfit for names is said so
 * instead of being praised.
 */
export function givenNameMeaning(given: readonly MeaningSource[]): string {
  if (given.length === 0) return '';
  const name = given.map((r) => r.hanzi).join('');
  const unfit = given.filter((r) => !r.nameFit || r.nameUse === '忌');
  if (unfit.length > 0) {
    const chars = unfit.map((r) => `“${r.hanzi}”`).join('、');
    return `${chars}的字义不宜用于人名，建议另选寓意美好的字。`;
  }
  const clauses = given.map(clauseOf).filter((c) => c !== '');
  const wishes = [...new Set(given.map((r) => WISHES[r.element]))].join('，又');
  const lead = clauses.length > 0 ? `${clauses.join('；')}。` : '';
  const joined = given.length > 1 ? '二字合用为名' : `以“${name}”为名`;
  return `${lead}${joined}，寓意${wishes}。`;
}

/**
 * The literal meaning of a surname character, its sense as a surname first: "用作姓氏，读ōu。
 * 其字本义为呕吐……". `surname` is the whole surname, so that a compound one is named as such.
 */
export function surnameCharacterMeaning(
  surname: string,
  reading: string,
  meaning: string | undefined,
): string {
  const sense =
    Array.from(surname).length > 1
      ? `复姓“${surname}”用字，读${reading}。`
      : `用作姓氏，读${reading}。`;
  const literal = (meaning ?? '').trim();
  return literal === '' ? sense : `${sense}其字${literal}`;
}
