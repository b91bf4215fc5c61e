/*
 * Reads an answer that is itself the array, hence the label 'answer' where other records pass a
 * key name.
 */
import { field } from '@/models/fields';
import { VariantsFees } from '@/models/admin/VariantsFees';

export class VariantsFeesList {
  variantsFees?: VariantsFees[];

  static fromJson(json: unknown): VariantsFeesList {
    const list = new VariantsFeesList();
    list.variantsFees = field.array(json, 'answer', VariantsFees.fromJson);
    return list;
  }
}
