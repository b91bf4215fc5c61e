import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import type { EndpointStore } from '@/stores/endpoint/EndpointStore';
import type { ListingStore } from '@/stores/listing/ListingStore';

interface Stores {
  endpointStore: EndpointStore;
  listingStore: ListingStore;
}

/**
 * A guest's switch to another branch: the saved branch is replaced and the catalogue is loaded
 * from the branch's host (`EndpointStore.switchBranch`). Returns false, changing nothing, for a
 * branch the store refuses.
 */
export function chooseBranch(
  { endpointStore, listingStore }: Stores,
  branch: EndpointsAPI,
  searchText: () => string,
): boolean {
  if (!endpointStore.switchBranch(branch)) return false;
  void listingStore.getListings();
  reapplySearchWhenLoaded(listingStore, searchText);
  return true;
}

/**
 * Search results hold packages of the list they were computed from; after a switch they would
 * belong to the previous branch, so the active search runs again on the list that arrives.
 */
function reapplySearchWhenLoaded(listingStore: ListingStore, searchText: () => string): void {
  const settle = async () => {
    let future;
    // A load started meanwhile replaces the one awaited; its list is the one to search.
    do {
      future = listingStore.fetchListingsFuture;
      await future.settled.catch(() => undefined);
    } while (future !== listingStore.fetchListingsFuture);
    const text = searchText();
    if (text !== '') await listingStore.onSearchTextChanged(text);
  };
  void settle();
}
