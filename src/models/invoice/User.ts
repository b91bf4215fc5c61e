import { asObject, integer, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

/** The orderer of an invoice. */
export class User {
  name?: string;

  static fromJsonInvoices(json: unknown): User {
    const map = asObject(json);
    const user = new User();
    user.name = text(map.name, 'name');
    text(map.email, 'email');
    text(map.slug, 'slug');
    text(map.status, 'status');
    text(map.phone, 'phone');
    integer(map.site_id, 'site_id');
    object(map.photo, 'photo', Photo.fromJson);
    return user;
  }
}
