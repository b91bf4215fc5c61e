import { Parser } from 'htmlparser2';

import { MISSING } from '@/constants/strings';
import type { Listing } from '@/models/listing/Listing';
import { clockOf, dayOf } from '@/ui/listing/dateTimeParts';
import { amountOrMissing } from '@/widgets/moneyText';

/** What the texts take from outside the package. */
export interface ShareSettings {
  /** The server host in use, without a scheme. */
  baseUrl: string;
  /** The web map search that a hotel's encoded name is appended to. */
  mapSearchLinkBase: string;
}

export type ShareText = (listing: Listing, settings: ShareSettings) => string;

/**
 * The plain text of a package's HTML: the exact, case-sensitive marks "<br>", "<div>",
 * "</div>", "<strong>", "</strong>" and "&nbsp;" are replaced first, then every text of the
 * parsed document is joined in order, character references decoded and nothing put between
 * elements. The parser builds no document, loads nothing and runs nothing.
 */
export function _parseHtmlString(html: string): string {
  const marked = html
    .replaceAll('<br>', '\n')
    .replaceAll('<div>', '')
    .replaceAll('</div>', '')
    .replaceAll('<strong>', '*')
    .replaceAll('</strong>', '*')
    .replaceAll('&nbsp;', '');
  let out = '';
  const parser = new Parser(
    {
      ontext(chunk) {
        out += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.write(marked);
  parser.end();
  return out;
}

const text = (value: string | number | undefined): string =>
  value === undefined ? MISSING : String(value);

const plain = (html: string | undefined): string =>
  html === undefined ? MISSING : _parseHtmlString(html);

// A date-time that cannot be cut is shared as it was written.
const day = (dateTime: string | undefined) => dayOf(dateTime, 'dd MMM yyyy') ?? text(dateTime);
const clock = (dateTime: string | undefined) => clockOf(dateTime) ?? text(dateTime);

export const descriptionShareText: ShareText = (listing, { baseUrl }) =>
  `${plain(listing.description)}\n\nSelengkapnya: ${baseUrl}/listings/${text(listing.slug)}`;

export const variantShareText: ShareText = (listing) => {
  const variants = listing.variants ?? [];
  let out = `*${text(listing.name)}*\n`;
  // The currency of the first variant with the package's own starting price.
  if (variants.length > 0) {
    out += `Mulai ${text(variants[0].currency)} ${amountOrMissing(listing.priceStart)}\n\n`;
  }
  for (const variant of variants)
    out += `\n-${text(variant.currency)} ${amountOrMissing(variant.price)}`;
  return out;
};

export const itineraryShareText: ShareText = (listing) => {
  let out = `Itinerary *${text(listing.name)}*\n\n`;
  for (const itinerary of listing.itineraries ?? []) {
    out += `\n*Hari ke-${text(itinerary.day)}:* ${plain(itinerary.description)}`;
  }
  return out;
};

export const flightShareText: ShareText = (listing) => {
  let out = `Pesawat *${text(listing.name)}*\n`;
  (listing.flights ?? []).forEach((flight, i) => {
    out +=
      `\n\n${i + 1} - Berangkat: *${text(flight.from?.name)}*` +
      `\nWaktu: *${day(flight.etdAt)}*, pukul *${clock(flight.etdAt)}*.` +
      `\nTiba: *${text(flight.to?.name)}*` +
      `\nWaktu: *${day(flight.etaAt)}*, pukul *${clock(flight.etaAt)}*.` +
      `\nMaskapai: *${text(flight.airline?.name)}* (${text(flight.code)})`;
  });
  return out;
};

export const hotelShareText: ShareText = (listing, { mapSearchLinkBase }) => {
  let out = `Hotel *${text(listing.name)}*\n\n`;
  for (const stay of listing.hotels ?? []) {
    const hotel = stay.hotel;
    const name = text(hotel?.name);
    // The whole name is one query value: "&" or "#" in it must not end the query.
    out +=
      `\n\n*${text(hotel?.city?.name)}:* ${name} (Bintang ${text(hotel?.star)}) ` +
      `\n${text(hotel?.description)}` +
      `\n${mapSearchLinkBase}${encodeURIComponent(name)}`;
  }
  return out;
};

export const busShareText: ShareText = (listing) => {
  let out = `Bus *${text(listing.name)}*\n`;
  (listing.buses ?? []).forEach((bus, i) => {
    out += `\n${i + 1} - ${text(bus.bus)}`;
  });
  return out;
};
