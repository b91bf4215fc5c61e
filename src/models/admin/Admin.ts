import { field, type FieldChecks, type JsonObject } from '@/models/fields';
import { Photo, type PhotoMap } from '@/models/photo/Photo';

/** The stored session record. It carries no token: that lives in secure storage only. */
export type AdminMap = {
  email: string | null;
  name: string | null;
  slug: string | null;
  phone: string | null;
  photo: PhotoMap | null;
};

const serverChecks: FieldChecks = {
  role: 'text',
  status: 'text',
  jwt: 'text',
  reset_password_token: 'text',
  level: 'integer',
  sign_in_count: 'integer',
};

/** The agent, a partner of the bureau. */
export class Admin {
  email?: string;
  name?: string;
  slug?: string;
  phone?: string;
  authToken?: string;
  photo?: Photo;

  /** Sign-in and account update answers. */
  static fromJson(json: unknown): Admin {
    const map = field.asObject(json);
    const admin = readServerFields(map);
    admin.photo = field.object(map.photo, 'photo', Photo.fromJson);
    return admin;
  }

  /** The partner sign-up answer, which has no photo. */
  static fromRegisterJson(json: unknown): Admin {
    return readServerFields(field.asObject(json));
  }

  /** The stored session record; older records may still hold "auth_token". */
  static fromDbMap(json: unknown): Admin {
    const map = field.asObject(json);
    const admin = new Admin();
    admin.email = field.text(map.email, 'email');
    admin.name = field.text(map.name, 'name');
    admin.slug = field.text(map.slug, 'slug');
    admin.phone = field.text(map.phone, 'phone');
    admin.authToken = field.text(map.auth_token, 'auth_token');
    admin.photo = field.object(map.photo, 'photo', Photo.fromJson);
    return admin;
  }

  toMap(): AdminMap {
    return {
      email: this.email ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      phone: this.phone ?? null,
      photo: this.photo?.toMap() ?? null,
    };
  }
}

function readServerFields(map: JsonObject): Admin {
  const admin = new Admin();
  admin.email = field.text(map.email, 'email');
  admin.name = field.text(map.name, 'name');
  admin.slug = field.text(map.slug, 'slug');
  admin.phone = field.text(map.phone, 'phone');
  admin.authToken = field.text(map.auth_token, 'auth_token');
  field.check(map, serverChecks);
  return admin;
}
