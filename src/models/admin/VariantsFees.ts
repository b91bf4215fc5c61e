/*
 * Reads a variant's name and fee from JSON; the remaining known keys are checked for type but not
 * kept.
 */
import { field, type FieldChecks } from '@/models/fields';

const checks: FieldChecks = {
  tipe: 'text',
  price: 'integer',
  equipment: 'integer',
  sequence: 'integer',
  public: 'boolean',
};

/** The agent's fee for one price variant of a package. */
export class VariantsFees {
  name?: string;
  fee?: number;

  static fromJson(json: unknown): VariantsFees {
    const map = field.asObject(json);
    const variantFee = new VariantsFees();
    variantFee.name = field.text(map.name, 'name');
    variantFee.fee = field.integer(map.fee, 'fee');
    // Runs before the return, so an error thrown by the check means no record is handed out.
    field.check(map, checks);
    return variantFee;
  }
}
