/*
 * Checks with tables of inputs that dates, amounts and currency codes become the expected text,
 * and that unusable input throws instead of giving a wrong label. Expected dates are built from
 * local parts, so the results do not depend on the machine's zone. Only the inbox label reads the
 * clock, so that group fakes it and restores it afterwards.
 */
import { ConvertVar } from '@/utils/convert/ConvertVar';

describe('dateToConvert', () => {
  test.each([
    ['2021-03-05', 'dd MMM yyyy', '05 Mar 2021'],
    ['2021-03-05T23:30:00.000-05:00', 'dd MMM yyyy', '05 Mar 2021'],
    ['2021-03-05T00:30:00+14:00', 'dd MMM yyyy', '05 Mar 2021'],
    ['2020-12-31T23:59:59Z', 'yyyy-MM-dd', '2020-12-31'],
    ['2021-1-9', 'dd MMM yyyy', '09 Jan 2021'],
    ['0021-03-05', 'yyyy-MM-dd', '0021-03-05'],
  ])('%j with %j gives %j', (date, pattern, expected) => {
    expect(ConvertVar.dateToConvert(date, pattern)).toBe(expected);
  });

  // The error type is left open: undefined and null fail as non-text with a TypeError, the others
  // while their parts are read, with a RangeError. "T2021-03-05" leaves an empty date part before
  // the "T".
  test.each([undefined, null, '', '2021-03', '2021-Mar-05', 'T2021-03-05'])('%j fails', (date) => {
    expect(() => ConvertVar.dateToConvert(date, 'dd MMM yyyy')).toThrow();
  });

  // A stand-in for no date, or a day the month does not have: never rolled over to another day.
  test.each([
    '0000-00-00',
    '2019-02-30',
    '2021-02-29',
    '2021-04-31',
    '2021-13-01',
    '2021-00-10',
    '2021-01-00',
    '2021-01-32',
    '2021-02-30T10:00:00+07:00',
  ])('%j names no calendar day and fails', (date) => {
    // These parts are all whole numbers, so the refusal comes from comparing the built date with
    // them: 2021-02-29 becomes 1 March, whose month no longer matches.
    expect(() => ConvertVar.dateToConvert(date, 'yyyy-MM-dd')).toThrow(RangeError);
  });

  test.each([
    ['2020-02-29', '2020-02-29'],
    ['2000-02-29', '2000-02-29'],
    ['0001-01-01', '0001-01-01'],
  ])('%j is a calendar day', (date, expected) => {
    expect(ConvertVar.dateToConvert(date, 'yyyy-MM-dd')).toBe(expected);
  });
});

test.each(['yyyy-MM-dd', 'dd/MM/yyyy', ''])(
  'dateToStringConvert writes yyyy-MM-dd whatever pattern %j',
  (pattern) => {
    expect(ConvertVar.dateToStringConvert(new Date(2021, 2, 9), pattern)).toBe('2021-03-09');
  },
);

test('dateToStringConvert of no date fails', () => {
  expect(() =>
    ConvertVar.dateToStringConvert(undefined as unknown as Date, 'yyyy-MM-dd'),
  ).toThrow();
});

test.each([
  [1000, '1,000'],
  [-2500000, '-2,500,000'],
  [0, '0'],
  [999, '999'],
  [100000, '100,000'],
  [1500000, '1,500,000'],
  [-999, '-999'],
])('toDecimal(%j) gives %j', (value, expected) => {
  expect(ConvertVar.toDecimal(value)).toBe(expected);
});

// NaN and Infinity have type number, so only the finite check stops them.
test.each([undefined, NaN, Infinity])('toDecimal(%j) fails', (value) => {
  expect(() => ConvertVar.toDecimal(value as number)).toThrow();
});

// The match is exact and case-sensitive: "usd" falls through to the default like an absent code.
test.each([
  ['IDR', 'Rp'],
  ['USD', '$'],
  ['usd', 'Rp'],
  ['SAR', 'Rp'],
  ['', 'Rp'],
  [undefined, 'Rp'],
])('toSimbolCurrency(%j) gives %j', (code, expected) => {
  expect(ConvertVar.toSimbolCurrency(code)).toBe(expected);
});

describe('dateTimeToConvert', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    // Local time, 5 March 10:00. The 21:30 row lies later than this and still counts as today,
    // since only year, month and day are compared.
    jest.setSystemTime(new Date(2021, 2, 5, 10, 0));
  });
  afterAll(() => jest.useRealTimers());

  test.each([
    ['earlier today', '2021-03-05T09:05:00.000+07:00', '09:05'],
    ['today in the evening', '2021-03-05T21:30:00Z', '21:30'],
    ['yesterday', '2021-03-04T09:05:00.000+07:00', '04 Mar'],
    ['the same day of last month', '2021-02-05T09:05:00', '05 Feb'],
    ['the same day of last year', '2020-03-05T09:05:00', '05 Mar'],
  ])('a message from %s is labelled %j', (_, dateTime, expected) => {
    expect(ConvertVar.dateTimeToConvert(dateTime)).toBe(expected);
  });

  // "2021-03-05T09" has no minute, and "09h05" has no colon, so it is read whole as the hour and
  // refused.
  test.each(['2021-03-05', '2021-03-05T09', '2021-03T09:05', '2021-03-05T09h05', undefined])(
    '%j fails',
    (dateTime) => {
      expect(() => ConvertVar.dateTimeToConvert(dateTime as string)).toThrow();
    },
  );

  test('"today" can be given explicitly', () => {
    // The given day wins over the faked 5 March, which would have produced "01 Apr".
    expect(ConvertVar.dateTimeToConvert('2021-04-01T07:00:00', new Date(2021, 3, 1, 23, 59))).toBe(
      '07:00',
    );
  });
});
