import { asObject, integer, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

/** A pilgrim's profile. */
export class Profiles {
  slug?: string;
  name?: string;
  photo?: Photo;
  fathersName?: string;
  mothersName?: string;
  placeOfBirth?: string;
  dateOfBirth?: string;
  gender?: string;
  address?: string;
  email?: string;
  passportName?: string;
  passportNumber?: string;
  passportIssuedIn?: string;
  passportIssuedAt?: string;
  passportExpiredAt?: string;
  lastUmrohAt?: string;
  note?: string;
  clothSize?: string;
  scanPassport?: Photo;
  scanYellowCard?: Photo;
  scanMarriageBook?: Photo;
  scanFamilyCard?: Photo;
  scanBirthCertificate?: Photo;
  noKk?: string;
  noKtp?: string;
  education?: string;
  job?: string;
  marriage?: string;
  noMarriage?: string;
  umroh?: string;
  officeImigration?: string;
  officeKemenag?: string;
  phone?: string;

  /** The full profile: profile answers and profile update answers. */
  static fromJsonBooking(json: unknown): Profiles {
    const map = asObject(json);
    const p = new Profiles();
    p.slug = text(map.slug, 'slug');
    p.name = text(map.name, 'name');
    p.photo = object(map.photo, 'photo', Photo.fromJson);
    p.fathersName = text(map.fathers_name, 'fathers_name');
    p.mothersName = text(map.mothers_name, 'mothers_name');
    p.placeOfBirth = text(map.place_of_birth, 'place_of_birth');
    p.dateOfBirth = text(map.date_of_birth, 'date_of_birth');
    p.gender = text(map.gender, 'gender');
    p.address = text(map.address, 'address');
    p.email = text(map.email, 'email');
    p.passportName = text(map.passport_name, 'passport_name');
    p.passportNumber = text(map.passport_number, 'passport_number');
    p.passportIssuedIn = text(map.passport_issued_in, 'passport_issued_in');
    p.passportIssuedAt = text(map.passport_issued_at, 'passport_issued_at');
    p.passportExpiredAt = text(map.passport_expired_at, 'passport_expired_at');
    p.lastUmrohAt = text(map.last_umroh_at, 'last_umroh_at');
    p.note = text(map.note, 'note');
    p.clothSize = text(map.cloth_size, 'cloth_size');
    // A document not yet uploaded still comes as an image object (with a placeholder URL).
    p.scanPassport = object(map.scan_passport, 'scan_passport', Photo.fromJson);
    p.scanYellowCard = object(map.scan_yellow_card, 'scan_yellow_card', Photo.fromJson);
    p.scanMarriageBook = object(map.scan_marriage_book, 'scan_marriage_book', Photo.fromJson);
    p.scanFamilyCard = object(map.scan_family_card, 'scan_family_card', Photo.fromJson);
    p.scanBirthCertificate = object(map.scan_birth_certificate, 'scan_birth_certificate', Photo.fromJson);
    p.noKk = text(map.no_kk, 'no_kk');
    p.noKtp = text(map.no_ktp, 'no_ktp');
    p.education = text(map.education, 'education');
    p.job = text(map.job, 'job');
    p.marriage = text(map.marriage, 'marriage');
    p.noMarriage = text(map.no_marriage, 'no_marriage');
    p.umroh = text(map.umroh, 'umroh');
    p.officeImigration = text(map.office_imigration, 'office_imigration');
    p.officeKemenag = text(map.office_kemenag, 'office_kemenag');
    p.phone = text(map.phone, 'phone');
    integer(map.id, 'id');
    integer(map.site_id, 'site_id');
    integer(map.user_id, 'user_id');
    text(map.relation, 'relation');
    text(map.created_at, 'created_at');
    text(map.updated_at, 'updated_at');
    return p;
  }

  /** The pilgrim reference inside a booked line of an invoice. */
  static fromJsonInvoice(json: unknown): Profiles {
    const map = asObject(json);
    const p = new Profiles();
    p.slug = text(map.slug, 'slug');
    p.name = text(map.name, 'name');
    return p;
  }
}
