/*
 * Parses a pilgrim's profile in two forms: the full record, with personal data, passport data and
 * document scans, and a short reference with slug and name for an invoice line. Snake case wire
 * names become camel case properties one by one, and each read passes the wire name again as its
 * second argument, so both have to change together. `Photo` parses the portrait and the five
 * scans. The ids, the relation and the two timestamps are type-checked and then dropped.
 */
import { field, type FieldChecks } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

const checks: FieldChecks = {
  id: 'integer',
  site_id: 'integer',
  user_id: 'integer',
  relation: 'text',
  created_at: 'text',
  updated_at: 'text',
};

/** A pilgrim's profile. */
export class Profiles {
  slug?: string;
  name?: string;
  photo?: Photo;
  fathersName?: string;
  mothersName?: string;
  placeOfBirth?: string;
  /**
   * Dates in this class are plain text as received; no Date is built from them here.
   */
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
  /**
   * Set by the full form alone; a profile from an invoice has all five scans undefined.
   */
  scanPassport?: Photo;
  scanYellowCard?: Photo;
  scanMarriageBook?: Photo;
  scanFamilyCard?: Photo;
  scanBirthCertificate?: Photo;
  /**
   * Kept as text, so leading zeros survive, which a number would lose.
   */
  noKk?: string;
  noKtp?: string;
  education?: string;
  job?: string;
  marriage?: string;
  noMarriage?: string;
  umroh?: string;
  /**
   * The wire key `office_imigration` has the same spelling. The key must match what the server
   * sends, so correcting it on this side alone would make the read miss the field.
   */
  officeImigration?: string;
  officeKemenag?: string;
  phone?: string;

  /** The full profile: profile answers and profile update answers. */
  static fromJsonBooking(json: unknown): Profiles {
    const map = field.asObject(json);
    const p = new Profiles();
    p.slug = field.text(map.slug, 'slug');
    p.name = field.text(map.name, 'name');
    p.photo = field.object(map.photo, 'photo', Photo.fromJson);
    p.fathersName = field.text(map.fathers_name, 'fathers_name');
    p.mothersName = field.text(map.mothers_name, 'mothers_name');
    p.placeOfBirth = field.text(map.place_of_birth, 'place_of_birth');
    p.dateOfBirth = field.text(map.date_of_birth, 'date_of_birth');
    p.gender = field.text(map.gender, 'gender');
    p.address = field.text(map.address, 'address');
    p.email = field.text(map.email, 'email');
    p.passportName = field.text(map.passport_name, 'passport_name');
    p.passportNumber = field.text(map.passport_number, 'passport_number');
    p.passportIssuedIn = field.text(map.passport_issued_in, 'passport_issued_in');
    p.passportIssuedAt = field.text(map.passport_issued_at, 'passport_issued_at');
    p.passportExpiredAt = field.text(map.passport_expired_at, 'passport_expired_at');
    p.lastUmrohAt = field.text(map.last_umroh_at, 'last_umroh_at');
    p.note = field.text(map.note, 'note');
    p.clothSize = field.text(map.cloth_size, 'cloth_size');
    // A document not yet uploaded still comes as an image object (with a placeholder URL).
    p.scanPassport = field.object(map.scan_passport, 'scan_passport', Photo.fromJson);
    p.scanYellowCard = field.object(map.scan_yellow_card, 'scan_yellow_card', Photo.fromJson);
    p.scanMarriageBook = field.object(map.scan_marriage_book, 'scan_marriage_book', Photo.fromJson);
    p.scanFamilyCard = field.object(map.scan_family_card, 'scan_family_card', Photo.fromJson);
    p.scanBirthCertificate = field.object(
      map.scan_birth_certificate,
      'scan_birth_certificate',
      Photo.fromJson,
    );
    p.noKk = field.text(map.no_kk, 'no_kk');
    p.noKtp = field.text(map.no_ktp, 'no_ktp');
    p.education = field.text(map.education, 'education');
    p.job = field.text(map.job, 'job');
    p.marriage = field.text(map.marriage, 'marriage');
    p.noMarriage = field.text(map.no_marriage, 'no_marriage');
    p.umroh = field.text(map.umroh, 'umroh');
    p.officeImigration = field.text(map.office_imigration, 'office_imigration');
    p.officeKemenag = field.text(map.office_kemenag, 'office_kemenag');
    p.phone = field.text(map.phone, 'phone');
    // Covers the keys that are not kept. The numeric `id` is among them, so `slug` is the
    // identifier that stays on the record.
    field.check(map, checks);
    return p;
  }

  /** The pilgrim reference inside a booked line of an invoice. */
  static fromJsonInvoice(json: unknown): Profiles {
    const map = field.asObject(json);
    const p = new Profiles();
    // These two are the only keys read, and `checks` is not applied, so the ids and timestamps of
    // the full form are not tested here.
    p.slug = field.text(map.slug, 'slug');
    p.name = field.text(map.name, 'name');
    return p;
  }
}
