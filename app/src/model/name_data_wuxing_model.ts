import { defineModel, integer, text } from './model_record';

/** One character of an analysed name, as the fortune analysis sends it. */
export class NameDataWuxingModel extends defineModel('NameDataWuxingModel', {
  name: text('name'),
  pinyin: text('pinyin'),
  wuxing: text('wuxing'),
  kxBihua: integer('kx_bihua'),
  zimianYuyi: text('zimian_yuyi'),
}) {}
