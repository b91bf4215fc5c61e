import type { Variants } from '@/models/listing/Variants';

/** Route argument of the price list screen; the list is the package's own, shared rather than copied. */
export class ListingInfoPriceArguments {
  constructor(readonly variants: Variants[] | undefined) {}
}
