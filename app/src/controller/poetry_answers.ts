import type { RecordClass } from '@/model/model_record';

import { describeError } from './member_request';

/** Every poetry list is one page of this many entries; nothing asks for more. */
export const POETRY_PAGE = { page: 1, limit: 20 } as const;

/**
 * The records of a list answer, in order, at most one page of them; null when the answer is
 * not a list at all. A map that cannot be read ends the reading there: the records before it
 * are kept and the failure goes to the console.
 */
export function readRecordsUntilFailure<C extends RecordClass>(
  model: C,
  data: unknown,
): InstanceType<C>[] | null {
  if (!Array.isArray(data)) {
    console.log('发生异常: ', 'data 不是列表');
    return null;
  }
  const records: InstanceType<C>[] = [];
  try {
    for (const item of data.slice(0, POETRY_PAGE.limit)) {
      records.push(model.fromMap(item) as InstanceType<C>);
    }
  } catch (error) {
    console.log('发生异常: ', describeError(error));
  }
  return records;
}
