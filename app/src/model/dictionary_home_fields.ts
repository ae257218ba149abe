import { textList } from './model_record';

/** The dictionary tab's home answer: radicals, then the popular characters for boys and for girls. */
export const dictionaryHomeFields = {
  bushou: textList('bushou'),
  nname: textList('nname'),
  vames: textList('vames'),
} as const;
