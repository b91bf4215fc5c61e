import type { Hotels } from '@/models/listing/Hotels';

/** Route argument of the hotel screen; the list is the package's own, shared rather than copied. */
export class ListingInfoHotelArguments {
  constructor(readonly hotels: Hotels[] | undefined) {}
}
