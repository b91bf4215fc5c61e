import { asObject, integer, text } from '@/models/fields';

/** One itinerary day. */
export class Itineraries {
  title?: string;
  description?: string;
  day?: number;

  static fromJson(json: unknown): Itineraries {
    const map = asObject(json);
    const itinerary = new Itineraries();
    itinerary.title = text(map, 'title');
    itinerary.description = text(map, 'description');
    itinerary.day = integer(map, 'day');
    return itinerary;
  }
}
