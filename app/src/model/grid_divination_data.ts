import { defineModel, integer, text } from './model_record';

/** The fortune of one grid of a name: its number's readings and its hexagram text. */
export class GridDivinationData extends defineModel('GridDivinationData', {
  no: integer('no'),
  concept: text('concept'),
  matter: text('matter'),
  base: text('base'),
  family: text('family'),
  health: text('health'),
  explain: text('explain'),
  flyPalace: text('fly_palace'),
  divination: text('divination'),
  element: text('element'),
  reach: text('reach'),
  luckySituation: text('lucky_situation'),
  name: text('name'),
}) {}
