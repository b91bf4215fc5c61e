import { asObject, text } from '@/models/fields';

export class Airport {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Airport {
    const map = asObject(json);
    const airport = new Airport();
    airport.name = text(map.name, 'name');
    airport.code = text(map.code, 'code');
    text(map.lat, 'lat');
    text(map.lon, 'lon');
    text(map.city, 'city');
    text(map.country, 'country');
    text(map.web, 'web');
    return airport;
  }
}
