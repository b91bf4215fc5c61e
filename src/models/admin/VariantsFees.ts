import { asObject, boolean, integer, text } from '@/models/fields';

/** The agent's fee for one price variant of a package. */
export class VariantsFees {
  name?: string;
  fee?: number;

  static fromJson(json: unknown): VariantsFees {
    const map = asObject(json);
    const variantFee = new VariantsFees();
    variantFee.name = text(map.name, 'name');
    variantFee.fee = integer(map.fee, 'fee');
    text(map.tipe, 'tipe');
    integer(map.price, 'price');
    integer(map.equipment, 'equipment');
    integer(map.sequence, 'sequence');
    boolean(map.public, 'public');
    return variantFee;
  }
}
