import type { Repository } from '@/data/Repository';
import type { Profiles } from '@/models/profile/Profiles';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import {
  makeStoreObservable,
  observableField,
  writeEach,
  type StoreAnnotations,
} from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { futureRequest } from '@/stores/requestAction';
import { requestDate } from '@/utils/convert/requestDate';
import type { CrashReporter } from '@/utils/crash/CrashReporter';
import {
  buildFormData,
  imageFilePart,
  type FormEntry,
  type PickedImage,
} from '@/utils/multipart/formData';

const emptyProfileResponse = ObservableFuture.lazyEmpty<Profiles>();

type Kind = 'text' | 'date' | 'image';

interface Sent<K extends Kind> {
  /** The key of the update's multipart form. */
  key: string;
  kind: K;
}

const text = (key: string): Sent<'text'> => ({ key, kind: 'text' });
const date = (key: string): Sent<'date'> => ({ key, kind: 'date' });
const image = (key: string): Sent<'image'> => ({ key, kind: 'image' });

/**
 * The five sections and their fields, in the order the updates send them. The store's fields,
 * their setters, each section's update and dispose, and `clear` are all made from this table;
 * the five edit forms read it too.
 */
export const PROFILE_SECTIONS = {
  self: {
    nameKtp: text('profile[name]'),
    placeBirth: text('profile[place_of_birth]'),
    dateBirth: date('profile[date_of_birth]'),
    gender: text('profile[gender]'),
    clothes: text('profile[cloth_size]'),
    imageFoto: image('profile[photo]'),
  },
  contact: {
    email: text('profile[email]'),
    phone: text('profile[phone]'),
    address: text('profile[address]'),
  },
  family: {
    fatherName: text('profile[fathers_name]'),
    motherName: text('profile[mothers_name]'),
  },
  document: {
    numberPassport: text('profile[passport_number]'),
    namePassport: text('profile[passport_name]'),
    issuedInPassport: text('profile[passport_issued_in]'),
    issuedAtPassport: date('profile[passport_issued_at]'),
    lastUmrohAt: date('profile[last_umroh_at]'),
    officeImigration: text('profile[office_imigration]'),
    officeKemenag: text('profile[office_kemenag]'),
    umroh: text('profile[umroh]'),
    note: text('profile[note]'),
    imagePassport: image('profile[scan_passport]'),
    imageYellowCard: image('profile[scan_yellow_card]'),
  },
  status: {
    mariage: text('profile[marriage]'),
    numberMariage: text('profile[no_marriage]'),
    numberKK: text('profile[no_kk]'),
    numberKtp: text('profile[no_ktp]'),
    education: text('profile[education]'),
    job: text('profile[job]'),
    imageMariage: image('profile[scan_marriage_book]'),
    imageKK: image('profile[scan_family_card]'),
    imageBorn: image('profile[scan_birth_certificate]'),
  },
};

type Sections = typeof PROFILE_SECTIONS;
export type ProfileSection = keyof Sections;

interface ValueOfKind {
  text: string;
  date: Date;
  image: PickedImage;
}

type SectionValues<S extends ProfileSection> = {
  [F in keyof Sections[S]]: Sections[S][F] extends Sent<infer K>
    ? ValueOfKind[K] | undefined
    : never;
};

/** Every field of the five sections, with the value it holds. */
export type ProfileFormValues = SectionValues<'self'> &
  SectionValues<'contact'> &
  SectionValues<'family'> &
  SectionValues<'document'> &
  SectionValues<'status'>;

type FormField = keyof ProfileFormValues;

type Setters = {
  [F in FormField as `set${Capitalize<F>}`]: (value: ProfileFormValues[F]) => ProfileFormValues[F];
};

const SECTION_NAMES = Object.keys(PROFILE_SECTIONS) as ProfileSection[];

const fieldsOf = (section: ProfileSection) => Object.keys(PROFILE_SECTIONS[section]) as FormField[];

const FORM_FIELDS = SECTION_NAMES.flatMap(fieldsOf);

const setterOf = (field: FormField) =>
  `set${field[0].toUpperCase()}${field.slice(1)}` as keyof Setters;

const SETTERS = FORM_FIELDS.map(setterOf);

function sent(kind: Kind, value: unknown): FormEntry[1] {
  if (value === undefined) return undefined;
  if (kind === 'date') return requestDate(value as Date);
  if (kind === 'image') return imageFilePart(value as PickedImage);
  return value as string;
}

// The fields and setters come from the table, so the class declares them here.
export interface ProfilesFormStore extends ProfileFormValues, Setters {}

/** The five profile edit forms: their fields, their option lists and one update per section. */
export class ProfilesFormStore {
  readonly genderList: readonly string[] = ['MALE', 'FEMALE'];
  readonly clotchesList: readonly string[] = [
    'XXXL',
    'XXL',
    'XL',
    'L',
    'M',
    'S',
    'XS',
    'CHILD XXL',
    'CHILD XL',
    'CHILD L',
    'CHILD M',
    'CHILD S',
    'CHILD XS',
  ];
  readonly umrohList: readonly string[] = ['PERNAH', 'BELUM'];
  readonly educationList: readonly string[] = [
    'SD/MI',
    'SMP/MTS',
    'SMA/MA',
    'D1',
    'D2',
    'D3',
    'D4/S1',
    'S2',
    'S3',
    'TIDAK SEKOLAH',
  ];
  readonly mariageList: readonly string[] = ['MENIKAH', 'BELUM MENIKAH', 'JANDA/DUDA'];
  readonly jobList: readonly string[] = [
    'DOKTER',
    'PNS',
    'WIRASWASTA',
    'WIRAUSAHA',
    'TNI/POLRI',
    'PETANI',
    'NELAYAN',
    'LAINNYA',
    'TIDAK BEKERJA',
  ];

