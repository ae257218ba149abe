import { defineModel, integer, text } from './model_record';

/** One name the member keeps ("我的收藏"): `name` is the given name, `pinyin` the full name's. */
export class FavoriteNameModel extends defineModel('FavoriteNameModel', {
  id: integer('id'),
  surname: text('surname'),
  name: text('name'),
  sex: integer('sex'),
  score: integer('score'),
  pinyin: text('pinyin'),
  createdAt: text('created_at'),
}) {}
