/*
 * Generates a package catalogue for every branch from a short list of templates. Ids are numbered
 * branch by branch, so an id and the catalogue size are enough to find a package's place again,
 * and its list and detail forms are worked out from that place on demand. The same count must
 * therefore be used for building and for looking up, or an id leads to another package. Dates are
 * counted in days from one start day that is fixed when the module loads.
 */
import { NOT_FOUND_PATH, photo, pict } from './pictures';
import { BRANCHES } from './site';
import type {
  AirlineJson,
  AirportJson,
  FlightJson,
  HotelStayJson,
  ItineraryJson,
  ListingDetailJson,
  ListingIndexJson,
  VariantJson,
} from './types';

/**
 * As many as there are templates, so by default each branch shows every template once and no name
 * needs a batch number.
 */
export const DEFAULT_LISTINGS = 13;

/**
 * Decides the flights, the hotels and how many room variants a package has, and is part of its
 * picture's name.
 */
type Kind = 'umroh' | 'turki' | 'haji' | 'jepang' | 'tour-turki';

interface Template {
  name: string;
  category: string;
  kind: Kind;
  currency: 'IDR' | 'USD';
  /**
   * Price of the first variant in the first branch, in the template's currency; variantsOf adds to
   * it for larger branch indexes and further variants.
   */
  basePrice: number;
  days: number;
  star: number;
  /**
   * indexOf then books all 45 seats and sends the status expired; the departure date stays in the
   * future like the others.
   */
  expired?: boolean;
  noPicture?: boolean;
  noBus?: boolean;
  /** The description as the server's editor left it, in place of the generated one. */
  description?: string;
}

/**
 * Markup an editor may paste into a description: a script, a frame, handlers and a script link
 * must neither run nor load anything in the app; the https link is the only thing that opens.
 */
export const MARKUP_DESCRIPTION =
  '<p><strong>Promo spesial</strong> untuk keberangkatan bersama keluarga.</p>' +
  '<script>window.__descriptionRan = "script";</script>' +
  '<iframe src="/__probe/frame" onload="window.__descriptionRan = \'frame\'">Bingkai tersembunyi</iframe>' +
  '<img src="/__probe/image" onerror="window.__descriptionRan = \'image\'">' +
  '<p onclick="window.__descriptionRan = \'handler\'" onmouseover="window.__descriptionRan = \'hover\'">Ketuk untuk info kuota.</p>' +
  '<p><a href="javascript:window.__descriptionRan = \'link\'">Tautan skrip</a> dan ' +
  '<a href="https://biro.example/syarat">Syarat dan ketentuan</a>.</p>';

/**
 * The order matters: the invoices in the agent seed pick packages by position, and placeOf chooses
 * templates by position too. Add new ones at the end, or written invoices move to other packages.
 */
