import type { TObject, TSchema } from 'typebox';
import type { TLocalizedValidationError } from 'typebox/error';
import type { Validator } from 'typebox/compile';
import { ApiError, badParameter, ErrorCode } from './apiError';
import { COMMON_QUERY_KEYS } from '@velotrim/protocol';

type SchemaNode = TSchema & {
  type?: string | string[];
  const?: unknown;
  enum?: unknown[];
  maxLength?: number;
  maxItems?: number;
  properties?: Record<string, SchemaNode>;
  items?: SchemaNode | SchemaNode[];
  anyOf?: SchemaNode[];
  oneOf?: SchemaNode[];
  allOf?: SchemaNode[];
};

/** The JSON types a schema node admits, looking through unions. */
function typesOf(node: SchemaNode): Set<string> {
  const types = new Set<string>([node.type ?? []].flat());
  if (node.const !== undefined) types.add(jsonType(node.const));
  node.enum?.forEach((v) => types.add(jsonType(v)));
  for (const child of [...(node.anyOf ?? []), ...(node.oneOf ?? [])]) {
    typesOf(child).forEach((t) => types.add(t));
  }
  return types;
}

function jsonType(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function hasType(node: SchemaNode, type: string): boolean {
  return Array.isArray(node.type) ? node.type.includes(type) : node.type === type;
}

/** A fixed value (const or enum) is bounded by itself. */
function isFixed(node: SchemaNode): boolean {
  return node.const !== undefined || node.enum !== undefined;
}

/** Refuses a parameter schema with an unbounded string or array, at registration time. */
export function assertBoundedSchema(schema: TSchema, where: string, at = 'params'): void {
  const node = schema as SchemaNode;
  if (hasType(node, 'string') && node.maxLength === undefined && !isFixed(node)) {
    throw new Error(`${where}: ${at} is a string without maxLength`);
  }
  if (hasType(node, 'array') && node.maxItems === undefined) {
    throw new Error(`${where}: ${at} is an array without maxItems`);
  }
  for (const [key, child] of Object.entries(node.properties ?? {})) {
    assertBoundedSchema(child, where, `${at}.${key}`);
  }
  const items = node.items === undefined ? [] : [node.items].flat();
  items.forEach((child) => assertBoundedSchema(child, where, `${at}[]`));
  for (const child of [...(node.anyOf ?? []), ...(node.oneOf ?? []), ...(node.allOf ?? [])]) {
    assertBoundedSchema(child, where, at);
  }
}

const INTEGER = /^-?\d{1,15}$/;
const NUMBER = /^-?\d{1,15}(\.\d{1,15})?$/;

/** Query values arrive as texts; convert those whose declared type is a number or a flag. */
function coerceText(text: string, node: SchemaNode): unknown {
  const types = typesOf(node);
  if (types.has('string')) return text;
  if (types.has('integer') && INTEGER.test(text)) return Number(text);
  if (types.has('number') && NUMBER.test(text)) return Number(text);
  if (types.has('boolean') && (text === 'true' || text === 'false')) return text === 'true';
  return text;
}

/** The endpoint's own query values: common keys are dropped unless the schema declares them. */
function coerceQuery(schema: TObject, query: Record<string, unknown>): Record<string, unknown> {
  const properties = (schema as SchemaNode).properties ?? {};
  const common: readonly string[] = COMMON_QUERY_KEYS;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    const node = properties[key];
    if (!node && common.includes(key)) continue;
    result[key] = node && typeof value === 'string' ? coerceText(value, node) : value;
  }
  return result;
}

function decodePointer(segment: string): string {
  return segment.replace(/~1/g, '/').replace(/~0/g, '~');
}

/** The dotted name of the parameter an error is about, e.g. "limit" or "items.0.name". */
export function parameterName(error: TLocalizedValidationError | undefined): string {
  if (!error) return '参数';
  const segments = error.instancePath.split('/').slice(1).map(decodePointer);
  const params = error.params as {
    requiredProperties?: string[];
    additionalProperties?: string[];
  };
  const extra = params.requiredProperties?.[0] ?? params.additionalProperties?.[0];
  if (extra !== undefined) segments.push(extra);
  return segments.length > 0 ? segments.join('.') : '参数';
}

/** No parameter of ours nests this deep; deeper bodies are refused before anything walks them. */
export const MAX_BODY_DEPTH = 32;

/** Whether `value` nests objects and arrays deeper than `max`, found without recursion. */
function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > max) return true;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Validates a request's raw parameters: the JSON body (types as sent) or the query string
 * (texts converted to the declared number and flag types). Returns only declared keys; throws
 * an ApiError 400 naming the first bad parameter.
 */
export function readParams(
  validator: Validator,
  schema: TObject,
  raw: unknown,
  source: 'body' | 'query',
): unknown {
  const input = raw ?? {};
  if (!isPlainObject(input)) {
    throw new ApiError(ErrorCode.badParameter, '参数错误: 请求体必须是 JSON 对象');
  }
  if (nestsDeeperThan(input, MAX_BODY_DEPTH)) {
    throw new ApiError(ErrorCode.badParameter, '参数错误: 请求体层级过深');
  }
  const prepared = source === 'query' ? coerceQuery(schema, input) : structuredClone(input);
  const value = validator.Default(prepared);
  if (!validator.Check(value)) throw badParameter(parameterName(validator.Errors(value)[0]));
  return validator.Clean(value);
}
