import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { requestDate } from '@/utils/convert/requestDate';

const wholeNumber = /^[+-]?\d+$/;

function toInt(piece: string | undefined, what: string): number {
  if (piece === undefined || !wholeNumber.test(piece)) {
    throw new RangeError(`Expected a number for the ${what}`);
  }
  return Number.parseInt(piece, 10);
}

// A local calendar date from its parts; `new Date("2021-03-05")` would be UTC midnight. Parts
// that name no day ("0000-00-00", a 30th of February) fail instead of rolling over to another.
function localDate(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes);
  date.setFullYear(year, month - 1, day); // the constructor maps years 0-99 to 1900s
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RangeError('Expected a calendar day');
  }
  return date;
}

function splitDate(datePart: string): [number, number, number] {
  const [y, m, d] = datePart.split('-');
  return [toInt(y, 'year'), toInt(m, 'month'), toInt(d, 'day')];
}

function requireText(value: string | undefined | null, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`Expected a ${what} text`);
  return value;
}

/** Formatting of the server's dates and money for display; HTML text is in `htmlText`. */
export const ConvertVar = {
  /** "2021-03-05T23:00:00-05:00" with "dd MMM yyyy" gives "05 Mar 2021": time and zone are ignored. */
  dateToConvert(date: string | undefined | null, pattern: string): string {
    const datePart = requireText(date, 'date').split('T')[0];
    const [year, month, day] = splitDate(datePart);
    return format(localDate(year, month, day), pattern, { locale: enUS });
  },

  /** "#,###": 1500000 gives "1,500,000". */
  toDecimal(value: number): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError('Expected a number');
    }
    const rounded = Math.round(value);
    const grouped = Math.abs(rounded)
      .toString()
      .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return rounded < 0 ? `-${grouped}` : grouped;
  },

  toSimbolCurrency(code?: string | null): string {
    if (code === 'USD') return '$';
    return 'Rp';
  },

  /** A request date; always "yyyy-MM-dd", whatever pattern is passed. */
  dateToStringConvert(date: Date, _pattern?: string): string {
    if (!(date instanceof Date)) throw new TypeError('Expected a date');
    return requestDate(date);
  },

  /** An inbox time label: "HH:mm" for a message of today, else "dd MMM". */
  dateTimeToConvert(dateTime: string, now: Date = new Date()): string {
    const [datePart, timePart] = requireText(dateTime, 'date-time').split('T');
    if (timePart === undefined) throw new RangeError('Expected a date-time with a "T"');
    const [year, month, day] = splitDate(datePart);
    const [h, m] = timePart.split(':');
    const built = localDate(year, month, day, toInt(h, 'hour'), toInt(m, 'minute'));
    const today =
      built.getFullYear() === now.getFullYear() &&
      built.getMonth() === now.getMonth() &&
      built.getDate() === now.getDate();
    return format(built, today ? 'HH:mm' : 'dd MMM', { locale: enUS });
  },
};
