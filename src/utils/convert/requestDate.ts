import { formatISO } from 'date-fns/formatISO';

/** A date as the server's forms take it, "yyyy-MM-dd" in local time. */
export function requestDate(date: Date): string {
  return formatISO(date, { representation: 'date' });
}
