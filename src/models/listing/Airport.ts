import { field } from '@/models/fields';

export class Airport {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Airport {
    const map = field.asObject(json);
    const airport = new Airport();
    airport.name = field.text(map.name, 'name');
    airport.code = field.text(map.code, 'code');
    field.text(map.lat, 'lat');
    field.text(map.lon, 'lon');
    field.text(map.city, 'city');
    field.text(map.country, 'country');
    field.text(map.web, 'web');
    return airport;
  }
}
