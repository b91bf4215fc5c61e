import { asObject, integer } from '@/models/fields';

/** The agent's fee total. */
export class Fee {
  fee?: number;

  static fromJson(json: unknown): Fee {
    const map = asObject(json);
    const fee = new Fee();
    fee.fee = integer(map.fee, 'fee');
    return fee;
  }
}
