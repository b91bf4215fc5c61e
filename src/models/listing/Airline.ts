import { field, type FieldChecks } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

const checks: FieldChecks = {
  web: 'text',
};

export class Airline {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Airline {
    const map = field.asObject(json);
    const airline = new Airline();
    airline.name = field.text(map.name, 'name');
    airline.code = field.text(map.code, 'code');
    field.check(map, checks);
    // The logo is not kept, but an airline without one is malformed.
    field.object(map.logo, 'logo', Photo.fromJson);
    return airline;
  }
}
