/*
 * Describes the form for the parents' names as two text fields, handed to ProfileFormFrame.
 */
import React from 'react';

import type { ProfileField } from '@/ui/profiles/form_edit/profileForm';
import { ProfileFormFrame } from '@/ui/profiles/form_edit/ProfileFormFrame';

/**
 * The spellings differ on purpose of use: `from` has the profile's own `fathersName`, the other
 * two keys `fatherName`. Each name filled in adds 50% to the family card.
 */
const FIELDS: readonly ProfileField<'family'>[] = [
  {
    kind: 'text',
    label: 'Nama Ayah',
    name: 'fatherName',
    field: 'fatherName',
    from: 'fathersName',
    autoCapitalize: 'words',
  },
  {
    kind: 'text',
    label: 'Nama Ibu',
    name: 'motherName',
    field: 'motherName',
    from: 'mothersName',
    autoCapitalize: 'words',
  },
];

/** The names of a pilgrim's father and mother. */
export function FormFamily() {
  return (
    <ProfileFormFrame
      section="family"
      title="Lengkapi Informasi Data Keluarga"
      fields={FIELDS}
      testID="form-family"
    />
  );
}
