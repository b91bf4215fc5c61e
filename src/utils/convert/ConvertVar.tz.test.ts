/**
 * West of UTC, a date built from an ISO text (UTC midnight) lands on the day before.
 * @jest-environment ./test/environments/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { ConvertVar } from '@/utils/convert/ConvertVar';

test('the zone west of UTC is in force', () => {
  expect(new Date(2021, 2, 5).getTimezoneOffset()).toBe(300);
});

test.each([
  ['2021-03-05', '05 Mar 2021'],
  ['2021-03-05T00:00:00.000+07:00', '05 Mar 2021'],
  ['2021-01-01T00:00:00Z', '01 Jan 2021'],
])('dateToConvert(%j) keeps the calendar day: %j', (date, expected) => {
  expect(ConvertVar.dateToConvert(date, 'dd MMM yyyy')).toBe(expected);
});

test('dateToStringConvert writes the local calendar day', () => {
  expect(ConvertVar.dateToStringConvert(new Date(2021, 2, 9), 'yyyy-MM-dd')).toBe('2021-03-09');
});

describe('dateTimeToConvert near local midnight', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    // Already the 6th in UTC, still the 5th here.
    ['late evening, same local day', new Date(2021, 2, 5, 23, 30), '2021-03-05T23:10:00', '23:10'],
    [
      'just after midnight, message from before it',
      new Date(2021, 2, 6, 0, 10),
      '2021-03-05T23:50:00',
      '05 Mar',
    ],
    [
      'just after midnight, message from after it',
      new Date(2021, 2, 6, 0, 10),
      '2021-03-06T00:05:00',
      '00:05',
    ],
  ])('%s', (_, now, dateTime, expected) => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    expect(ConvertVar.dateTimeToConvert(dateTime)).toBe(expected);
  });
});
