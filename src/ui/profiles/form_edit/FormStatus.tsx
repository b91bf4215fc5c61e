/*
 * Describes the civil status form as a field table and hands it to ProfileFormFrame, which does
 * the copying, drawing, saving and clean-up for the section.
 */
import React from 'react';

import type { ProfileField } from '@/ui/profiles/form_edit/profileForm';
import { ProfileFormFrame } from '@/ui/profiles/form_edit/ProfileFormFrame';

/**
 * Array order is the order on screen, not the order sent. The card numbers get a numeric keyboard
 * but stay text, so a leading 0 as in "0320" survives. Photo entries name a `picture` instead of
 * `from`, because the copy step skips them and the photo control reads the server's picture
 * itself.
 */
const FIELDS: readonly ProfileField<'status'>[] = [
  {
    kind: 'choice',
    label: 'Status',
    name: 'mariage',
    field: 'mariage',
    from: 'marriage',
    options: 'mariageList',
  },
  {
    kind: 'text',
    label: 'Nomor Akta Nikah (Wajib diisi bila status Menikah)',
    name: 'number_mariage',
    field: 'numberMariage',
    from: 'noMarriage',
  },
  {
    kind: 'text',
    label: 'Nomor Kartu Keluarga (KK)',
    name: 'number_kk',
    field: 'numberKK',
    from: 'noKk',
    keyboard: 'numeric',
  },
  {
    kind: 'text',
    label: 'Nomor KTP',
    name: 'number_ktp',
    field: 'numberKtp',
    from: 'noKtp',
    keyboard: 'numeric',
  },
  {
    kind: 'choice',
    label: 'Pendidikan',
    name: 'education',
    field: 'education',
    from: 'education',
    options: 'educationList',
  },
  {
    kind: 'choice',
    label: 'Pekerjaan',
    name: 'job',
    field: 'job',
    from: 'job',
    options: 'jobList',
  },
  {
    kind: 'photo',
    label: 'Foto Akta Nikah',
    name: 'image_mariage',
    field: 'imageMariage',
    picture: 'scanMarriageBook',
  },
  {
    kind: 'photo',
    label: 'Foto Kartu Keluarga (KK)',
    name: 'image_family_card',
    field: 'imageKK',
    picture: 'scanFamilyCard',
  },
  {
    kind: 'photo',
    label: 'Foto Akta Kelahiran',
    name: 'image_birth_certificate',
    field: 'imageBorn',
    picture: 'scanBirthCertificate',
  },
];

/** A pilgrim's marital status, family and identity cards, education, occupation and scans. */
export function FormStatus() {
  // The section name also picks the store methods: "status" becomes updateFormStatus on save and
  // disposeInfoStatus on close. The gap of 24 replaces the frame's default of 8.
  return (
    <ProfileFormFrame
      section="status"
      title="Lengkapi Informasi Data Status"
      fields={FIELDS}
      gap={24}
      testID="form-status"
    />
  );
}
