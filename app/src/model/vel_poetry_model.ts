import { defineModel, integer, text } from './model_record';

/** One poem. */
export class VelPoetryModel extends defineModel('VelPoetryModel', {
  id: integer('id'),
  /** Title. */
  name: text('name'),
  dynastyId: integer('dynasty_id'),
  authorId: integer('author_id'),
  /** Full text. */
  content: text('content'),
  /** The poet's name. */
  nameWord: text('name_word'),
}) {}