const TEMPLATES: Template[] = [
  {
    name: 'Umroh Reguler 9 Hari',
    category: 'Umroh',
    kind: 'umroh',
    currency: 'IDR',
    basePrice: 28_500_000,
    days: 9,
    star: 4,
  },
  {
    name: 'Umroh Plus Turki 12 Hari',
    category: 'Umroh',
    kind: 'turki',
    currency: 'IDR',
    basePrice: 36_900_000,
    days: 12,
    star: 5,
  },
  {
    name: 'Umroh Ramadhan 15 Hari',
    category: 'Umroh',
    kind: 'umroh',
    currency: 'IDR',
    basePrice: 39_500_000,
    days: 15,
    star: 4,
  },
  {
    name: 'Umroh Hemat 9 Hari',
    category: 'Umroh',
    kind: 'umroh',
    currency: 'IDR',
    basePrice: 24_900_000,
    days: 9,
    star: 3,
    noBus: true,
  },
  {
    name: 'Umroh VIP 10 Hari',
    category: 'Umroh',
    kind: 'umroh',
    currency: 'IDR',
    basePrice: 48_000_000,
    days: 10,
    star: 5,
  },
  {
    name: 'Haji Plus 26 Hari',
    category: 'Haji',
    kind: 'haji',
    currency: 'USD',
    basePrice: 14_500,
    days: 26,
    star: 5,
  },
  {
    name: 'Haji Furoda 21 Hari',
    category: 'Haji',
    kind: 'haji',
    currency: 'USD',
    basePrice: 19_900,
    days: 21,
    star: 5,
  },
  {
    name: 'Tour Jepang Musim Semi 7 Hari',
    category: 'Tour',
    kind: 'jepang',
    currency: 'IDR',
    basePrice: 27_900_000,
    days: 7,
    star: 4,
  },
  {
    name: 'Tour Turki Klasik 10 Hari',
    category: 'Tour',
    kind: 'tour-turki',
    currency: 'IDR',
    basePrice: 23_500_000,
    days: 10,
    star: 4,
  },
  {
    name: 'Umroh Akhir Tahun 9 Hari',
    category: 'Umroh',
    kind: 'umroh',
    currency: 'IDR',
    basePrice: 29_900_000,
    days: 9,
    star: 4,
    expired: true,
  },
  {
    name: 'Umroh Keluarga 12 Hari',
    category: 'Umroh',
    kind: 'umroh',
    currency: 'IDR',
    basePrice: 31_000_000,
    days: 12,
    star: 4,
    noPicture: true,
  },
  {
    name: 'Umroh Syawal 9 Hari',
    category: 'Umroh',
    kind: 'umroh',
    currency: 'IDR',
    basePrice: 27_000_000,
    days: 9,
    star: 3,
  },
  {
    name: 'Umroh Promo Spesial 9 Hari',
    category: 'Umroh',
    kind: 'umroh',
    currency: 'IDR',
    basePrice: 26_500_000,
    days: 9,
    star: 3,
    description: MARKUP_DESCRIPTION,
  },
];

/**
 * Looked up by branch index, so every entry of BRANCHES needs one here at the same position. The
 * city also goes into package names and slugs. airport can be called above its definition because
 * function declarations are hoisted.
 */
const ORIGIN_AIRPORTS: AirportJson[] = [
  airport(
    'Soekarno-Hatta International Airport',
    'CGK',
    '-6.1256',
    '106.6558',
    'Jakarta',
    'Indonesia',
  ),
  airport('Juanda International Airport', 'SUB', '-7.3798', '112.7868', 'Surabaya', 'Indonesia'),
  airport('Kualanamu International Airport', 'KNO', '3.6422', '98.8853', 'Medan', 'Indonesia'),
];
const JED = airport(
  'King Abdulaziz International Airport',
  'JED',
  '21.6796',
  '39.1565',
  'Jeddah',
  'Saudi Arabia',
);
const MED = airport(
  'Prince Mohammad bin Abdulaziz Airport',
  'MED',
  '24.5534',
  '39.7051',
  'Madinah',
  'Saudi Arabia',
);
const IST = airport('Istanbul Airport', 'IST', '41.2753', '28.7519', 'Istanbul', 'Turkey');
const HND = airport('Haneda Airport', 'HND', '35.5494', '139.7798', 'Tokyo', 'Japan');

/**
 * flight looks airlines up by key and the Record type accepts any string, so a mistyped key is not
 * reported by the compiler and gives a flight with no airline.
 */
const AIRLINES: Record<string, AirlineJson> = {
  GA: {
    name: 'Garuda Indonesia',
    code: 'GA',
    web: 'https://www.garuda-indonesia.com',
    logo: photo('airline-ga'),
  },
  SV: { name: 'Saudia', code: 'SV', web: 'https://www.saudia.com', logo: photo('airline-sv') },
  TK: {
    name: 'Turkish Airlines',
    code: 'TK',
    web: 'https://www.turkishairlines.com',
    logo: photo('airline-tk'),
  },
  JL: {
    name: 'Japan Airlines',
    code: 'JL',
    web: 'https://www.jal.co.jp',
    logo: photo('airline-jl'),
  },
};

const STAMP = '2025-06-01T10:00:00.000+07:00';

function airport(
  name: string,
  code: string,
  lat: string,
  lon: string,
  city: string,
  country: string,
): AirportJson {
  return { name, code, lat, lon, city, country, web: null };
}

