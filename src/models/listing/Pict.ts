import { asObject, text } from '@/models/fields';

/** The package picture. */
export class Pict {
  url?: string;

  static fromMap(json: unknown): Pict {
    const map = asObject(json);
    const pict = new Pict();
    pict.url = text(map, 'url');
    return pict;
  }
}
