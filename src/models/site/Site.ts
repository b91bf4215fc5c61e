import { array, asObject, checkInteger, checkText, object, text } from '@/models/fields';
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
    const branchs = array(map, 'branchs', EndpointsAPI.fromDb);
    checkInteger(map, 'id');
    checkText(map, 'slug', 'domain', 'email', 'facebook', 'instagram');
    site.phone = text(map, 'phone');
    for (const key of ['logo', 'logo2', 'background', 'background2']) {
      object(map, key, Photo.fromJson);
    }
    site.branchs = branchs.length > 0 ? branchs : undefined;
    return site;
  }
}
