import { defineModel, text, textList } from './model_record';

/** A full name drawn from a poem's characters, with one pinyin syllable per character. */
export class NamePoetrySearchModel extends defineModel('NamePoetrySearchModel', {
  /** The full name, surname first. */
  hanzi: text('hanzi'),
  pinyin: text('pinyin'),
  hanzilist: textList('hanzilist'),
  pinyinlist: textList('pinyinlist'),
  /** What the name means, from the line it comes from. */
  moral: text('moral'),
}) {}
