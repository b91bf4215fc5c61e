import { asObject, integer, text } from '@/models/fields';

/** One itinerary day. */
export class Itineraries {
  title?: string;
  description?: string;
  day?: number;

  static fromJson(json: unknown): Itineraries {
    const map = asObject(json);
    const itinerary = new Itineraries();
    itinerary.title = text(map.title, 'title');
    itinerary.description = text(map.description, 'description');
    itinerary.day = integer(map.day, 'day');
    return itinerary;
  }
}
