import { arrayOf } from '@/models/fields';
import { Bank } from '@/models/bank/Bank';

export class BankList {
  banks?: Bank[];

  static fromJson(json: unknown): BankList {
    const list = new BankList();
    list.banks = arrayOf(json, Bank.fromJson);
    return list;
  }
}
