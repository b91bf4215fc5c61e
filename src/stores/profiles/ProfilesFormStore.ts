import type { Repository } from '@/data/Repository';
import type { Profiles } from '@/models/profile/Profiles';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { FormFields, field, type FieldValues, type FormField } from '@/stores/FormFields';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField, writeEach } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { RequestGeneration, futureRequest } from '@/stores/requestAction';
import { requestDate } from '@/utils/convert/requestDate';
import {
  buildFormData,
  imageFilePart,
  type FormEntry,
  type PickedImage,
} from '@/utils/multipart/formData';

const emptyProfileResponse = ObservableFuture.lazyEmpty<Profiles>();

interface Sent<K extends 'text' | 'date' | 'image', V> extends FormField<V | undefined> {
  /** The key of the update's multipart form. */
  key: string;
  kind: K;
}

const text = (key: string): Sent<'text', string> => ({ ...field<string>(), key, kind: 'text' });
const date = (key: string): Sent<'date', Date> => ({ ...field<Date>(), key, kind: 'date' });
const image = (key: string): Sent<'image', PickedImage> => ({
  ...field<PickedImage>(),
  key,
  kind: 'image',
});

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

export type ProfileSection = keyof typeof PROFILE_SECTIONS;

const PROFILE_FIELDS = {
  ...PROFILE_SECTIONS.self,
  ...PROFILE_SECTIONS.contact,
  ...PROFILE_SECTIONS.family,
  ...PROFILE_SECTIONS.document,
  ...PROFILE_SECTIONS.status,
};

/** Every field of the five sections, with the value it holds. */
export type ProfileFormValues = FieldValues<typeof PROFILE_FIELDS>;

type ProfileFormField = keyof ProfileFormValues;

/** Each section's update and dispose, by the names the edit screens call. */
export const SECTION_ACTIONS = {
  self: { update: 'updateFormSelf', dispose: 'disposeInfoSelf' },
  contact: { update: 'updateFormContact', dispose: 'disposeInfoContact' },
  family: { update: 'updateFormFamily', dispose: 'disposeInfoFamily' },
  document: { update: 'updateFormDocument', dispose: 'disposeInfoDocument' },
  status: { update: 'updateFormStatus', dispose: 'disposeInfoStatus' },
} as const satisfies Record<
  ProfileSection,
  { update: keyof ProfilesFormStore; dispose: keyof ProfilesFormStore }
>;

const SECTION_NAMES = Object.keys(PROFILE_SECTIONS) as ProfileSection[];

const fieldsOf = (section: ProfileSection) =>
  Object.keys(PROFILE_SECTIONS[section]) as ProfileFormField[];

function sent({ kind }: Sent<'text' | 'date' | 'image', unknown>, value: unknown): FormEntry[1] {
  if (value === undefined) return undefined;
  if (kind === 'date') return requestDate(value as Date);
  if (kind === 'image') return imageFilePart(value as PickedImage);
  return value as string;
}

/** The five profile edit forms: their fields, their option lists and one update per section. */
export class ProfilesFormStore extends FormFields(PROFILE_FIELDS, '_ProfilesFormStoreBase') {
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
    SECTION_NAMES.map((section) => [section, new RequestGeneration()]),
  ) as Record<ProfileSection, RequestGeneration>;

  // The update of each section that is under way, by the check of its generation.
  private readonly sending = new Map<ProfileSection, () => boolean>();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    super();
    makeStoreObservable(
      this,
      {
        loading: observableField,
        success: observableField,
        fetchProfileFuture: observableField,
        ...namedActions(
          '_ProfilesFormStoreBase',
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
    this.update('self', slug);
  }

  async updateFormContact(slug: string | undefined): Promise<void> {
    this.update('contact', slug);
  }

  async updateFormFamily(slug: string | undefined): Promise<void> {
    this.update('family', slug);
  }

  async updateFormDocument(slug: string | undefined): Promise<void> {
    this.update('document', slug);
  }

  async updateFormStatus(slug: string | undefined): Promise<void> {
    this.update('status', slug);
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
    for (const section of SECTION_NAMES) this.generations[section].invalidate();
    this.resetFields();
    this.loading = false;
    this.success = false;
  }

  private update(section: ProfileSection, slug: string | undefined): void {
    // A second "Simpan" while the first is sent (a key reaches the button under the veil) would
    // send the section twice.
    if (this.sending.get(section)?.()) return;
    const isCurrent = this.generations[section].current();
    this.sending.set(section, isCurrent);
    const done = () => {
      if (this.sending.get(section) === isCurrent) this.sending.delete(section);
    };
    this.loading = true;
    let request: Promise<Profiles>;
    try {
      const entries = Object.entries(PROFILE_SECTIONS[section]).map(([name, spec]): FormEntry => [
        spec.key,
        sent(spec, this[name as ProfileFormField]),
      ]);
      request = this.repository.updateProfiles(slug, buildFormData(entries));
    } catch (error) {
      // A picked file that cannot be read any more fails the update like a failed request.
      request = Promise.reject(error);
    }
    // The generation is checked here rather than through the request helper, so that a stale
    // failure is still reported and still shows its message.
    const action = `_ProfilesFormStoreBase.${SECTION_ACTIONS[section].update}`;
    this.fetchProfileFuture = futureRequest(this, action, request, {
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
    this.generations[section].invalidate();
    this.resetFields(fieldsOf(section));
    writeEach<ProfilesFormStore>(this, { loading: false, success: false });
  }
}
