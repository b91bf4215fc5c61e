/*
 * Reads an airport at either end of a flight, keeping its name and code; the other five fields are
 * checked as text and dropped.
 */
import { field, type FieldChecks } from '@/models/fields';

const checks: FieldChecks = {
  lat: 'text',
  lon: 'text',
  city: 'text',
  country: 'text',
  web: 'text',
};

export class Airport {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Airport {
    const map = field.asObject(json);
    const airport = new Airport();
    airport.name = field.text(map.name, 'name');
    airport.code = field.text(map.code, 'code');
    field.check(map, checks);
    return airport;
  }
}
