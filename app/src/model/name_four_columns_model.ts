import { defineModel, text, textList } from './model_record';

/**
 * The four pillars of a birth chart with their dates, ten gods, sound elements and hidden stems.
 * The report controller fills it field by field from the answer's `sizhu`.
 */
export class NameFourColumnsModel extends defineModel('NameFourColumnsModel', {
  glstr: text('glstr'),
  nlarr: textList('nlarr'),
  nlstrtr: text('nlstrtr'),
  pdatetime: text('pdatetime'),
  shuxiang: text('shuxiang'),
  ygz: text('ygz'),
  mgz: text('mgz'),
  dgz: text('dgz'),
  hgz: text('hgz'),
  shishen: textList('shishen'),
  nayin: textList('nayin'),
  cangganstr: textList('cangganstr'),
}) {}
