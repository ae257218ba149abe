import { defineModel, integer, text } from './model_record';

/** A round entry icon of the home tab. */
export class HomeNavBarModel extends defineModel('HomeNavBarModel', {
  id: text('id'),
  name: text('name'),
  /** Icon picture address. */
  img: text('img'),
  url: text('url'),
  type: integer('type'),
  /** The circle's colour as a 32-bit integer: alpha, red, green, blue from the top byte down. */
  color: integer('color'),
}) {}
