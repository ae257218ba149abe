import { defineModel, integer, text } from './model_record';

/** One poem tag: its title and tile picture. */
export class VelTagsModel extends defineModel('VelTagsModel', {
  id: integer('id'),
  /** The tag's title. */
  word: text('word'),
  type: integer('type'),
  /** Tile picture address. */
  imgUrl: text('img_url'),
}) {}
