/*
 * Describes the personal data form as a field table and hands it to ProfileFormFrame, which copies
 * the profile in, draws the controls and sends the section.
 */
import React from 'react';

import type { ProfileField } from '@/ui/profiles/form_edit/profileForm';
import { ProfileFormFrame } from '@/ui/profiles/form_edit/ProfileFormFrame';

/**
 * Kept outside the component so its identity never changes: the frame's layout effect depends on
 * this array, and a new one on a re-render would empty the section and copy the profile again,
 * losing typed text.
 */
const FIELDS: readonly ProfileField<'self'>[] = [
  { kind: 'photo', label: 'Upload Foto', name: 'image', field: 'imageFoto', picture: 'photo' },
  { kind: 'text', label: 'Nama di KTP', name: 'name', field: 'nameKtp', from: 'name' },
  {
    kind: 'choice',
    label: 'Jenis Kelamin',
    name: 'genders',
    field: 'gender',
    from: 'gender',
    options: 'genderList',
  },
  {
    kind: 'text',
    label: 'Tempat Lahir',
    name: 'places',
    field: 'placeBirth',
    from: 'placeOfBirth',
  },
  { kind: 'date', label: 'Tanggal lahir', name: 'date', field: 'dateBirth', from: 'dateOfBirth' },
  {
    kind: 'choice',
    label: 'Ukuran Baju',
    name: 'clotches',
    field: 'clothes',
    from: 'clothSize',
    options: 'clotchesList',
  },
];

/** The personal data of a pilgrim: photo, name, gender, place and date of birth, clothing size. */
export function FormSelf() {
  return (
    <ProfileFormFrame
      section="self"
      title="Lengkapi Informasi Data Diri"
      fields={FIELDS}
      testID="form-self"
    />
  );
}