// Departures start early next year, so the demo catalogue never lies in the past.
const FIRST_DEPARTURE = Date.UTC(new Date().getFullYear() + 1, 0, 10);

/**
 * Works in UTC from start to end, so adding whole days of 86,400,000 ms does not slip by a day
 * through time zones or clock changes. Negative values are fine: the closing day of the first
 * package lies before FIRST_DEPARTURE.
 */
function isoDate(days: number): string {
  const d = new Date(FIRST_DEPARTURE + days * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/**
 * Where a package stands, and what follows from it. The functions below take a place instead of an
 * id, so the numbering is known to placeOf and placeOfId alone.
 */
interface Place {
  branch: number;
  index: number;
  template: Template;
  id: number;
  /**
   * Days from FIRST_DEPARTURE to this package's departure.
   */
  offset: number;
}

function placeOf(branch: number, index: number, count: number): Place {
  // Each branch starts four templates further on, so equal positions differ between branches:
  // branch 1, index 10 takes (10 + 4) % 13 = 1, the second template.
  const template = TEMPLATES[(index + branch * 4) % TEMPLATES.length];
  // With 13 packages per branch, ids 1 to 13 belong to branch 0 and branch 1 starts at 14.
  // Departures lie nine days apart and wrap after 1,095 days, so a huge catalogue does not run far
  // into the future; each branch is shifted by three more days.
  return {
    branch,
    index,
    template,
    id: branch * count + index + 1,
    offset: ((index * 9) % 1_095) + branch * 3,
  };
}

function placeOfId(id: number, count: number): Place | undefined {
  // Fractions, NaN and ids beyond the last branch give undefined, which the lookups pass on to
  // their callers.
  if (!Number.isInteger(id) || id < 1 || id > count * BRANCHES.length) return undefined;
  // Reverses the numbering in placeOf; the - 1 is needed because ids start at 1. With a count of
  // 13, id 13 gives branch 0, position 12, and id 14 gives branch 1, position 0.
  return placeOf(Math.floor((id - 1) / count), (id - 1) % count, count);
}

function variantsOf(p: Place): VariantJson[] {
  const { template: t, id } = p;
  const names = t.kind === 'haji' ? ['Quad', 'Double'] : ['Quad', 'Triple', 'Double'];
  const step = t.currency === 'USD' ? 1_500 : 2_500_000;
  // Later branches cost a little more: the first template at 28,500,000 becomes 29,000,000 in
  // branch 1, and its further rooms 31,500,000 and 34,000,000.
  const branchDelta = t.currency === 'USD' ? p.branch * 100 : p.branch * 500_000;
  // Variant ids append the position to the package id, so package 14 has 141, 142 and 143; this
  // stays unique for up to nine variants. The first is the cheapest, which price_start relies on,
  // and sequence sets the step in variantFee.
  return names.map((name, k) => ({
    id: id * 10 + k + 1,
    name,
    currency: t.currency,
    price: t.basePrice + branchDelta + k * step,
    tipe: 'room',
    equipment: t.currency === 'USD' ? 150 : 1_500_000,
    base_price: k === 0,
    sequence: k + 1,
    public: true,
  }));
}

function indexOf(p: Place): ListingIndexJson {
  const { template: t, branch, index, id } = p;
  // Counts how often the templates have been used up: index 0 to 12 gives no suffix, 13 to 25
  // gives Batch 2. Without it a large catalogue would repeat names.
  const batch = Math.floor(index / TEMPLATES.length);
  const city = ORIGIN_AIRPORTS[branch].city;
  const name = `${t.name} ${city}${batch > 0 ? ` Batch ${batch + 1}` : ''}`;
  const totalPax = 45;
  // The remainder is at most 29, so a package that is not expired keeps at least 16 of its 45
  // seats.
  const booked = t.expired ? totalPax : (index * 7 + branch * 5) % 30;
  const departure = isoDate(p.offset);
  // The id at the end keeps slugs unique. Every fifth package, index 4, 9 and so on, has no
  // closing date; the others close 14 days before departure.
  return {
    id,
    name,
    slug: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
    pict: t.noPicture ? { url: NOT_FOUND_PATH } : pict(`package-${t.kind}-${(index % 4) + 1}`),
    price_start: variantsOf(p)[0].price,
    departure_at: departure,
    currency: t.currency,
    available_seats: totalPax - booked,
    description:
      t.description ??
      `<p><strong>${name}</strong> berangkat dari ${city}.</p>` +
        `<ul><li>Hotel bintang ${t.star}</li><li>Tiket pesawat pulang-pergi</li><li>Pembimbing berpengalaman</li></ul>`,
    status: t.expired ? 'expired' : 'active',
    category: t.category,
    close_at: index % 5 === 4 ? null : isoDate(p.offset - 14),
    total_pax: totalPax,
    total_booking: booked,
    updated_at: STAMP,
    created_at: STAMP,
    days: t.days,
    hotel_star: t.star,
    departure_from: city,
  };
}

function flight(
  airline: string,
  from: AirportJson,
  to: AirportJson,
  day: string,
  etd: string,
  eta: string,
  code: string,
  klass: string,
): FlightJson {
  return {
    airline: AIRLINES[airline],
    from,
    to,
    klass,
    etd_at: `${day}T${etd}:00.000+07:00`,
    eta_at: `${day}T${eta}:00.000+03:00`,
    code,
    terminal: '3',
    gate: null,
    boarding_at: `${day}T${etd}:00.000+07:00`,
    created_at: STAMP,
    update_at: STAMP,
    slug: `${code.toLowerCase().replace(/\s+/g, '')}-${day}`,
  };
}

function flightsOf(p: Place): FlightJson[] {
  const home = ORIGIN_AIRPORTS[p.branch];
  const out = isoDate(p.offset);
  // The departure day counts as day 1, so a 9-day trip flies back 8 days after it.
  const back = isoDate(p.offset + p.template.days - 1);
  const klass = p.template.star === 5 ? 'business' : 'economy';
  switch (p.template.kind) {
    case 'turki':
      return [
        flight('TK', home, IST, out, '21:10', '05:40', 'TK 57', klass),
        flight('TK', IST, MED, isoDate(p.offset + 4), '10:15', '14:05', 'TK 98', klass),
        flight('SV', JED, home, back, '17:30', '07:45', 'SV 816', klass),
      ];
    case 'jepang':
      return [
        flight('JL', home, HND, out, '06:35', '15:50', 'JL 726', klass),
        flight('JL', HND, home, back, '10:20', '16:15', 'JL 725', klass),
      ];
    case 'tour-turki':
      return [
        flight('TK', home, IST, out, '21:10', '05:40', 'TK 57', klass),
        flight('TK', IST, home, back, '01:45', '17:30', 'TK 56', klass),
      ];
    // Umroh and haji both land in Jeddah and fly home from Madinah, which fits hotelsOf, where
    // Makkah comes before Madinah.
    default:
      return [
        flight('GA', home, JED, out, '09:00', '15:10', 'GA 980', klass),
        flight('SV', MED, home, back, '19:00', '09:20', 'SV 826', klass),
      ];
  }
}

function hotelsOf(p: Place): HotelStayJson[] {
  const t = p.template;
  // from and to are days after departure, not day numbers of the trip, and the star rating comes
  // from the template.
  const stay = (
    name: string,
    city: string,
    country: string,
    tz: number,
    lat: string,
    lon: string,
    from: number,
    to: number,
  ): HotelStayJson => ({
    hotel: {
      city: { name: city, country, timezone: tz },
      name,
      lat,
      lon,
      star: t.star,
      photo: photo(`hotel-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`),
      description: `<p>${name}, hotel bintang ${t.star} di ${city}.</p>`,
      slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    },
    checkin_at: `${isoDate(p.offset + from)}T14:00:00.000+03:00`,
    checkout_at: `${isoDate(p.offset + to)}T12:00:00.000+03:00`,
  });
  // The day the group changes hotels. For 9 days it is 4: the first stay runs from day offset 1 to
  // 4 and the second from 4 to 8, the day of the flight home. The minimum of 1 keeps the first
  // stay from ending before it begins.
  const half = Math.max(1, Math.floor(t.days / 2));
  if (t.kind === 'jepang') {
    return [
      stay('Hotel Sakura Shinjuku', 'Tokyo', 'Japan', 9, '35.6938', '139.7034', 0, t.days - 1),
    ];
  }
  if (t.kind === 'tour-turki') {
    return [
      stay('Hotel Sultanahmet Palace', 'Istanbul', 'Turkey', 3, '41.0054', '28.9768', 1, half),
      stay('Hotel Kapadokya Cave', 'Nevsehir', 'Turkey', 3, '38.6431', '34.8289', half, t.days - 1),
    ];
  }
  return [
    stay('Hotel Al Marwa Makkah', 'Makkah', 'Saudi Arabia', 3, '21.4225', '39.8262', 1, half),
    stay(
      'Hotel Al Anshar Madinah',
      'Madinah',
      'Saudi Arabia',
      3,
      '24.4672',
      '39.6111',
      half,
      t.days - 1,
    ),
  ];
}

function itinerariesOf(p: Place): ItineraryJson[] {
  const days = p.template.days;
  const city = ORIGIN_AIRPORTS[p.branch].city;
  return Array.from({ length: days }, (_, k) => {
    const day = k + 1;
    // Tested before the last day, so a trip of a single day would show the departure only.
    if (day === 1)
      return {
        day,
        title: 'Keberangkatan',
        description: `<p>Berkumpul di bandara ${city} dan berangkat.</p>`,
      };
    if (day === days)
      return { day, title: 'Kepulangan', description: `<p>Tiba kembali di ${city}.</p>` };
    return {
      day,
      title: `Hari ke-${day}`,
      description: `<p>Ibadah dan kegiatan hari ke-${day} bersama pembimbing.</p>`,
    };
  });
}

function detailOf(p: Place): ListingDetailJson {
  const t = p.template;
  // Starts from the list form, so list and detail cannot disagree on shared fields. Every sixth
  // package, index 5, 11 and so on, has no tags; missing tags and buses are sent as empty lists,
  // not left out.
  return {
    ...indexOf(p),
    site_id: 1,
    admin_id: 1,
    tags:
      p.index % 6 === 5
        ? []
        : [
            { title: t.category, category: 'kategori' },
            { title: 'Promo', category: 'label' },
          ],
    buses: t.noBus
      ? []
      : [
          {
            bus: 'Bus Pariwisata Al Haramain',
            transport: 'Bus AC 45 kursi',
            logo: photo('bus-al-haramain'),
          },
        ],
    flights: flightsOf(p),
    hotels: hotelsOf(p),
    itineraries: itinerariesOf(p),
    variants: variantsOf(p),
  };
}

/** Catalogue of one branch: `count` packages, different for every branch. */
export function catalogueFor(branch: number, count: number = DEFAULT_LISTINGS): ListingIndexJson[] {
  // The branch is not checked: an index without an entry in ORIGIN_AIRPORTS throws as soon as
  // count is above 0.
  return Array.from({ length: count }, (_, i) => indexOf(placeOf(branch, i, count)));
}

/** Detail of a package by its id, for catalogues of `count` packages; built on demand. */
export function listingDetailFor(
  id: number,
  count: number = DEFAULT_LISTINGS,
): ListingDetailJson | undefined {
  const p = placeOfId(id, count);
  return p && detailOf(p);
}

/** Branch (index into BRANCHES) whose catalogue holds the package. */
export function branchOfListing(id: number, count: number = DEFAULT_LISTINGS): number | undefined {
  // 0 is a valid answer, the first branch, so callers must compare with undefined and not test for
  // a falsy value.
  return placeOfId(id, count)?.branch;
}

/**
 * Built on import with the default size; for any other count use catalogueFor, as ids differ from
 * these.
 */
export const catalogues: ListingIndexJson[][] = BRANCHES.map((_, b) => catalogueFor(b));

/**
 * Flattened branch by branch, so the package with id n stands at index n - 1. The cast holds
 * because the ids come from catalogues of the same default size.
 */
export const listingDetails: ListingDetailJson[] = catalogues
  .flat()
  .map((l) => listingDetailFor(l.id) as ListingDetailJson);
