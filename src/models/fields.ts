import { ParseError } from '@/models/ParseError';

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

// Each helper takes the value, not the map and the key: `field.text(map.name, 'name')`. A read
// with a literal key at each call site stays monomorphic; one shared `map[key]` read inside the
// helper turned megamorphic and made the catalogue parse several times slower. The key is only
// for the error message. Keys that a form checks without keeping go in one `field.check` table.
// One exported object rather than eight functions: in a CommonJS build every imported binding
// is read through a getter, and a single binding keeps that off the per-field path.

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
function asObject(json: unknown): JsonObject {
  if (!isObject(json)) throw new ParseError(`expected an object, got ${typeName(json)}`);
  return json;
}

/** Absent or null is empty; a string is kept; anything else fails. */
function text(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'text', value);
}

// JSON.parse turns 12.0 into 12, so any integral number is an integer here.
function integer(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'integer', value);
}

function boolean(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'boolean', value);
}

/** A nested object is required, even when the caller discards what it builds. */
function object<T>(value: unknown, key: string, parse: (map: JsonObject) => T): T {
  if (!isObject(value)) throw wrongType(key, 'object', value);
  return parse(value);
}

/** A nested object that may be absent or null. */
function optionalObject<T>(
  value: unknown,
  key: string,
  parse: (map: JsonObject) => T,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  return object(value, key, parse);
}

/** A JSON array of objects, each parsed in order; a bare list answer has the key "answer". */
function array<T>(value: unknown, key: string, parse: (map: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw wrongType(key, 'array', value);
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isObject(element)) throw wrongType(`${key}[${i}]`, 'object', element);
    out.push(parse(element));
  }
  return out;
}

export type FieldKind = 'text' | 'integer' | 'boolean';

/** Keys that a form type-checks without keeping, with the JSON type each must have. */
export type FieldChecks = { readonly [key: string]: FieldKind };

function check(map: JsonObject, checks: FieldChecks): void {
  for (const key in checks) {
    const kind = checks[key];
    if (kind === 'text') text(map[key], key);
    else if (kind === 'integer') integer(map[key], key);
    else boolean(map[key], key);
  }
}

export const field = { asObject, text, integer, boolean, object, optionalObject, array, check };
