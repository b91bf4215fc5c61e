import { MISSING } from '@/constants/strings';
import type { Listing } from '@/models/listing/Listing';
import { isNotFoundPicture } from '@/models/photo/Photo';
import { ConvertVar } from '@/utils/convert/ConvertVar';
import { moneyOrMissing } from '@/widgets/moneyText';

export interface ListingCardTexts {
  name: string;
  date: string;
  seats: string;
  price: string;
  imageUrl: string | undefined;
}

/**
 * The texts of one package card. A package the server sent without a name, date, seat count or
 * price shows "-" in that place, so one incomplete package cannot take the whole list down.
 */
export function listingCardTexts(
  listing: Listing,
  options: {
    blankBeforeDate: boolean;
    /** The address of a path on the server host in use (`EndpointStore.addressOf`). */
    addressOf: (path: string) => string;
  },
): ListingCardTexts {
  const date = departureText(listing.departureAt);
  return {
    name: listing.name ?? MISSING,
    date: options.blankBeforeDate ? ` ${date}` : date,
    seats: ` ${listing.availableSeats ?? MISSING} kursi tersedia`,
    price: moneyOrMissing(listing.currency, listing.priceStart),
    imageUrl: pictureUrl(listing.url, options.addressOf),
  };
}

function departureText(departureAt: string | undefined): string {
  if (departureAt === undefined) return MISSING;
  try {
    return ConvertVar.dateToConvert(departureAt, 'dd MMM yyyy');
  } catch {
    return MISSING;
  }
}

/**
 * A package picture's address: the server's placeholder comes as a path on the host in use, any
 * other address stands as it is.
 */
export function pictureUrl(
  url: string | undefined,
  addressOf: (path: string) => string,
): string | undefined {
  if (url === undefined) return undefined;
  return isNotFoundPicture(url) ? addressOf(url) : url;
}
