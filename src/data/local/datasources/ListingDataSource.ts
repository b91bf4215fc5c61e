import type { StoreName } from '@/data/local/DocumentDatabase';

/** Names the store "listings", which nothing reads or writes. */
export class ListingDataSource {
  readonly listingsStore: StoreName = 'listings';
}
