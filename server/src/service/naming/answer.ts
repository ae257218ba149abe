import type { Static } from 'typebox';
import { givenNamePinyin, type Element } from '../../domain/characters';
import { isCommonGivenName } from '../../domain/commonNames';
import type { NameCharacter, ProposedName } from '../../domain/naming';
import type { NameInfoItem } from './schemas';

/** The keys of one name card, as the app reads them. */
export type NameInfoItemJson = Static<typeof NameInfoItem>;

/**
 * A proposed name as a card: a two-character surname is split into `surname` and `csurname`
 * with `issurname` true (欧阳 → 欧, 阳); keys for characters the name does not have are empty
 * texts (`csurname…` for a single surname, `…two…` for a one-character given name). `popular`
 * marks a given name much used in recent years for children of `sex`.
 */
export function toNameInfoItem(name: ProposedName, sex: number, notice = ''): NameInfoItemJson {
  const [first, second] = name.given as [NameCharacter, NameCharacter?];
  const [surnameChar = '', secondSurnameChar = ''] = name.surname.chars;
  const [surnamePinyin = '', secondSurnamePinyin = ''] = name.surname.pinyin;
  const [surnameElement, secondSurnameElement = ''] = name.surnameElements as [Element, Element?];
  const [onePinyin = first.pinyin, twoPinyin = second?.pinyin ?? ''] = givenNamePinyin(
    first.hanzi + (second?.hanzi ?? ''),
  );
  return {
    surname: surnameChar,
    csurname: secondSurnameChar,
    first_word: first.hanzi,
    second_word: second?.hanzi ?? '',
    surname_pinyin: surnamePinyin,
    csurname_pinyin: secondSurnamePinyin,
    name_one_pinyin: onePinyin,
    name_two_pinyin: second ? twoPinyin : '',
    surname_wuxing: surnameElement,
    csurname_wuxing: secondSurnameElement,
    name_one_wuxing: first.element,
    name_two_wuxing: second?.element ?? '',
    issurname: name.surname.double,
    score: name.score,
    relatives: name.bars.relatives,
    opportunity: name.bars.opportunity,
    life: name.bars.life,
    moral: name.moral,
    notice,
    // Much used in recent years: the card warns that the name is often shared.
    popular: isCommonGivenName(name.given.map((c) => c.hanzi).join(''), sex),
  };
}
