/*
 * Decides what the package list shows from the catalogue, the search results and the search text,
 * handing back the chosen array itself, not a copy.
 */
import type { Listing } from '@/models/listing/Listing';

/** What the package list shows; the first matching case wins. */
export type ListContent =
  | { kind: 'noPosts' }
  | { kind: 'all'; listings: readonly Listing[] }
  | { kind: 'search'; listings: readonly Listing[] }
  | { kind: 'notFound' };

export function listContent(
  listingListData: readonly Listing[],
  searchListData: readonly Listing[],
  searchText: string,
): ListContent {
  if (listingListData.length === 0) return { kind: 'noPosts' };
  // Compared untrimmed: a single blank counts as a search and, without results, ends as notFound.
  if (searchText === '') return { kind: 'all', listings: listingListData };
  if (searchListData.length > 0) return { kind: 'search', listings: searchListData };
  return { kind: 'notFound' };
}
