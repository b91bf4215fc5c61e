/** What a list screen shows; the first matching case wins. */
export type ListContent<T> =
  | { kind: 'veil' }
  | { kind: 'noPosts' }
  | { kind: 'all'; items: readonly T[] }
  | { kind: 'search'; items: readonly T[] }
  | { kind: 'notFound' };

/**
 * The state of a screen that shows a list: the progress veil while its list is still to come (by
 * the screen's own rule: its store's loading flag, a load not yet started, an answer not yet
 * had), the "no posts" text for an empty list, whatever is searched, then all items, or with a
 * search text (a blank one too) its results, or its own "not found" text when there are none.
 */
export function listContent<T>({
  loading,
  items,
  search,
}: {
  loading: boolean;
  items: readonly T[];
  search?: { text: string; results: readonly T[] };
}): ListContent<T> {
  if (loading) return { kind: 'veil' };
  if (items.length === 0) return { kind: 'noPosts' };
  if (search === undefined || search.text === '') return { kind: 'all', items };
  if (search.results.length > 0) return { kind: 'search', items: search.results };
  return { kind: 'notFound' };
}
