/*
 * Parses a bank account from two JSON forms and keeps only its identifying fields. Both forms also
 * type-check keys they drop and require a `logo` object whose parsed photo is thrown away, so a
 * bad logo still rejects the bank.
 */
import { field, type FieldChecks } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

const listChecks: FieldChecks = {
  name: 'text',
  currency: 'text',
};

const paymentChecks: FieldChecks = {
  site_id: 'integer',
  slug: 'text',
  name: 'text',
  currency: 'text',
  public: 'boolean',
};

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
    field.check(map, listChecks);
    field.object(map.logo, 'logo', Photo.fromJson);
    return bank;
  }

  /** The bank inside a payment of an invoice. */
  static fromJsonShowPayment(json: unknown): Bank {
    // `id` is neither read nor checked in this form, so it stays undefined on a bank taken from a
    // payment.
    const map = field.asObject(json);
    const bank = new Bank();
    bank.bank = field.text(map.bank, 'bank');
    bank.number = field.text(map.number, 'number');
    field.check(map, paymentChecks);
    field.object(map.logo, 'logo', Photo.fromJson);
    return bank;
  }
}
