import { array, asObject, integer, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';

/** The bureau's site with its branches. */
export class Site {
  phone?: string;
  /** Never an empty list: a site without branches leaves this unset. */
  branchs?: EndpointsAPI[];

  static fromJson(json: unknown): Site {
    const map = asObject(json);
    const site = new Site();
    const branchs = array(map.branchs, 'branchs', EndpointsAPI.fromDb);
    integer(map.id, 'id');
    text(map.slug, 'slug');
    text(map.domain, 'domain');
    text(map.email, 'email');
    text(map.facebook, 'facebook');
    text(map.instagram, 'instagram');
    site.phone = text(map.phone, 'phone');
    object(map.logo, 'logo', Photo.fromJson);
    object(map.logo2, 'logo2', Photo.fromJson);
    object(map.background, 'background', Photo.fromJson);
    object(map.background2, 'background2', Photo.fromJson);
    site.branchs = branchs.length > 0 ? branchs : undefined;
    return site;
  }
}
