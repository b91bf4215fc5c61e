import type { Bus } from '@/models/listing/Bus';

/** Route argument of the bus screen; the list is the package's own, shared rather than copied. */
export class ListingInfoBusArguments {
  constructor(readonly buses: Bus[] | undefined) {}
}
