/*
 * Describes the passport and travel form as a table of text, date, choice and photo fields, which
 * ProfileFormFrame receives together with the section's name. The entries differ by `kind`: a
 * choice names its list of options, and a photo names a `picture` where the others have `from`.
 */
import React from 'react';

import type { ProfileField } from '@/ui/profiles/form_edit/profileForm';
import { ProfileFormFrame } from '@/ui/profiles/form_edit/ProfileFormFrame';

// The passport's expiry date has no field here and is never sent.
const FIELDS: readonly ProfileField<'document'>[] = [
  {
    kind: 'text',
    label: 'Nama Di Passport',
    name: 'name_passport',
    field: 'namePassport',
    from: 'passportName',
  },
  {
    kind: 'text',
    label: 'Nomor Passport',
    name: 'number_passport',
    field: 'numberPassport',
    from: 'passportNumber',
  },
  {
    kind: 'text',
    label: 'Dicetak di',
    name: 'issued_in_passport',
    field: 'issuedInPassport',
    from: 'passportIssuedIn',
  },
  {
    kind: 'date',
    label: 'Tanggal Cetak (Passport Issued)',
    name: 'issued_at_passport',
    field: 'issuedAtPassport',
    from: 'passportIssuedAt',
  },
  {
    kind: 'choice',
    label: 'Sudah Pernah Umroh?',
    name: 'umroh',
    field: 'umroh',
    from: 'umroh',
    options: 'umrohList',
  },
  {
    kind: 'date',
    label: 'Berangkat Terakhir Pada (Bila Pernah Umroh)',
    name: 'last_umroh_at',
    field: 'lastUmrohAt',
    from: 'lastUmrohAt',
  },
  {
    kind: 'text',
    label: 'Kantor Imigrasi',
    name: 'office_imigration',
    field: 'officeImigration',
    from: 'officeImigration',
  },
  {
    kind: 'text',
    label: 'Kantor Kemenag',
    name: 'office_kemenag',
    field: 'officeKemenag',
    from: 'officeKemenag',
  },
  { kind: 'text', label: 'Catatan', name: 'note', field: 'note', from: 'note' },
  {
    kind: 'photo',
    label: 'Foto Passport',
    name: 'image_passport',
    field: 'imagePassport',
    picture: 'scanPassport',
  },
  {
    kind: 'photo',
    label: 'Foto Kartu Kuning',
    name: 'image_yellow_passport',
    field: 'imageYellowCard',
    picture: 'scanYellowCard',
  },
];

/** A pilgrim's passport, Umrah history, offices, note and the scans of passport and yellow card. */
export function FormDocument() {
  // The table has eleven entries while the document card counts to twelve, the expiry date being
  // the twelfth. Filling in this whole form therefore brings a profile without that date to 11 of
  // 12, shown as 92%. The section name must agree with the type argument of `FIELDS`.
  return (
    <ProfileFormFrame
      section="document"
      title="Lengkapi Informasi Data Dokumen"
      fields={FIELDS}
      gap={24}
      testID="form-document"
    />
  );
}
