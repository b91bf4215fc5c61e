/*
 * Parses one day of a package's programme; `day` is read as an integer, and nothing here sorts or
 * numbers the days by it.
 */
import { field } from '@/models/fields';

/** One itinerary day. */
export class Itineraries {
  title?: string;
  description?: string;
  day?: number;

  static fromJson(json: unknown): Itineraries {
    const map = field.asObject(json);
    const itinerary = new Itineraries();
    itinerary.title = field.text(map.title, 'title');
    itinerary.description = field.text(map.description, 'description');
    itinerary.day = field.integer(map.day, 'day');
    return itinerary;
  }
}
