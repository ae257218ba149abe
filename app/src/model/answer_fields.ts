import { type FieldSpec, isPlainObject, ModelFormatError } from './model_record';

/**
 * Reading an answer field by field, for screens that apply each part as soon as it is read: a
 * malformed part stops there and leaves the parts after it untouched.
 */

/** The answer's `data` as a JSON object; anything else is a format error. */
export function answerObject(data: unknown, where: string): Record<string, unknown> {
  if (!isPlainObject(data)) throw new ModelFormatError(`${where}: data 不是对象`);
  return data;
}

/** One field of an answer object, decoded by its field spec; an absent or null value is an error. */
export function requiredField<T>(
  map: Record<string, unknown>,
  spec: FieldSpec<T>,
  where: string,
): T {
  const value = map[spec.key];
  if (value === undefined || value === null) {
    throw new ModelFormatError(`${where}.${spec.key}: 缺少该字段`);
  }
  return spec.decode(value, `${where}.${spec.key}`);
}
