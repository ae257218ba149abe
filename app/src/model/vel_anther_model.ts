import { defineModel, integer, text } from './model_record';

/** One poet. */
export class VelAntherModel extends defineModel('VelAntherModel', {
  id: integer('id'),
  nameWord: text('name_word'),
  dynasty: text('dynasty'),
  /** Short biography. */
  info: text('info'),
  namePinyin: text('name_pinyin'),
  achievement: text('achievement'),
  /** Portrait address. */
  img: text('img'),
  /** Number of works. */
  total: integer('total'),
}) {}
