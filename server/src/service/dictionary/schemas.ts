import { Type } from 'typebox';
import { ExtWordAnswer, WordAnswer } from './wordModel';

/** Most characters one list answer carries (the app asks for one page of 200). */
export const MAX_LIMIT = 200;
/** Highest page number accepted; far beyond the last page of any list. */
export const MAX_PAGE = 10_000;
/** Stroke counts the filter panel offers. */
export const MIN_SEARCH_STROKES = 1;
export const MAX_SEARCH_STROKES = 30;

const page = Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PAGE, default: 1 }));
const limit = (fallback: number) =>
  Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_LIMIT, default: fallback }));
const text = (maxLength: number) => Type.Optional(Type.String({ maxLength, default: '' }));

export const HomePageParams = Type.Object({
  tag_id: Type.Optional(Type.Integer()),
  page,
  limit: limit(20),
});

export const GetDictionaryParams = Type.Object({
  type: Type.Integer(),
  bushou: text(16),
  wuxing: text(8),
  nname: text(100),
  alpha: text(8),
  page,
  limit: limit(MAX_LIMIT),
});

/** The combined search: `bushou` carries the stroke count here, as the app sends it. */
export const DictionarySearchParams = Type.Object({
  type: Type.Integer(),
  bushou: Type.Optional(Type.Integer({ minimum: MIN_SEARCH_STROKES, maximum: MAX_SEARCH_STROKES })),
  wuxing: text(8),
  nname: text(100),
  alpha: text(8),
  page,
  limit: limit(MAX_LIMIT),
});

export const WordDetailParams = Type.Object({
  word_id: Type.Optional(Type.Integer()),
  word_name: text(16),
});

export const HomePageAnswer = Type.Object(
  {
    bushou: Type.Array(Type.String()),
    nname: Type.Array(Type.String()),
    vames: Type.Array(Type.String()),
  },
  { additionalProperties: false },
);

/** getDictionary and dictionarySearch: one page of characters. */
export const WordListAnswer = Type.Array(WordAnswer);

export const WordDetailAnswer = Type.Object(
  { word: WordAnswer, explain: ExtWordAnswer },
  { additionalProperties: false },
);
