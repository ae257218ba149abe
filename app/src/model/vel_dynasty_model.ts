import { defineModel, integer, text } from './model_record';

/** One dynasty of the browsing rail. */
export class VelDynastyModel extends defineModel('VelDynastyModel', {
  id: integer('id'),
  name: text('name'),
}) {}
