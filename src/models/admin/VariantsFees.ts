import { asObject, checkBoolean, checkInteger, checkText, integer, text } from '@/models/fields';

/** The agent's fee for one price variant of a package. */
export class VariantsFees {
  name?: string;
  fee?: number;

  static fromJson(json: unknown): VariantsFees {
    const map = asObject(json);
    const variantFee = new VariantsFees();
    variantFee.name = text(map, 'name');
    variantFee.fee = integer(map, 'fee');
    checkText(map, 'tipe');
    checkInteger(map, 'price', 'equipment', 'sequence');
    checkBoolean(map, 'public');
    return variantFee;
  }
}
