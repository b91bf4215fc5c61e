/*
 * Parses the hotel inside a package stay, with its city and photo read by their own classes.
 * `slug` is checked as text but not kept.
 */
import { field, type FieldChecks } from '@/models/fields';
import { City } from '@/models/listing/City';
import { Photo } from '@/models/photo/Photo';

const checks: FieldChecks = {
  slug: 'text',
};

export class HotelDetail {
  city?: City;
  name?: string;
  // Coordinates are text on the wire; a JSON number there is rejected.
  lat?: string;
  lon?: string;
  /**
   * Read as an integer, such as 5, unlike the coordinates above, which stay text such as 21.4225.
   */
  star?: number;
  photo?: Photo;
  description?: string;

  static fromJson(json: unknown): HotelDetail {
    const map = field.asObject(json);
    const hotel = new HotelDetail();
    hotel.city = field.object(map.city, 'city', City.fromJson);
    hotel.name = field.text(map.name, 'name');
    hotel.lat = field.text(map.lat, 'lat');
    hotel.lon = field.text(map.lon, 'lon');
    hotel.star = field.integer(map.star, 'star');
    hotel.photo = field.object(map.photo, 'photo', Photo.fromJson);
    hotel.description = field.text(map.description, 'description');
    field.check(map, checks);
    return hotel;
  }
}
