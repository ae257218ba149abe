/**
 * JSON model records built from a field table. A table lists, in order, each field's name, its
 * JSON key and its type; `defineModel` turns it into a class with `fromMap`, `fromJson`, `toMap`,
 * `toJson`, `toString` and `copyWith`:
 *
 *   export class VelDynastyModel extends defineModel('VelDynastyModel', {
 *     id: integer('id'),
 *     name: text('name'),
 *   }) {}
 *
 * A missing or null key leaves the field null; a present value of the wrong JSON type throws a
 * `ModelFormatError`. `toMap` writes every stored key in table order, empty fields as null.
 */

export class ModelFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelFormatError';
  }
}

export interface FieldOptions {
  /** Kept in memory only: left out of `toMap`, `toJson` and the printed form. */
  readonly secret?: boolean;
}

export interface FieldSpec<T> {
  readonly key: string;
  readonly secret: boolean;
  // Methods (not function properties) so that a table of different field types stays assignable.
  decode(value: unknown, where: string): T;
  encode(value: T): unknown;
  print(value: T): string;
}

/** A model class, as nested record fields need it. */
// Constructor arguments differ between model classes; only `fromMap` is called.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass = (abstract new (...args: any[]) => ModelRecord) & {
  fromMap(map: unknown): unknown;
};

export interface ModelRecord {
  toMap(): Record<string, unknown>;
  toJson(): string;
  toString(): string;
}

// A table may hold fields of any value type; `unknown` would reject the typed decoders.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Record<string, FieldSpec<any>>;

export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldSpec<infer T> ? T | null : never;
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function wrongType(where: string, expected: string, value: unknown): ModelFormatError {
  return new ModelFormatError(`${where}: 应为 ${expected}，实际为 ${describe(value)}`);
}

/** A JSON object: not null, not an array. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
    return JSON.stringify(value);
  }
  return String(value);
}

function scalar<T>(
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
  options: FieldOptions,
): FieldSpec<T> {
  return {
    key,
    secret: options.secret ?? false,
    decode(value, where) {
      if (!accepts(value)) throw wrongType(where, expected, value);
      return value;
    },
    encode: (value) => value,
    print: printValue,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

export const text = (key: string, options: FieldOptions = {}): FieldSpec<string> =>
  scalar(key, 'text', isText, options);

export const integer = (key: string, options: FieldOptions = {}): FieldSpec<number> =>
  scalar(key, 'integer', isInteger, options);

export const number = (key: string, options: FieldOptions = {}): FieldSpec<number> =>
  scalar(key, 'number', isNumber, options);

export const boolean = (key: string, options: FieldOptions = {}): FieldSpec<boolean> =>
  scalar(key, 'boolean', isBoolean, options);

export const textList = (key: string, options: FieldOptions = {}): FieldSpec<string[]> =>
  scalar(key, 'list of texts', isTextList, options);

/** Any JSON value, kept as it came (for payloads whose shape the app does not read). */
export const json = (key: string, options: FieldOptions = {}): FieldSpec<unknown> =>
  scalar(key, 'JSON value', (_value: unknown): _value is unknown => true, options);

export function record<C extends RecordClass>(
  key: string,
  model: C,
  options: FieldOptions = {},
): FieldSpec<InstanceType<C>> {
  return {
    key,
    secret: options.secret ?? false,
    decode(value, where) {
      if (!isPlainObject(value)) throw wrongType(where, 'object', value);
      return model.fromMap(value) as InstanceType<C>;
    },
    encode: (value) => value.toMap(),
    print: (value) => value.toString(),
  };
}

export function recordList<C extends RecordClass>(
  key: string,
  model: C,
  options: FieldOptions = {},
): FieldSpec<InstanceType<C>[]> {
  return {
    key,
    secret: options.secret ?? false,
    decode(value, where) {
      if (!Array.isArray(value)) throw wrongType(where, 'list', value);
      return value.map((item, index) => {
        if (!isPlainObject(item)) throw wrongType(`${where}[${index}]`, 'object', item);
        return model.fromMap(item) as InstanceType<C>;
      });
    },
    encode: (value) => value.map((item) => item.toMap()),
    print: (value) => `[${value.map((item) => item.toString()).join(', ')}]`,
  };
}

export interface ModelInstanceMethods<F extends FieldTable> extends ModelRecord {
  /** A new record of the same class with some fields replaced. */
  copyWith(changes: Partial<FieldValues<F>>): this;
}

export interface ModelClass<F extends FieldTable> {
  new (values?: Partial<FieldValues<F>>): FieldValues<F> & ModelInstanceMethods<F>;
  readonly modelName: string;
  readonly fields: F;
  fromMap<T>(this: new (values?: Partial<FieldValues<F>>) => T, map: unknown): T;
  fromJson<T>(this: new (values?: Partial<FieldValues<F>>) => T, jsonText: string): T;
}

/**
 * Builds the base class of a model record. `name` is the printed class name; it is given
 * explicitly because minified builds rename classes.
 */
export function defineModel<F extends FieldTable>(name: string, fields: F): ModelClass<F> {
  const entries = Object.entries(fields);

  class Model {
    static readonly modelName = name;
    static readonly fields = fields;

    constructor(values: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [field] of entries) self[field] = values[field] ?? null;
    }

    static fromMap(this: new (values: Record<string, unknown>) => unknown, map: unknown): unknown {
      if (!isPlainObject(map)) throw wrongType(name, 'object', map);
      const values: Record<string, unknown> = {};
      for (const [field, column] of entries) {
        const raw = map[column.key];
        values[field] =
          raw === undefined || raw === null ? null : column.decode(raw, `${name}.${column.key}`);
      }
      return new this(values);
    }

    static fromJson(this: { fromMap(map: unknown): unknown }, jsonText: string): unknown {
      if (typeof jsonText !== 'string') throw wrongType(name, 'JSON text', jsonText);
      let parsed: unknown;
      try {
        parsed = JSON.parse(jsonText);
      } catch (error) {
        throw new ModelFormatError(
          `${name}: JSON 无法解析 (${error instanceof Error ? error.message : String(error)})`,
        );
      }
      return this.fromMap(parsed);
    }

    toMap(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const map: Record<string, unknown> = {};
      for (const [field, column] of entries) {
        if (column.secret) continue;
        const value = self[field];
        map[column.key] = value === null || value === undefined ? null : column.encode(value);
      }
      return map;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = entries
        .filter(([, column]) => !column.secret)
        .map(([field, column]) => {
          const value = self[field];
          return `${field}: ${value === null || value === undefined ? 'null' : column.print(value)}`;
        });
      return `${name}(${parts.join(', ')})`;
    }

    copyWith(changes: Record<string, unknown>): unknown {
      const self = this as unknown as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const [field] of entries)
        values[field] = field in changes ? changes[field] : self[field];
      const Self = this.constructor as new (values: Record<string, unknown>) => unknown;
      return new Self(values);
    }
  }

  return Model as unknown as ModelClass<F>;
}
