/*
 * Reads the agent's fee total from the "fee" key of a JSON object.
 */
import { field } from '@/models/fields';

/** The agent's fee total. */
export class Fee {
  fee?: number;

  static fromJson(json: unknown): Fee {
    const map = field.asObject(json);
    const fee = new Fee();
    fee.fee = field.integer(map.fee, 'fee');
    return fee;
  }
}
