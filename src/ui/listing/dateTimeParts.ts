import { ConvertVar } from '@/utils/convert/ConvertVar';

/**
 * The calendar day of a server date-time ("2021-03-05T07:30:00+07:00"): the part before the
 * first "T", read as year, month and day, in `pattern` with English month names. None when the
 * text has no such parts.
 */
export function dayOf(dateTime: string | undefined, pattern: string): string | undefined {
  try {
    return ConvertVar.dateToConvert(dateTime, pattern);
  } catch {
    return undefined;
  }
}

/**
 * The hour and minute of a server date-time exactly as written ("07:30"): no zone is applied,
 * seconds and zone are dropped. None when the text has no "T" or no hour and minute after it.
 */
export function clockOf(dateTime: string | undefined): string | undefined {
  const t = dateTime?.indexOf('T') ?? -1;
  if (dateTime === undefined || t < 0) return undefined;
  const [hour, minute] = dateTime.slice(t + 1).split(':');
  if (!hour || !minute) return undefined;
  return `${hour}:${minute}`;
}
