import { asObject, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

export class Airline {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Airline {
    const map = asObject(json);
    const airline = new Airline();
    airline.name = text(map.name, 'name');
    airline.code = text(map.code, 'code');
    text(map.web, 'web');
    // The logo is not kept, but an airline without one is malformed.
    object(map.logo, 'logo', Photo.fromJson);
    return airline;
  }
}
