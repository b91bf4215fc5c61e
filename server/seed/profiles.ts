/*
 * Builds the seed profiles as constants made once, when the module loads. Each starts from
 * sparseProfile, which supplies the identity keys and placeholder pictures; fullProfile spreads
 * that base and lays real picture URLs and a complete set of texts over it, while the hand-written
 * profiles override just a few keys. Optional keys that are not set stay absent instead of
 * becoming null, so the set covers absent, null, empty and filled values.
 */
import { notFoundPhoto, photo } from './pictures';
import type { ProfileJson } from './types';

/**
 * Shared by created_at and updated_at of each profile here, so the seed does not change from run
 * to run. With its +07:00 offset it equals 02:00 UTC on the same day.
 */
const STAMP = '2025-05-01T09:00:00.000+07:00';

/**
 * What remains are the optional text keys. A new optional key in ProfileJson lands here by itself,
 * and Required in fullProfile then makes its callers supply it.
 */
type ProfileText = Omit<
  ProfileJson,
  | 'id'
  | 'site_id'
  | 'user_id'
  | 'relation'
  | 'created_at'
  | 'updated_at'
  | 'slug'
  | 'name'
  | 'photo'
  | 'scan_passport'
  | 'scan_yellow_card'
  | 'scan_marriage_book'
  | 'scan_family_card'
  | 'scan_birth_certificate'
>;

/** A profile holding only what the server always sends: identity keys and six picture objects. */
export function sparseProfile(
  id: number,
  slug: string,
  name: string | null,
  userId = 1,
): ProfileJson {
  return {
    id,
    site_id: 1,
    user_id: userId,
    relation: null,
    created_at: STAMP,
    updated_at: STAMP,
    slug,
    name,
    photo: notFoundPhoto(),
    scan_passport: notFoundPhoto(),
    scan_yellow_card: notFoundPhoto(),
    scan_marriage_book: notFoundPhoto(),
    scan_family_card: notFoundPhoto(),
    scan_birth_certificate: notFoundPhoto(),
  };
}

function fullProfile(
  id: number,
  slug: string,
  name: string,
  userId: number,
  text: Required<ProfileText>,
): ProfileJson {
  // The base has to be spread first: placed later, its null relation and placeholder pictures
  // would overwrite the real values. For the slug 'ahmad-fauzi-1' the photo becomes
  // /pictures/profile-ahmad-fauzi-1.png on SEED_ORIGIN, with the other sizes under medium/ and
  // small/.
  return {
    ...sparseProfile(id, slug, name, userId),
    relation: 'Kepala Keluarga',
    photo: photo(`profile-${slug}`),
    scan_passport: photo(`scan-passport-${slug}`),
    scan_yellow_card: photo(`scan-yellow-card-${slug}`),
    scan_marriage_book: photo(`scan-marriage-book-${slug}`),
    scan_family_card: photo(`scan-family-card-${slug}`),
    scan_birth_certificate: photo(`scan-birth-certificate-${slug}`),
    ...text,
  };
}

export const profileAhmad = fullProfile(1, 'ahmad-fauzi-1', 'Ahmad Fauzi', 1, {
  fathers_name: 'Abdullah',
  mothers_name: 'Maryam',
  place_of_birth: 'Bandung',
  date_of_birth: '1975-08-17',
  gender: 'MALE',
  address: 'Jl. Merdeka No. 10, Bandung',
  email: 'ahmad.fauzi@contoh.id',
  passport_name: 'AHMAD FAUZI',
  passport_number: 'C1234567',
  passport_issued_in: 'Bandung',
  passport_issued_at: '2023-02-01',
  passport_expired_at: '2033-02-01',
  last_umroh_at: '2019-11-10',
  note: 'Membutuhkan kursi roda di bandara',
  cloth_size: 'XL',
  no_kk: '3273010101010001',
  no_ktp: '3273011708750001',
  education: 'D4/S1',
  job: 'WIRASWASTA',
  marriage: 'MENIKAH',
  no_marriage: '123/45/VIII/2000',
  umroh: 'PERNAH',
  office_imigration: 'Kantor Imigrasi Bandung',
  office_kemenag: 'Kemenag Kota Bandung',
  phone: '081234500001',
});

/** Some values, an empty note and a mix of real and missing scans. */
export const profileSiti: ProfileJson = {
  ...sparseProfile(2, 'siti-aminah-2', 'Siti Aminah', 1),
  photo: photo('profile-siti-aminah-2'),
  place_of_birth: 'Garut',
  date_of_birth: '1980-03-05',
  gender: 'FEMALE',
  cloth_size: 'M',
  phone: '081234500002',
  email: null,
  address: 'Jl. Cempaka No. 3, Garut',
  passport_name: 'SITI AMINAH',
  passport_number: 'C7654321',
  passport_expired_at: null,
  note: '',
  umroh: 'BELUM',
  marriage: 'MENIKAH',
  scan_passport: photo('scan-passport-siti-aminah-2'),
};

/**
 * Has no phone or other text key at all, which a reader sees as undefined, not null.
 */
export const profileBudi = sparseProfile(3, 'budi-santoso-3', 'Budi Santoso', 1);

export const profileNur: ProfileJson = {
  ...sparseProfile(4, 'nur-hasanah-4', 'Nur Hasanah', 1),
  phone: '081234500004',
};

/**
 * Belongs to user 2, unlike the profiles above, which belong to user 1.
 */
export const profileRahmat = fullProfile(5, 'rahmat-hidayat-5', 'Rahmat Hidayat', 2, {
  fathers_name: 'Hidayat',
  mothers_name: 'Aisyah',
  place_of_birth: 'Surabaya',
  date_of_birth: '1968-12-01',
  gender: 'MALE',
  address: 'Jl. Pahlawan No. 5, Surabaya',
  email: 'rahmat.hidayat@contoh.id',
  passport_name: 'RAHMAT HIDAYAT',
  passport_number: 'B2345678',
  passport_issued_in: 'Surabaya',
  passport_issued_at: '2022-07-12',
  passport_expired_at: '2032-07-12',
  last_umroh_at: '2018-01-20',
  note: 'Alergi makanan laut',
  cloth_size: 'XXL',
  no_kk: '3578010101010005',
  no_ktp: '3578010112680005',
  education: 'SMA/MA',
  job: 'PNS',
  marriage: 'JANDA/DUDA',
  no_marriage: '88/12/XII/1990',
  umroh: 'PERNAH',
  office_imigration: 'Kantor Imigrasi Surabaya',
  office_kemenag: 'Kemenag Kota Surabaya',
  phone: '081234500005',
});

export const profileDewi = sparseProfile(6, 'dewi-lestari-6', 'Dewi Lestari', 2);
