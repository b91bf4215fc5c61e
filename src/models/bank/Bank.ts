import { asObject, checkBoolean, checkInteger, checkText, integer, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

/** A bank account of the bureau into which a payment is made. */
export class Bank {
  id?: number;
  bank?: string;
  number?: string;

  static fromJson(json: unknown): Bank {
    const map = asObject(json);
    const bank = new Bank();
    bank.id = integer(map, 'id');
    bank.bank = text(map, 'bank');
    bank.number = text(map, 'number');
    checkText(map, 'name', 'currency');
    object(map, 'logo', Photo.fromJson);
    return bank;
  }

  /** The bank inside a payment of an invoice. */
  static fromJsonShowPayment(json: unknown): Bank {
    const map = asObject(json);
    const bank = new Bank();
    bank.bank = text(map, 'bank');
    bank.number = text(map, 'number');
    checkInteger(map, 'site_id');
    checkText(map, 'slug', 'name', 'currency');
    checkBoolean(map, 'public');
    object(map, 'logo', Photo.fromJson);
    return bank;
  }
}
