/*
 * Parses a bare JSON array into banks, in order; one bad element rejects the list.
 */
import { field } from '@/models/fields';
import { Bank } from '@/models/bank/Bank';

export class BankList {
  banks?: Bank[];

  static fromJson(json: unknown): BankList {
    const list = new BankList();
    list.banks = field.array(json, 'answer', Bank.fromJson);
    return list;
  }
}
