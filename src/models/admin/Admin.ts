import { asObject, integer, object, text, type JsonObject } from '@/models/fields';
import { Photo, type PhotoMap } from '@/models/photo/Photo';

/** The stored session record. It carries no token: that lives in secure storage only. */
export type AdminMap = {
  email: string | null;
  name: string | null;
  slug: string | null;
  phone: string | null;
  photo: PhotoMap | null;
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
    const map = asObject(json);
    const admin = readServerFields(map);
    admin.photo = object(map.photo, 'photo', Photo.fromJson);
    return admin;
  }

  /** The partner sign-up answer, which has no photo. */
  static fromRegisterJson(json: unknown): Admin {
    return readServerFields(asObject(json));
  }

  /** The stored session record; older records may still hold "auth_token". */
  static fromDbMap(json: unknown): Admin {
    const map = asObject(json);
    const admin = new Admin();
    admin.email = text(map.email, 'email');
    admin.name = text(map.name, 'name');
    admin.slug = text(map.slug, 'slug');
    admin.phone = text(map.phone, 'phone');
    admin.authToken = text(map.auth_token, 'auth_token');
    admin.photo = object(map.photo, 'photo', Photo.fromJson);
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
  admin.email = text(map.email, 'email');
  admin.name = text(map.name, 'name');
  admin.slug = text(map.slug, 'slug');
  admin.phone = text(map.phone, 'phone');
  admin.authToken = text(map.auth_token, 'auth_token');
  text(map.role, 'role');
  text(map.status, 'status');
  text(map.jwt, 'jwt');
  text(map.reset_password_token, 'reset_password_token');
  integer(map.level, 'level');
  integer(map.sign_in_count, 'sign_in_count');
  return admin;
}
