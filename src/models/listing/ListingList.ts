import { field } from '@/models/fields';
import { Listing } from '@/models/listing/Listing';

/** The package index, from the bare array of the answer. */
export class ListingList {
  listings?: Listing[];

  static fromJson(json: unknown): ListingList {
    const list = new ListingList();
    list.listings = field.array(json, 'answer', Listing.fromJsonIndex);
    return list;
  }
}
