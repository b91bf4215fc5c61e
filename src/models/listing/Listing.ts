import {
  array,
  asObject,
  checkInteger,
  checkText,
  integer,
  object,
  text,
  type JsonObject,
} from '@/models/fields';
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
    const map = asObject(json);
    const listing = new Listing();
    readSummary(map, listing);
    return listing;
  }

  /** The full package with its five lists. */
  static fromJsonShow(json: unknown): Listing {
    const map = asObject(json);
    const listing = new Listing();
    readSummary(map, listing);
    checkInteger(map, 'site_id', 'admin_id');
    // Tags are not shown, but a detail without them is malformed.
    array(map, 'tags', Tags.fromJson);
    listing.buses = array(map, 'buses', Bus.fromJson);
    listing.flights = array(map, 'flights', Flights.fromJson);
    listing.hotels = array(map, 'hotels', Hotels.fromJson);
    listing.itineraries = array(map, 'itineraries', Itineraries.fromJson);
    listing.variants = array(map, 'variants', Variants.fromJson);
    return listing;
  }

  /** The package reference inside an invoice. */
  static fromJsonInvoices(json: unknown): Listing {
    const map = asObject(json);
    const listing = new Listing();
    listing.slug = text(map, 'slug');
    listing.id = integer(map, 'id');
    listing.name = text(map, 'name');
    return listing;
  }
}

function readSummary(map: JsonObject, listing: Listing): void {
  listing.name = text(map, 'name');
  listing.id = integer(map, 'id');
  listing.url = object(map, 'pict', Pict.fromMap).url;
  listing.priceStart = integer(map, 'price_start');
  listing.departureAt = text(map, 'departure_at');
  listing.currency = text(map, 'currency');
  listing.availableSeats = integer(map, 'available_seats');
  listing.slug = text(map, 'slug');
  listing.description = text(map, 'description');
  listing.status = text(map, 'status');
  listing.category = text(map, 'category');
  checkText(map, 'close_at', 'updated_at', 'created_at', 'departure_from');
  checkInteger(map, 'total_pax', 'total_booking', 'days', 'hotel_star');
}
