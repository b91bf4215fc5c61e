import { field } from '@/models/fields';

/** The agent's fee for one price variant of a package. */
export class VariantsFees {
  name?: string;
  fee?: number;

  static fromJson(json: unknown): VariantsFees {
    const map = field.asObject(json);
    const variantFee = new VariantsFees();
    variantFee.name = field.text(map.name, 'name');
    variantFee.fee = field.integer(map.fee, 'fee');
    field.text(map.tipe, 'tipe');
    field.integer(map.price, 'price');
    field.integer(map.equipment, 'equipment');
    field.integer(map.sequence, 'sequence');
    field.boolean(map.public, 'public');
    return variantFee;
  }
}
