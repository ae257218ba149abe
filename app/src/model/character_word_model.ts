import { defineModel, integer, text } from './model_record';

/** One character of a dictionary result list or of the character detail page. */
export class CharacterWordModel extends defineModel('CharacterWordModel', {
  id: integer('id'),
  hanzi: text('hanzi'),
  pinyin: text('pinyin'),
  jixiong: text('jixiong'),
  jtZongbihua: integer('jt_zongbihua'),
  zimianYuyi: text('zimian_yuyi'),
  shuliJixiong: integer('shuli_jixiong'),
  wuxing: text('wuxing'),
  kxHanzi: text('kx_hanzi'),
  shuliYuyi: text('shuli_yuyi'),
}) {}
