/*
 * Pins the exact wording of the six share texts, line breaks and trailing blanks included, because
 * they are sent as plain messages. Small builders make model instances, and `fixture` joins them
 * into one package whose fields a test can replace. The first table covers the full package, the
 * second empty lists and missing fields, and the last the HTML reduction on its own.
 */
import { Airline } from '@/models/listing/Airline';
import { Airport } from '@/models/listing/Airport';
import { Bus } from '@/models/listing/Bus';
import { City } from '@/models/listing/City';
import { Flights } from '@/models/listing/Flights';
import { HotelDetail } from '@/models/listing/HotelDetail';
import { Hotels } from '@/models/listing/Hotels';
import { Itineraries } from '@/models/listing/Itineraries';
import { Listing } from '@/models/listing/Listing';
import { Variants } from '@/models/listing/Variants';
import {
  _parseHtmlString,
  busShareText,
  descriptionShareText,
  flightShareText,
  hotelShareText,
  itineraryShareText,
  variantShareText,
  type ShareText,
} from '@/ui/listing/shareTexts';

/**
 * The map base is made up, so the hotel link can only be right if the text takes it from the
 * settings. The base URL has no scheme, and the description text prints it just as given.
 */
const settings = {
  baseUrl: 'pusat.example:8443',
  mapSearchLinkBase: 'https://maps.example/maps/search/?api=1&query=',
};

/**
 * The name is filled in but appears in no expected text: a variant's line holds only currency and
 * price.
 */
const variant = (currency: string, price: number) =>
  Object.assign(new Variants(), { name: 'Quad', currency, price });

/**
 * The two times carry different zones, +07:00 and +03:00, yet the texts show 09:00 and 15:10 as
 * written, with no conversion. The code in brackets after the airline is the flight's own, "GA
 * 980", not the airline's "GA".
 */
const flight = (fields: Partial<Flights> = {}) =>
  Object.assign(new Flights(), {
    from: Object.assign(new Airport(), { name: 'Soekarno-Hatta', code: 'CGK' }),
    to: Object.assign(new Airport(), { name: 'King Abdulaziz', code: 'JED' }),
    etdAt: '2026-01-10T09:00:00.000+07:00',
    etaAt: '2026-01-10T15:10:00.000+03:00',
    airline: Object.assign(new Airline(), { name: 'Garuda Indonesia', code: 'GA' }),
    code: 'GA 980',
    ...fields,
  });

const stay = (name: string) =>
  Object.assign(new Hotels(), {
    hotel: Object.assign(new HotelDetail(), {
      name,
      star: 4,
      city: Object.assign(new City(), { name: 'Makkah' }),
      description: '<p>Dekat</p>',
    }),
  });

/** A small package with every list filled. */
function fixture(changes: Partial<Listing> = {}): Listing {
  // The changes come last and replace whole fields, so `{ buses: [] }` empties the list instead of
  // merging with it. An explicit undefined overwrites as well, which is how the case without
  // description and slug is made.
  return Object.assign(new Listing(), {
    name: 'Umroh Hemat',
    slug: 'umroh-hemat-4',
    description: '<p>Paket <strong>hemat</strong>&nbsp;9 hari<br>Makkah &amp; Madinah</p>',
    priceStart: 24_900_000,
    variants: [variant('IDR', 25_000_000), variant('USD', 1_750)],
    itineraries: [
      Object.assign(new Itineraries(), { day: 1, description: '<p>Berangkat</p>' }),
      Object.assign(new Itineraries(), { day: 2, description: '<div>Umroh</div><BR>Tawaf' }),
    ],
    flights: [flight()],
    hotels: [stay('Hotel Al Marwa')],
    buses: [Object.assign(new Bus(), { bus: 'Bus A' }), Object.assign(new Bus(), { bus: 'Bus B' })],
    ...changes,
  });
}

