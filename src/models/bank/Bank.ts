import { asObject, boolean, integer, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

/** A bank account of the bureau into which a payment is made. */
export class Bank {
  id?: number;
  bank?: string;
  number?: string;

  static fromJson(json: unknown): Bank {
    const map = asObject(json);
    const bank = new Bank();
    bank.id = integer(map.id, 'id');
    bank.bank = text(map.bank, 'bank');
    bank.number = text(map.number, 'number');
    text(map.name, 'name');
    text(map.currency, 'currency');
    object(map.logo, 'logo', Photo.fromJson);
    return bank;
  }

  /** The bank inside a payment of an invoice. */
  static fromJsonShowPayment(json: unknown): Bank {
    const map = asObject(json);
    const bank = new Bank();
    bank.bank = text(map.bank, 'bank');
    bank.number = text(map.number, 'number');
    integer(map.site_id, 'site_id');
    text(map.slug, 'slug');
    text(map.name, 'name');
    text(map.currency, 'currency');
    boolean(map.public, 'public');
    object(map.logo, 'logo', Photo.fromJson);
    return bank;
  }
}
