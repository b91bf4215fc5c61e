/*
 * Describes the contact form as a table of three text fields and leaves everything else to
 * ProfileFormFrame.
 */
import React from 'react';

import type { ProfileField } from '@/ui/profiles/form_edit/profileForm';
import { ProfileFormFrame } from '@/ui/profiles/form_edit/ProfileFormFrame';

/**
 * The e-mail field switches automatic capitals off, because the keyboard would otherwise start the
 * address with a capital letter. The three entries match the total of 3 on the contact card.
 */
const FIELDS: readonly ProfileField<'contact'>[] = [
  {
    kind: 'text',
    label: 'Email',
    name: 'email',
    field: 'email',
    from: 'email',
    keyboard: 'email-address',
    autoCapitalize: 'none',
  },
  // A text, so that a leading 0 stays.
  {
    kind: 'text',
    label: 'Nomor HP',
    name: 'phone',
    field: 'phone',
    from: 'phone',
    keyboard: 'numeric',
  },
  { kind: 'text', label: 'Alamat', name: 'address', field: 'address', from: 'address' },
];

/** A pilgrim's e-mail address, mobile number and postal address. */
export function FormContact() {
  return (
    <ProfileFormFrame
      section="contact"
      title="Lengkapi Informasi Data Kontak"
      fields={FIELDS}
      testID="form-contact"
    />
  );
}
