/*
 * Parses the site answer down to a phone number and the branch list; the other fields and the four
 * images are checked and dropped.
 */
import { field, type FieldChecks } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';

const checks: FieldChecks = {
  id: 'integer',
  slug: 'text',
  domain: 'text',
  email: 'text',
  facebook: 'text',
  instagram: 'text',
};

/** The bureau's site with its branches. */
export class Site {
  phone?: string;
  /** Never an empty list: a site without branches leaves this unset. */
  branchs?: EndpointsAPI[];

  static fromJson(json: unknown): Site {
    const map = field.asObject(json);
    const site = new Site();
    const branchs = field.array(map.branchs, 'branchs', EndpointsAPI.fromDb);
    field.check(map, checks);
    site.phone = field.text(map.phone, 'phone');
    // These four calls are made for their checks alone: the parsed photos are not assigned.
    field.object(map.logo, 'logo', Photo.fromJson);
    field.object(map.logo2, 'logo2', Photo.fromJson);
    field.object(map.background, 'background', Photo.fromJson);
    field.object(map.background2, 'background2', Photo.fromJson);
    // An empty array becomes undefined, while one branch gives a list of one.
    site.branchs = branchs.length > 0 ? branchs : undefined;
    return site;
  }
}
