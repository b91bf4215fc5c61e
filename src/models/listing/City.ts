import { asObject, integer, text } from '@/models/fields';

export class City {
  name?: string;

  static fromJson(json: unknown): City {
    const map = asObject(json);
    const city = new City();
    city.name = text(map.name, 'name');
    text(map.country, 'country');
    integer(map.timezone, 'timezone');
    return city;
  }
}
