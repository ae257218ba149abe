/*
 * Builds dataset rows and whole datasets in memory, so that a test spells out only the values it
 * depends on.
 */
import type { Dataset, DatasetRow } from '../domain/characters/dataset';

/** A stored row with plausible defaults; tests override what they look at. */
export function row(fields: Partial<DatasetRow> & Pick<DatasetRow, 'id' | 'hanzi'>): DatasetRow {
  // `fields` comes last and so wins; `kangxiForm` equals `hanzi` unless given.
  return {
    readings: ['yī'],
    initial: 'Y',
    strokes: 1,
    kangxiStrokes: 1,
    kangxiForm: fields.hanzi,
    radical: '一',
    radicalStrokes: 1,
    structure: '独体结构',
    element: '土',
    nameUse: '',
    meaning: '',
    explanation: '',
    surnameReading: '',
    commonness: 0,
    ...fields,
  };
}

export function dataset(rows: DatasetRow[], variants: [string, number][] = []): Dataset {
  return { rows, variants };
}
