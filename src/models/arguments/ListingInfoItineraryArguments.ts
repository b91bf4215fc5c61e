import type { Itineraries } from '@/models/listing/Itineraries';

/** Route argument of the itinerary screen; the list is the package's own, shared rather than copied. */
export class ListingInfoItineraryArguments {
  constructor(readonly itineraries: Itineraries[] | undefined) {}
}
