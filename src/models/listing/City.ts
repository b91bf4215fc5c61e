/*
 * Reads a hotel's city down to its name; `country` and `timezone` are type-checked and then
 * dropped.
 */
import { field, type FieldChecks } from '@/models/fields';

const checks: FieldChecks = {
  country: 'text',
  timezone: 'integer',
};

export class City {
  name?: string;

  static fromJson(json: unknown): City {
    const map = field.asObject(json);
    const city = new City();
    city.name = field.text(map.name, 'name');
    field.check(map, checks);
    return city;
  }
}
