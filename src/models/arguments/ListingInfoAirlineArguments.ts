import type { Flights } from '@/models/listing/Flights';

/** Route argument of the flight screen; the list is the package's own, shared rather than copied. */
export class ListingInfoAirlineArguments {
  constructor(readonly flights: Flights[] | undefined) {}
}
