import { asObject, checkInteger, checkText, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

/** The orderer of an invoice. */
export class User {
  name?: string;

  static fromJsonInvoices(json: unknown): User {
    const map = asObject(json);
    const user = new User();
    user.name = text(map, 'name');
    checkText(map, 'email', 'slug', 'status', 'phone');
    checkInteger(map, 'site_id');
    object(map, 'photo', Photo.fromJson);
    return user;
  }
}
