import { field } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

/** A bank account of the bureau into which a payment is made. */
export class Bank {
  id?: number;
  bank?: string;
  number?: string;

  static fromJson(json: unknown): Bank {
    const map = field.asObject(json);
    const bank = new Bank();
    bank.id = field.integer(map.id, 'id');
    bank.bank = field.text(map.bank, 'bank');
    bank.number = field.text(map.number, 'number');
    field.text(map.name, 'name');
    field.text(map.currency, 'currency');
    field.object(map.logo, 'logo', Photo.fromJson);
    return bank;
  }

  /** The bank inside a payment of an invoice. */
  static fromJsonShowPayment(json: unknown): Bank {
    const map = field.asObject(json);
    const bank = new Bank();
    bank.bank = field.text(map.bank, 'bank');
    bank.number = field.text(map.number, 'number');
    field.integer(map.site_id, 'site_id');
    field.text(map.slug, 'slug');
    field.text(map.name, 'name');
    field.text(map.currency, 'currency');
    field.boolean(map.public, 'public');
    field.object(map.logo, 'logo', Photo.fromJson);
    return bank;
  }
}
