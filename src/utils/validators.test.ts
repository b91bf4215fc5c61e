/*
 * Runs each check on its own against tables of values and expected messages, then in lists through
 * `validate`, and last as a whole form through `checkFields`. An expected undefined means that the
 * value passes.
 */
import { checkFields, email, minLength, numeric, required, validate } from '@/utils/validators';

/**
 * The texts are written out again here, so a change of wording in the validators fails these
 * tests.
 */
const EMPTY = 'This field cannot be empty.';
const EMAIL = 'This field requires a valid email address.';
const NUMERIC = 'Value must be numeric.';
const MIN4 = 'Value must have a length greater than or equal to 4';

describe('required', () => {
  // Emptiness goes by length, size or own keys. 0 and false have none of these and pass, and so
  // does the Date, because keys are counted on plain objects only.
  test.each([
    [undefined, EMPTY],
    [null, EMPTY],
    ['', EMPTY],
    [[], EMPTY],
    [new Map(), EMPTY],
    [{}, EMPTY],
    ['   ', undefined],
    ['a', undefined],
    [['x'], undefined],
    [0, undefined],
    [false, undefined],
    [{ uri: 'file:///a.jpg' }, undefined],
    [new Date(2020, 0, 1), undefined],
  ])('%j gives %s', (value, message) => {
    expect(required(value)).toBe(message);
  });
});

describe('email', () => {
  test.each([
    ['agent@travel.co.id', undefined],
    ['  Agent.Name+1@Travel.COM  ', undefined],
    ['', undefined],
    [undefined, undefined],
    ['agent', EMAIL],
    ['agent@', EMAIL],
    ['agent@travel', EMAIL],
    ['agent@travel.c0m', EMAIL],
    ['ag ent@travel.com', EMAIL],
    ['agent@@travel.com', EMAIL],
    ['.agent@travel.com', EMAIL],
  ])('%j gives %s', (value, message) => {
    expect(email(value)).toBe(message);
  });
});

describe('numeric', () => {
  // A single blank fails although '' passes: the test for '' comes before trimming, so ' ' still
  // reaches the pattern, which needs a digit.
  test.each([
    ['08123456789', undefined],
    ['8123456789', undefined],
    [' 42 ', undefined],
    ['-1.5', undefined],
    ['+3', undefined],
    ['.5', undefined],
    ['1e5', undefined],
    ['', undefined],
    ['0812-3456', NUMERIC],
    ['12a', NUMERIC],
    ['1.2.3', NUMERIC],
    ['-', NUMERIC],
    [' ', NUMERIC],
  ])('%j gives %s', (value, message) => {
    expect(numeric(value)).toBe(message);
  });
});

describe('minLength(4)', () => {
  // Here undefined counts as length 0 and fails, unlike in `email` and `numeric`. Nothing is
  // trimmed, so four blanks are long enough.
  test.each([
    [undefined, MIN4],
    ['', MIN4],
    ['abc', MIN4],
    ['abcd', undefined],
    ['    ', undefined],
  ])('%j gives %s', (value, message) => {
    expect(minLength(4)(value)).toBe(message);
  });
});

describe('a field with several checks shows the first that fails', () => {
  // The empty rows need `required` in the list, since `numeric` and `email` both pass ''.
  test.each([
    ['', [required, numeric], EMPTY],
    ['08-12', [required, numeric], NUMERIC],
    ['0812', [required, numeric], undefined],
    ['', [required, email], EMPTY],
    ['x@', [required, email], EMAIL],
  ])('%j', (value, checks, message) => {
    expect(validate(value, checks)).toBe(message);
  });
});

describe('checkFields', () => {
  // The phone passes both its checks and so has no key in the result; agen1@contoh fails for want
  // of a dot in the domain.
  test('gives the message of each failing field and none for a field that passes', () => {
    expect(
      checkFields({
        email: ['agen1@contoh', [required, email]],
        password: ['abc', [required, minLength(4)]],
        phone: ['0812', [required, numeric]],
        photo: [undefined, [required]],
      }),
    ).toEqual({ email: EMAIL, password: MIN4, photo: EMPTY });
  });

  test('a field left undefined in the table is not checked', () => {
    expect(checkFields({ branch: undefined, email: ['', [required]] })).toEqual({ email: EMPTY });
  });
});
