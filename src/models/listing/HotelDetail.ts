import { asObject, integer, object, text } from '@/models/fields';
import { City } from '@/models/listing/City';
import { Photo } from '@/models/photo/Photo';

export class HotelDetail {
  city?: City;
  name?: string;
  // Coordinates are text on the wire; a JSON number there is rejected.
  lat?: string;
  lon?: string;
  star?: number;
  photo?: Photo;
  description?: string;

  static fromJson(json: unknown): HotelDetail {
    const map = asObject(json);
    const hotel = new HotelDetail();
    hotel.city = object(map.city, 'city', City.fromJson);
    hotel.name = text(map.name, 'name');
    hotel.lat = text(map.lat, 'lat');
    hotel.lon = text(map.lon, 'lon');
    hotel.star = integer(map.star, 'star');
    hotel.photo = object(map.photo, 'photo', Photo.fromJson);
    hotel.description = text(map.description, 'description');
    text(map.slug, 'slug');
    return hotel;
  }
}
