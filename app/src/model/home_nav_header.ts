import { defineModel, integer, text } from './model_record';

/** A header card or a middle banner of the home tab. */
export class HomeNavHeader extends defineModel('HomeNavHeader', {
  id: text('id'),
  name: text('name'),
  /** Picture address. */
  img: text('img'),
  /** Web address opened by a tap. */
  url: text('url'),
  type: integer('type'),
}) {}