describe('the six texts of a package', () => {
  // HTML isn't treated alike everywhere: the description and itinerary texts are reduced to plain
  // text, while a hotel's description keeps its tags, as in "<p>Dekat</p>". In the itinerary row
  // the upper-case `<BR>` disappears without a line break, giving "UmrohTawaf".
  test.each<[string, ShareText, string]>([
    [
      'Deskripsi',
      descriptionShareText,
      'Paket *hemat*9 hari\nMakkah & Madinah\n\nSelengkapnya: pusat.example:8443/listings/umroh-hemat-4',
    ],
    [
      'Varian',
      variantShareText,
      '*Umroh Hemat*\nMulai IDR 24,900,000\n\n\n-IDR 25,000,000\n-USD 1,750',
    ],
    [
      'Itinerary',
      itineraryShareText,
      'Itinerary *Umroh Hemat*\n\n\n*Hari ke-1:* Berangkat\n*Hari ke-2:* UmrohTawaf',
    ],
    [
      'Pesawat',
      flightShareText,
      'Pesawat *Umroh Hemat*\n\n\n1 - Berangkat: *Soekarno-Hatta*\nWaktu: *10 Jan 2026*, pukul *09:00*.' +
        '\nTiba: *King Abdulaziz*\nWaktu: *10 Jan 2026*, pukul *15:10*.\nMaskapai: *Garuda Indonesia* (GA 980)',
    ],
    [
      'Hotel',
      hotelShareText,
      'Hotel *Umroh Hemat*\n\n\n\n*Makkah:* Hotel Al Marwa (Bintang 4) \n<p>Dekat</p>' +
        '\nhttps://maps.example/maps/search/?api=1&query=Hotel%20Al%20Marwa',
    ],
    ['Bus', busShareText, 'Bus *Umroh Hemat*\n\n1 - Bus A\n2 - Bus B'],
  ])('%s', (_label, shareText, expected) => {
    expect(shareText(fixture(), settings)).toBe(expected);
  });
});

describe('edge cases', () => {
  // An empty list leaves the heading with its own line breaks, one for buses and two for hotels.
  // Without variants the "Mulai" line goes too, although the package still has a starting price.
  // "besok" can't be split into day and time, so it fills both places. In the hotel link "&"
  // becomes %26 and "#" becomes %23; left raw, they would cut the query short.
  test.each<[string, ShareText, Partial<Listing>, string]>([
    ['no buses: the heading only', busShareText, { buses: [] }, 'Bus *Umroh Hemat*\n'],
    ['no hotels: the heading only', hotelShareText, { hotels: [] }, 'Hotel *Umroh Hemat*\n\n'],
    ['no variants: no "Mulai" line', variantShareText, { variants: [] }, '*Umroh Hemat*\n'],
    [
      'a hotel named with blanks and "&": the whole name is one encoded query value',
      hotelShareText,
      { hotels: [stay('Hotel A & B #1')] },
      'Hotel *Umroh Hemat*\n\n\n\n*Makkah:* Hotel A & B #1 (Bintang 4) \n<p>Dekat</p>' +
        '\nhttps://maps.example/maps/search/?api=1&query=Hotel%20A%20%26%20B%20%231',
    ],
    [
      'a departure that cannot be cut: the raw text; missing fields: "-"',
      flightShareText,
      { flights: [flight({ etdAt: 'besok', from: undefined, code: undefined })] },
      'Pesawat *Umroh Hemat*\n\n\n1 - Berangkat: *-*\nWaktu: *besok*, pukul *besok*.' +
        '\nTiba: *King Abdulaziz*\nWaktu: *10 Jan 2026*, pukul *15:10*.\nMaskapai: *Garuda Indonesia* (-)',
    ],
    [
      'a package without a description or slug',
      descriptionShareText,
      { description: undefined, slug: undefined },
      '-\n\nSelengkapnya: pusat.example:8443/listings/-',
    ],
  ])('%s', (_name, shareText, changes, expected) => {
    // A new fixture is built for each row, so changes in one case can't reach the next.
    expect(shareText(fixture(changes), settings)).toBe(expected);
  });
});

// Only the exact lower-case `<br>` turns into a line break; its other spellings are removed like
// any tag. Neighbouring blocks are joined without a blank, so two paragraphs "a" and "b" give
// "ab".
test.each([
  ['<br>', '\n'],
  ['<BR>', ''],
  ['<br/>', ''],
  ['<strong>', '*'],
  ['&nbsp;', ''],
  ['&amp;', '&'],
  ['<p>a</p><p>b</p>', 'ab'],
  ['a<div>b</div>c', 'abc'],
  ['x &amp;lt;b&amp;gt; y', 'x &lt;b&gt; y'],
])('_parseHtmlString(%j) is %j', (html, text) => {
  // Entities are decoded once: "&amp;lt;" ends as "&lt;" and doesn't go on to become "<".
  expect(_parseHtmlString(html)).toBe(text);
});
