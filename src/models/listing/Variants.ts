import { asObject, checkBoolean, checkInteger, checkText, integer, text } from '@/models/fields';

/** A price variant of a package, such as a room class. */
export class Variants {
  id?: number;
  name?: string;
  currency?: string;
  price?: number;

  static fromJson(json: unknown): Variants {
    const map = asObject(json);
    const variant = new Variants();
    variant.id = integer(map, 'id');
    variant.name = text(map, 'name');
    variant.currency = text(map, 'currency');
    variant.price = integer(map, 'price');
    checkText(map, 'tipe');
    checkInteger(map, 'equipment', 'sequence');
    checkBoolean(map, 'base_price', 'public');
    return variant;
  }

  /** The variant of a booked pilgrim line. */
  static fromJsonInvoice(json: unknown): Variants {
    const map = asObject(json);
    const variant = new Variants();
    variant.id = integer(map, 'id');
    variant.name = text(map, 'name');
    variant.price = integer(map, 'price');
    return variant;
  }
}
