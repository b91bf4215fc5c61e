/*
 * Parses an invoice add-on, keeping amount and category, each undefined when absent or null;
 * `currency` and `note` are type-checked but not stored.
 */
import { field, type FieldChecks } from '@/models/fields';

const checks: FieldChecks = {
  currency: 'text',
  note: 'text',
};

/** An extra cost on an invoice. */
export class Addon {
  amount?: number;
  category?: string;

  static fromJson(json: unknown): Addon {
    const map = field.asObject(json);
    const addon = new Addon();
    addon.amount = field.integer(map.amount, 'amount');
    addon.category = field.text(map.category, 'category');
    field.check(map, checks);
    return addon;
  }
}
