/*
 * Reads the person who placed an invoice but keeps only the name. The other keys are type-checked
 * and the required `photo` is parsed, then dropped.
 */
import { field, type FieldChecks } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

const checks: FieldChecks = {
  email: 'text',
  slug: 'text',
  status: 'text',
  phone: 'text',
  site_id: 'integer',
};

/** The orderer of an invoice. */
export class User {
  name?: string;

  static fromJsonInvoices(json: unknown): User {
    const map = field.asObject(json);
    const user = new User();
    user.name = field.text(map.name, 'name');
    field.check(map, checks);
    field.object(map.photo, 'photo', Photo.fromJson);
    return user;
  }
}
