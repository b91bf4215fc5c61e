import { asObject, integer, text } from '@/models/fields';

/** An extra cost on an invoice. */
export class Addon {
  amount?: number;
  category?: string;

  static fromJson(json: unknown): Addon {
    const map = asObject(json);
    const addon = new Addon();
    addon.amount = integer(map.amount, 'amount');
    addon.category = text(map.category, 'category');
    text(map.currency, 'currency');
    text(map.note, 'note');
    return addon;
  }
}
