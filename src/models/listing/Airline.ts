import { asObject, checkText, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

export class Airline {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Airline {
    const map = asObject(json);
    const airline = new Airline();
    airline.name = text(map, 'name');
    airline.code = text(map, 'code');
    checkText(map, 'web');
    // The logo is not kept, but an airline without one is malformed.
    object(map, 'logo', Photo.fromJson);
    return airline;
  }
}
