import { defineModel, text } from './model_record';

/** A given name drawn from a poem, with the surname it was drawn for. */
export class VelPoetryNameModel extends defineModel('VelPoetryNameModel', {
  firstWord: text('first_word'),
  secondWord: text('second_word'),
  /** Title of the poem the name comes from. */
  poetryName: text('poetry_name'),
  /** The surname as the service sends it. */
  word: text('word'),
}) {}
