import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { isNotFoundPicture, type Photo } from '@/models/photo/Photo';
import type { Profiles } from '@/models/profile/Profiles';
import type {
  PROFILE_SECTIONS,
  ProfileFormValues,
  ProfileSection,
  ProfilesFormStore,
} from '@/stores/profiles/ProfilesFormStore';
import { ConvertVar } from '@/utils/convert/ConvertVar';
import { logWarn } from '@/utils/log';
import type { PickedImage } from '@/utils/multipart/formData';
import { calendarDay } from '@/widgets/DateField';

type Sections = typeof PROFILE_SECTIONS;

/** The fields of section `S` that the store holds as `kind` (and sends that way). */
type FieldOfKind<S extends ProfileSection, K extends 'text' | 'date' | 'image'> = {
  [F in keyof Sections[S]]: Sections[S][F] extends { kind: K } ? F : never;
}[keyof Sections[S]] &
  keyof ProfileFormValues;

type ProfileText = {
  [K in keyof Profiles]-?: Profiles[K] extends string | undefined ? K : never;
}[keyof Profiles];

type ProfilePicture = {
  [K in keyof Profiles]-?: Profiles[K] extends Photo | undefined ? K : never;
}[keyof Profiles];

export type OptionList =
  'genderList' | 'clotchesList' | 'umrohList' | 'mariageList' | 'educationList' | 'jobList';

type Field = keyof ProfileFormValues;

type FieldHolding<V> = {
  [F in Field]-?: ProfileFormValues[F] extends V | undefined ? F : never;
}[Field];

interface Labelled {
  label: string;
  /** The field's name within its form; also the end of its test id. */
  name: string;
}

type FieldKinds<
  TextField extends Field,
  DateField extends Field,
  ImageField extends Field,
> = Labelled &
  (
    | {
        kind: 'text';
        field: TextField;
        from: ProfileText;
        keyboard?: KeyboardTypeOptions;
        autoCapitalize?: TextInputProps['autoCapitalize'];
      }
    | { kind: 'choice'; field: TextField; from: ProfileText; options: OptionList }
    | { kind: 'date'; field: DateField; from: ProfileText }
    | { kind: 'photo'; field: ImageField; picture: ProfilePicture }
  );

/**
 * One field of the profile form of section `S`, in the order shown: the store field it edits
 * (whose kind the store's section table fixes) and the profile value the copy step takes for it.
 */
export type ProfileField<S extends ProfileSection> = FieldKinds<
  FieldOfKind<S, 'text'>,
  FieldOfKind<S, 'date'>,
  FieldOfKind<S, 'image'>
>;

/** A field of any of the five forms. */
export type AnyProfileField = FieldKinds<
  FieldHolding<string>,
  FieldHolding<Date>,
  FieldHolding<PickedImage>
>;

/** What a photo field starts with: the server's picture by its medium address, or nothing. */
export function serverPicture(photo: Photo | undefined): string | undefined {
  if (photo === undefined || isNotFoundPicture(photo.url)) return undefined;
  return photo.medium?.url;
}

/** The calendar day of a profile date: the part before its "T", as a local date at midnight. */
export function profileDay(text: string): Date | undefined {
  try {
    const [year, month, day] = ConvertVar.dateToConvert(text, 'yyyy-MM-dd').split('-');
    return calendarDay(Number(year), Number(month), Number(day));
  } catch {
    logWarn('profiles', 'a profile date that is not a yyyy-MM-dd day was left out');
    return undefined;
  }
}

/** The copy step: each value of the form's fields that the profile has goes to its field. */
export function copyProfileIn(
  fields: readonly AnyProfileField[],
  profile: Profiles | undefined,
  store: ProfilesFormStore,
): void {
  if (profile === undefined) return;
  for (const spec of fields) {
    if (spec.kind === 'photo') continue;
    const value = profile[spec.from];
    if (value === undefined) continue;
    if (spec.kind === 'date') {
      const day = profileDay(value);
      if (day !== undefined) store.setField(spec.field, day);
    } else {
      store.setField(spec.field, value);
    }
  }
}
