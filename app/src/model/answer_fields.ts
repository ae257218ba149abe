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

/** A nested object of an answer; absent, null or anything but an object is an error. */
export function requiredObject(
  map: Record<string, unknown>,
  key: string,
  where: string,
): Record<string, unknown> {
  const value = map[key];
  if (!isPlainObject(value)) throw new ModelFormatError(`${where}.${key}: 应为对象`);
  return value;
}

/** A nested list of an answer; absent, null or anything but a list is an error. */
export function requiredList(map: Record<string, unknown>, key: string, where: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new ModelFormatError(`${where}.${key}: 应为列表`);
  return value;
}

/** One field decoded by its spec, or `fallback` when it is absent or null. */
export function fieldOr<T>(
  map: Record<string, unknown>,
  spec: FieldSpec<T>,
  fallback: T,
  where: string,
): T {
  const value = map[spec.key];
  if (value === undefined || value === null) return fallback;
  return spec.decode(value, `${where}.${spec.key}`);
}
