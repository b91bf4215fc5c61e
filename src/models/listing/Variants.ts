/*
 * Parses a price variant in two forms: the full one from a package detail and a shorter one from
 * an invoice line.
 */
import { field, type FieldChecks } from '@/models/fields';

/**
 * `base_price` is a flag here, not an amount; the amount is read from `price`.
 */
const checks: FieldChecks = {
  tipe: 'text',
  equipment: 'integer',
  sequence: 'integer',
  base_price: 'boolean',
  public: 'boolean',
};

/** A price variant of a package, such as a room class. */
export class Variants {
  id?: number;
  name?: string;
  currency?: string;
  price?: number;

  static fromJson(json: unknown): Variants {
    const map = field.asObject(json);
    const variant = new Variants();
    variant.id = field.integer(map.id, 'id');
    variant.name = field.text(map.name, 'name');
    variant.currency = field.text(map.currency, 'currency');
    variant.price = field.integer(map.price, 'price');
    field.check(map, checks);
    return variant;
  }

  /** The variant of a booked pilgrim line. */
  static fromJsonInvoice(json: unknown): Variants {
    const map = field.asObject(json);
    const variant = new Variants();
    variant.id = field.integer(map.id, 'id');
    variant.name = field.text(map.name, 'name');
    // Currency is not read in this form, so `currency` stays undefined on a variant that came from
    // an invoice.
    variant.price = field.integer(map.price, 'price');
    return variant;
  }
}
