import { asObject, boolean, integer, text } from '@/models/fields';

/** A price variant of a package, such as a room class. */
export class Variants {
  id?: number;
  name?: string;
  currency?: string;
  price?: number;

  static fromJson(json: unknown): Variants {
    const map = asObject(json);
    const variant = new Variants();
    variant.id = integer(map.id, 'id');
    variant.name = text(map.name, 'name');
    variant.currency = text(map.currency, 'currency');
    variant.price = integer(map.price, 'price');
    text(map.tipe, 'tipe');
    integer(map.equipment, 'equipment');
    integer(map.sequence, 'sequence');
    boolean(map.base_price, 'base_price');
    boolean(map.public, 'public');
    return variant;
  }

  /** The variant of a booked pilgrim line. */
  static fromJsonInvoice(json: unknown): Variants {
    const map = asObject(json);
    const variant = new Variants();
    variant.id = integer(map.id, 'id');
    variant.name = text(map.name, 'name');
    variant.price = integer(map.price, 'price');
    return variant;
  }
}
