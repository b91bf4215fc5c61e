/*
 * Reads the picture object of a package, from which `Listing` takes just the URL.
 */
import { field } from '@/models/fields';

/** The package picture. */
export class Pict {
  url?: string;

  static fromMap(json: unknown): Pict {
    const map = field.asObject(json);
    const pict = new Pict();
    pict.url = field.text(map.url, 'url');
    return pict;
  }
}
