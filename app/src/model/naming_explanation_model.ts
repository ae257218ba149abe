import { defineModel, integer, text } from './model_record';

/** One character of an explained name. */
export class NamingExplanationModel extends defineModel('NamingExplanationModel', {
  name: text('name'),
  pinyin: text('pinyin'),
  wuxing: text('wuxing'),
  kxBihua: integer('kx_bihua'),
  zimianYuyi: text('zimian_yuyi'),
}) {}
