import { field } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

/** The orderer of an invoice. */
export class User {
  name?: string;

  static fromJsonInvoices(json: unknown): User {
    const map = field.asObject(json);
    const user = new User();
    user.name = field.text(map.name, 'name');
    field.text(map.email, 'email');
    field.text(map.slug, 'slug');
    field.text(map.status, 'status');
    field.text(map.phone, 'phone');
    field.integer(map.site_id, 'site_id');
    field.object(map.photo, 'photo', Photo.fromJson);
    return user;
  }
}
