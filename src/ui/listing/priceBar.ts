import { MISSING } from '@/constants/strings';
import type { Listing } from '@/models/listing/Listing';
import { moneyOrMissing } from '@/widgets/moneyText';

/** What the price bar at the foot of the package detail shows. */
export type PriceBar =
  | { kind: 'soldOut'; price: string }
  | { kind: 'open'; price: string; seats: string; button: 'priceList' | 'noVariants' };

/**
 * Sold out is an expired package with no seat left. Its bar shows the first variant's price, or
 * the package's starting price when it has no variant; an open package shows its starting price,
 * its seats and the way to the price list.
 */
export function priceBar(listing: Listing): PriceBar {
  const seats = listing.availableSeats;
  const variants = listing.variants ?? [];
  if (listing.status === 'expired' && seats !== undefined && seats < 1) {
    const first = variants[0];
    return {
      kind: 'soldOut',
      price: first
        ? moneyOrMissing(first.currency, first.price)
        : moneyOrMissing(listing.currency, listing.priceStart),
    };
  }
  return {
    kind: 'open',
    price: moneyOrMissing(listing.currency, listing.priceStart),
    seats: `Tersedia ${seats ?? MISSING} kursi`,
    button: variants.length === 0 ? 'noVariants' : 'priceList',
  };
}