  loading = false;
  success = false;
  fetchProfileFuture: ObservableFuture<Profiles | undefined> = new ObservableFuture(
    emptyProfileResponse(),
  );

  readonly errorStore = new ErrorStore();

  // Advanced by a section's dispose: an answer to an update sent before it belongs to a form
  // that is gone and must not touch the flags of the form open now.
  private readonly generations = Object.fromEntries(
    SECTION_NAMES.map((section) => [section, 0]),
  ) as Record<ProfileSection, number>;

  // The generation whose update of the section is under way, if any.
  private readonly sending: Partial<Record<ProfileSection, number>> = {};

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    const own = this as unknown as Record<string, unknown>;
    for (const field of FORM_FIELDS) own[field] = undefined;
    // The edit screens hand the setters to their controls as change callbacks.
    for (const setter of SETTERS) own[setter] = (own[setter] as () => unknown).bind(this);
    const fields = Object.fromEntries(FORM_FIELDS.map((field) => [field, observableField]));
    makeStoreObservable(
      this,
      {
        ...(fields as StoreAnnotations<ProfilesFormStore, never>),
        loading: observableField,
        success: observableField,
        fetchProfileFuture: observableField,
        ...namedActions(
          '_ProfilesFormStoreBase',
          ...SETTERS,
          'updateFormSelf',
          'updateFormContact',
          'updateFormFamily',
          'updateFormDocument',
          'updateFormStatus',
          'clear',
        ),
      },
      { name: '_ProfilesFormStoreBase' },
    );
  }

  async updateFormSelf(slug: string | undefined): Promise<void> {
    this.update('self', 'updateFormSelf', slug);
  }

  async updateFormContact(slug: string | undefined): Promise<void> {
    this.update('contact', 'updateFormContact', slug);
  }

  async updateFormFamily(slug: string | undefined): Promise<void> {
    this.update('family', 'updateFormFamily', slug);
  }

  async updateFormDocument(slug: string | undefined): Promise<void> {
    this.update('document', 'updateFormDocument', slug);
  }

  async updateFormStatus(slug: string | undefined): Promise<void> {
    this.update('status', 'updateFormStatus', slug);
  }

  disposeInfoSelf(): void {
    this.dispose('self');
  }

  disposeInfoContact(): void {
    this.dispose('contact');
  }

  disposeInfoFamily(): void {
    this.dispose('family');
  }

  disposeInfoDocument(): void {
    this.dispose('document');
  }

  disposeInfoStatus(): void {
    this.dispose('status');
  }

  /** Sign-out: every form field of the pilgrim goes, and answers still in flight are dropped. */
  clear(): void {
    for (const section of SECTION_NAMES) this.generations[section]++;
    const own = this as unknown as Record<FormField, unknown>;
    for (const field of FORM_FIELDS) own[field] = undefined;
    this.loading = false;
    this.success = false;
  }

  private update(section: ProfileSection, action: string, slug: string | undefined): void {
    const generation = this.generations[section];
    const isCurrent = () => generation === this.generations[section];
    // A second "Simpan" while the first is sent (a key reaches the button under the veil) would
    // send the section twice.
    if (this.sending[section] === generation) return;
    this.sending[section] = generation;
    const done = () => {
      if (this.sending[section] === generation) delete this.sending[section];
    };
    this.loading = true;
    let request: Promise<Profiles>;
    try {
      const own = this as unknown as Record<FormField, unknown>;
      const entries = Object.entries(PROFILE_SECTIONS[section]).map(
        ([field, { key, kind }]): FormEntry => [key, sent(kind, own[field as FormField])],
      );
      request = this.repository.updateProfiles(slug, buildFormData(entries));
    } catch (error) {
      // A picked file that cannot be read any more fails the update like a failed request.
      request = Promise.reject(error);
    }
    // The generation is checked here rather than through the request helper, so that a stale
    // failure is still reported and still shows its message.
    this.fetchProfileFuture = futureRequest(this, `_ProfilesFormStoreBase.${action}`, request, {
      onSuccess: () => {
        done();
        if (!isCurrent()) return;
        this.loading = false;
        this.success = true;
      },
      onFailure: () => {
        done();
        if (!isCurrent()) return;
        this.loading = false;
        this.success = false;
      },
    });
  }

  // Not an action: each write is a change of its own.
  private dispose(section: ProfileSection): void {
    this.generations[section]++;
    const cleared = Object.fromEntries(fieldsOf(section).map((field) => [field, undefined]));
    writeEach<ProfilesFormStore>(this, { ...cleared, loading: false, success: false });
  }
}

for (const field of FORM_FIELDS) {
  Object.defineProperty(ProfilesFormStore.prototype, setterOf(field), {
    value: function set(this: Record<FormField, unknown>, value: unknown) {
      return (this[field] = value);
    },
    writable: true,
    configurable: true,
  });
}
