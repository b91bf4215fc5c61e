import { ParseError } from '@/models/ParseError';

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fractional number';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): ParseError {
  return new ParseError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The top of a parse form: the decoded answer must be an object. */
export function asObject(json: unknown): JsonObject {
  if (!isObject(json)) throw new ParseError(`expected an object, got ${typeName(json)}`);
  return json;
}

export function text(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'text', value);
}

// JSON.parse turns 12.0 into 12, so any integral number is an integer here.
export function integer(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'integer', value);
}

export function boolean(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'boolean', value);
}

/** Keys that are type-checked and then dropped. */
export function checkText(map: JsonObject, ...keys: string[]): void {
  for (const key of keys) text(map, key);
}

export function checkInteger(map: JsonObject, ...keys: string[]): void {
  for (const key of keys) integer(map, key);
}

export function checkBoolean(map: JsonObject, ...keys: string[]): void {
  for (const key of keys) boolean(map, key);
}

/** A nested object is required, even when the caller discards what it builds. */
export function object<T>(map: JsonObject, key: string, parse: (map: JsonObject) => T): T {
  const value = map[key];
  if (!isObject(value)) throw wrongType(key, 'object', value);
  return parse(value);
}

/** A nested object that may be absent or null. */
export function optionalObject<T>(
  map: JsonObject,
  key: string,
  parse: (map: JsonObject) => T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw wrongType(key, 'object', value);
  return parse(value);
}

/** A bare JSON array of objects, such as a list answer. */
export function arrayOf<T>(json: unknown, parse: (map: JsonObject) => T, key = 'answer'): T[] {
  if (!Array.isArray(json)) throw wrongType(key, 'array', json);
  const out = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    if (!isObject(element)) throw wrongType(`${key}[${i}]`, 'object', element);
    out[i] = parse(element);
  }
  return out;
}

export function array<T>(map: JsonObject, key: string, parse: (map: JsonObject) => T): T[] {
  return arrayOf(map[key], parse, key);
}
