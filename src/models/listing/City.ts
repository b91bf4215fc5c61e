import { asObject, checkInteger, checkText, text } from '@/models/fields';

export class City {
  name?: string;

  static fromJson(json: unknown): City {
    const map = asObject(json);
    const city = new City();
    city.name = text(map, 'name');
    checkText(map, 'country');
    checkInteger(map, 'timezone');
    return city;
  }
}
