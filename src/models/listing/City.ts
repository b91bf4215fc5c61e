import { field } from '@/models/fields';

export class City {
  name?: string;

  static fromJson(json: unknown): City {
    const map = field.asObject(json);
    const city = new City();
    city.name = field.text(map.name, 'name');
    field.text(map.country, 'country');
    field.integer(map.timezone, 'timezone');
    return city;
  }
}
