import { asObject, checkText, text } from '@/models/fields';

export class Airport {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Airport {
    const map = asObject(json);
    const airport = new Airport();
    airport.name = text(map, 'name');
    airport.code = text(map, 'code');
    checkText(map, 'lat', 'lon', 'city', 'country', 'web');
    return airport;
  }
}
