/** What one results screen looks up: the parameters of `DictionaryDetailScreen`. */
export interface DictionaryQuery {
  /** Look-up kind sent to the server: 0 filter panel, 1 element, 2 radical, 3 text, 5 letter. */
  type: number;
  /** 1: a list look-up (`getDictionary`); any other value: the combined search. */
  mode: number;
  strokes: number;
  wuxing: string;
  alpha: string;
  bushou: string;
  nname: string;
}

/** Mode of the list look-ups of the dictionary tab. */
export const LIST_MODE = 1;
/** Mode of the filter panel's combined search. */
export const SEARCH_MODE = 2;

/** A complete query from the criteria a caller names; the rest keep their defaults. */
export function dictionaryQuery(
  query: Pick<DictionaryQuery, 'type' | 'mode'> & Partial<DictionaryQuery>,
): DictionaryQuery {
  return { strokes: 1, wuxing: '', alpha: '', bushou: '', nname: '', ...query };
}

/**
 * The title of a results screen. List look-ups name the radical (the text "1" stands for no
 * radical), element, text and letter they were given; the combined search names its stroke
 * count (0 for none), element and letter, or "全部汉字" when none was chosen.
 */
export function dictionaryCriteria(query: DictionaryQuery): string {
  const parts: string[] = [];
  if (query.mode === LIST_MODE) {
    if (query.bushou !== '' && query.bushou !== '1') parts.push(`部首 ${query.bushou}`);
    if (query.wuxing !== '') parts.push(`五行 ${query.wuxing}`);
    if (query.nname !== '') parts.push(`文字 ${query.nname}`);
    if (query.alpha !== '') parts.push(`字母 ${query.alpha}`);
  } else {
    if (query.strokes > 0) parts.push(`笔画数 ${query.strokes}`);
    if (query.wuxing !== '') parts.push(`五行 ${query.wuxing}`);
    if (query.alpha !== '') parts.push(`字母 ${query.alpha}`);
    if (parts.length === 0) parts.push('全部汉字');
  }
  return parts.join(' ');
}
