/*
 * Parses a travel package at three depths: the index entry, the full detail and the short
 * reference inside an invoice. Index and detail share `readSummary`, which fills the common
 * fields, and the detail then adds its lists through the parsers of the classes imported here.
 * Fields that a depth does not read stay undefined, so code using a package from the index or an
 * invoice cannot count on `buses` or `variants`.
 */
import { field, type FieldChecks, type JsonObject } from '@/models/fields';
import { Bus } from '@/models/listing/Bus';
import { Flights } from '@/models/listing/Flights';
import { Hotels } from '@/models/listing/Hotels';
import { Itineraries } from '@/models/listing/Itineraries';
import { Pict } from '@/models/listing/Pict';
import { Tags } from '@/models/listing/Tags';
import { Variants } from '@/models/listing/Variants';

/** A travel package. */
export class Listing {
  name?: string;
  id?: number;
  url?: string;
  priceStart?: number;
  departureAt?: string;
  currency?: string;
  availableSeats?: number;
  slug?: string;
  description?: string;
  status?: string;
  category?: string;
  buses?: Bus[];
  flights?: Flights[];
  hotels?: Hotels[];
  itineraries?: Itineraries[];
  variants?: Variants[];

  /** One package of the index. */
  static fromJsonIndex(json: unknown): Listing {
    const map = field.asObject(json);
    const listing = new Listing();
    readSummary(map, listing);
    return listing;
  }

  /** The full package with its five lists. */
  static fromJsonShow(json: unknown): Listing {
    const map = field.asObject(json);
    const listing = new Listing();
    readSummary(map, listing);
    field.check(map, showChecks);
    // Tags are not shown, but a detail without them is malformed.
    field.array(map.tags, 'tags', Tags.fromJson);
    listing.buses = field.array(map.buses, 'buses', Bus.fromJson);
    listing.flights = field.array(map.flights, 'flights', Flights.fromJson);
    listing.hotels = field.array(map.hotels, 'hotels', Hotels.fromJson);
    listing.itineraries = field.array(map.itineraries, 'itineraries', Itineraries.fromJson);
    listing.variants = field.array(map.variants, 'variants', Variants.fromJson);
    return listing;
  }

  /** The package reference inside an invoice. */
  static fromJsonInvoices(json: unknown): Listing {
    const map = field.asObject(json);
    const listing = new Listing();
    // No other key of the map is looked at, and neither check table is applied to an invoice's
    // package.
    listing.slug = field.text(map.slug, 'slug');
    listing.id = field.integer(map.id, 'id');
    listing.name = field.text(map.name, 'name');
    return listing;
  }
}

/**
 * Declared below the class that uses it, which works because the parsers read it when called,
 * after the module has run.
 */
const summaryChecks: FieldChecks = {
  close_at: 'text',
  total_pax: 'integer',
  total_booking: 'integer',
  updated_at: 'text',
  created_at: 'text',
  days: 'integer',
  hotel_star: 'integer',
  departure_from: 'text',
};

/**
 * Kept apart from `summaryChecks`, because that table also runs on index entries, which are not
 * tested for these two fields.
 */
const showChecks: FieldChecks = { site_id: 'integer', admin_id: 'integer' };

function readSummary(map: JsonObject, listing: Listing): void {
  listing.name = field.text(map.name, 'name');
  listing.id = field.integer(map.id, 'id');
  // The `pict` object is flattened to its URL. `.url` is read straight off the result, so `pict`
  // has to parse to an object here.
  listing.url = field.object(map.pict, 'pict', Pict.fromMap).url;
  listing.priceStart = field.integer(map.price_start, 'price_start');
  listing.departureAt = field.text(map.departure_at, 'departure_at');
  listing.currency = field.text(map.currency, 'currency');
  listing.availableSeats = field.integer(map.available_seats, 'available_seats');
  listing.slug = field.text(map.slug, 'slug');
  listing.description = field.text(map.description, 'description');
  listing.status = field.text(map.status, 'status');
  listing.category = field.text(map.category, 'category');
  field.check(map, summaryChecks);
}
