import { defineModel, integer, text } from './model_record';

/** One text section of the birth-chart report. `isFree` is kept but every section is shown. */
export class NameFortuneReportModel extends defineModel('NameFortuneReportModel', {
  title: text('title'),
  content: text('content'),
  isFree: integer('IsFree'),
}) {}
