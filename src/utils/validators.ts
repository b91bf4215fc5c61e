/** A field check: the message to show under the field, or undefined when the value passes. */
export type Validator<T = unknown> = (value: T) => string | undefined;

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.keys(value).length;
  }
  return undefined;
}

/** Fails for no value and for an empty text, list or map; a text of blanks passes. */
export const required: Validator = (value) =>
  value === undefined || value === null || lengthOf(value) === 0
    ? 'This field cannot be empty.'
    : undefined;

// A local part, "@", and a dotted domain whose last label is letters.
const emailPattern =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/;

/** Checks a non-empty text, trimmed and lower-cased; an empty value is left to `required`. */
export const email: Validator = (value) => {
  if (typeof value !== 'string' || value === '') return undefined;
  return emailPattern.test(value.trim().toLowerCase())
    ? undefined
    : 'This field requires a valid email address.';
};

const numberPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A non-empty text must read as a number: sign, digits, decimals, exponent; blanks around ignored. */
export const numeric: Validator = (value) => {
  if (typeof value !== 'string' || value === '') return undefined;
  return numberPattern.test(value.trim()) ? undefined : 'Value must be numeric.';
};

export function minLength(min: number): Validator {
  return (value) =>
    (lengthOf(value) ?? 0) < min
      ? `Value must have a length greater than or equal to ${min}`
      : undefined;
}

/** The message of the first check that fails, in the order given. */
export function validate<T>(value: T, validators: readonly Validator<T>[]): string | undefined {
  for (const check of validators) {
    const message = check(value);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** Per field of a form, its value and its checks; a field left out (or undefined) is not checked. */
export type FieldChecks<F extends string> = {
  [K in F]?: readonly [value: unknown, validators: readonly Validator[]];
};

/** The message under each field whose checks fail; a field that passes has none. */
export function checkFields<F extends string>(table: FieldChecks<F>): Partial<Record<F, string>> {
  const errors: Partial<Record<F, string>> = {};
  for (const field of Object.keys(table) as F[]) {
    const entry = table[field];
    if (entry === undefined) continue;
    const message = validate(entry[0], entry[1]);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}
