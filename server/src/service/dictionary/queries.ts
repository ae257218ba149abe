import { ApiError, badParameter, ErrorCode } from '../framework/apiError';
import {
  ELEMENTS,
  type CharacterFilter,
  type CharacterRecord,
  type CharacterStore,
  type Element,
} from '../../domain/characters';

/** Look-up kinds of getDictionary. */
export const LookupType = { element: 1, radical: 2, text: 3, letter: 5 } as const;
/** The only kind of dictionarySearch: the filter panel's combined criteria. */
export const SEARCH_TYPE = 0;

export const NOT_FOUND_MESSAGE = '未找到该汉字';

export function parseElement(value: string): Element {
  const element = ELEMENTS.find((candidate) => candidate === value.trim());
  if (!element) throw badParameter('wuxing 须为金、木、水、火、土之一');
  return element;
}

/** A pinyin initial, either case, as the upper-case letter the store indexes by. */
export function parseLetter(value: string): string {
  const letter = value.trim();
  if (!/^[A-Za-z]$/.test(letter)) throw badParameter('alpha 须为一个字母 A–Z');
  return letter.toUpperCase();
}

export interface LookupCriteria {
  type: number;
  bushou: string;
  wuxing: string;
  nname: string;
  alpha: string;
}

/** The list of one getDictionary look-up; only the key its type names is read. */
export function lookUp(
  store: CharacterStore,
  criteria: LookupCriteria,
): readonly CharacterRecord[] {
  switch (criteria.type) {
    case LookupType.element:
      return store.byElement(parseElement(criteria.wuxing));
    case LookupType.radical: {
      const radical = criteria.bushou.trim();
      if (radical === '') throw badParameter('bushou 不能为空');
      return store.byRadical(radical);
    }
    case LookupType.text:
      return store.byText(criteria.nname);
    case LookupType.letter:
      return store.byInitial(parseLetter(criteria.alpha));
    default:
      throw badParameter('type 须为 1、2、3 或 5');
  }
}

export interface SearchCriteria {
  type: number;
  /** Simplified stroke count; absent means any. */
  strokes?: number;
  /** Each of these texts, when empty, means any. */
  wuxing: string;
  alpha: string;
  nname: string;
}

function matches(record: CharacterRecord, filter: CharacterFilter): boolean {
  return (
    (filter.element === undefined || record.element === filter.element) &&
    (filter.initial === undefined || record.initial === filter.initial) &&
    (filter.strokes === undefined || record.strokes === filter.strokes)
  );
}

/** The characters that meet every criterion given (stroke count, element, letter, text). */
export function search(
  store: CharacterStore,
  criteria: SearchCriteria,
): readonly CharacterRecord[] {
  if (criteria.type !== SEARCH_TYPE) throw badParameter('type 须为 0');
  const filter: CharacterFilter = {};
  if (criteria.strokes !== undefined) filter.strokes = criteria.strokes;
  if (criteria.wuxing.trim() !== '') filter.element = parseElement(criteria.wuxing);
  if (criteria.alpha.trim() !== '') filter.initial = parseLetter(criteria.alpha);
  // A text narrows to its own characters, which are few: check those against the rest.
  if (criteria.nname.trim() !== '') {
    return store.byText(criteria.nname).filter((record) => matches(record, filter));
  }
  return store.filter(filter);
}

/** The character of the detail page: by id when the id is known, otherwise by its text. */
export function findCharacter(
  store: CharacterStore,
  id: number | undefined,
  name: string,
): CharacterRecord {
  const record = (id === undefined ? undefined : store.byId(id)) ?? store.byHanzi(name.trim());
  if (!record) throw new ApiError(ErrorCode.notFound, NOT_FOUND_MESSAGE);
  return record;
}

/** One page of a list: pages are numbered from 1. */
export function pageOf<T>(list: readonly T[], page: number, limit: number): T[] {
  const start = (page - 1) * limit;
  return list.slice(start, start + limit);
}
