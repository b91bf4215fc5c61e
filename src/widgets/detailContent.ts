/** What a detail screen shows; the first matching case wins. */
export type DetailContent<T> =
  { kind: 'veil' } | { kind: 'notFound' } | { kind: 'content'; record: T };

/**
 * The state of a screen that shows one record: the progress veil while its load runs, "not
 * found" (the screen's empty place, with its error bar for the failure) when no record of its
 * own is held, else the record. `record` is the store's record only where it belongs to the
 * screen's route (`isListingFor(id)` and the like), so another key's record never shows.
 */
export function detailContent<T>({
  loading,
  record,
}: {
  loading: boolean;
  record: T | undefined;
}): DetailContent<T> {
  if (loading) return { kind: 'veil' };
  if (record === undefined) return { kind: 'notFound' };
  return { kind: 'content', record };
}
