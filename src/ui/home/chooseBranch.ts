import { runInAction } from 'mobx';

import { Endpoints } from '@/data/network/constants/endpoints';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import type { EndpointStore } from '@/stores/endpoint/EndpointStore';
import type { ListingStore } from '@/stores/listing/ListingStore';
import { sendReport } from '@/utils/crash/CrashReporter';
import { checkHost } from '@/utils/host';

interface Stores {
  endpointStore: EndpointStore;
  listingStore: ListingStore;
}

/**
 * A guest's switch to another branch: the saved branch is replaced and the catalogue is loaded
 * from the branch's host. The base host stays; the next start takes it from the saved branch.
 * Returns false, changing nothing but a crash report, for a branch whose domain is not a bare
 * host name.
 */
export function chooseBranch(
  { endpointStore, listingStore }: Stores,
  branch: EndpointsAPI,
  searchText: () => string,
): boolean {
  let listingUrl: string;
  try {
    listingUrl = Endpoints.compose(checkHost(branch.domain), Endpoints.paths.getListing);
  } catch (error) {
    // Reported like every refused branch: a fault of the server's data, not shown to the guest.
    void sendReport(endpointStore.crashReporter, error);
    return false;
  }
  void endpointStore.changeUrl(new EndpointsAPI(branch.domain, branch.name));
  Endpoints.getListing = listingUrl;
  runInAction(() => listingStore.listingListData.splice(0));
  void listingStore.getListings();
  reapplySearchWhenLoaded(listingStore, searchText);
  runInAction(() => {
    const current = endpointStore.endpointsApi;
    if (current) {
      current.domain = branch.domain;
      current.name = branch.name;
    } else {
      endpointStore.endpointsApi = new EndpointsAPI(branch.domain, branch.name);
    }
  });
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
