import { defineModel, integer, text } from './model_record';

/** The dictionary explanation of a character; its stroke count arrives as a text. */
export class CharacterExtWordModel extends defineModel('CharacterExtWordModel', {
  id: integer('id'),
  wordName: text('word_name'),
  explanation: text('explanation'),
  oldword: text('oldword'),
  strokes: text('strokes'),
  pinyin: text('pinyin'),
  radicals: text('radicals'),
}) {}
