import { runInAction } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { Profiles } from '@/models/profile/Profiles';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { futureRequest } from '@/stores/requestAction';
import { ConvertVar } from '@/utils/convert/ConvertVar';
import type { CrashReporter } from '@/utils/crash/CrashReporter';
import {
  buildFormData,
  imageFilePart,
  type FormEntry,
  type PickedImage,
} from '@/utils/multipart/formData';

const emptyProfileResponse = ObservableFuture.lazyEmpty<Profiles>();

const FORM_FIELDS = [
  'nameKtp',
  'placeBirth',
  'dateBirth',
  'gender',
  'clothes',
  'imageFoto',
  'email',
  'phone',
  'address',
  'fatherName',
  'motherName',
  'numberPassport',
  'namePassport',
  'issuedInPassport',
  'issuedAtPassport',
  'lastUmrohAt',
  'officeImigration',
  'officeKemenag',
  'umroh',
  'note',
  'imagePassport',
  'imageYellowCard',
  'mariage',
  'numberMariage',
  'numberKK',
  'numberKtp',
  'education',
  'job',
  'imageMariage',
  'imageKK',
  'imageBorn',
] as const;

type FormField = (typeof FORM_FIELDS)[number];
type Setter = `set${Capitalize<FormField>}`;

const SETTERS = FORM_FIELDS.map(
  (field) => `set${field[0].toUpperCase()}${field.slice(1)}` as Setter,
);

type Section = 'self' | 'contact' | 'family' | 'document' | 'status';

const date = (value: Date | undefined) =>
  value === undefined ? undefined : ConvertVar.dateToStringConvert(value, 'yyyy-MM-dd');
const file = (image: PickedImage | undefined) => (image ? imageFilePart(image) : undefined);

/** The five profile edit forms: their fields, their option lists and one update per section. */
export class ProfilesFormStore {
  // self
  nameKtp: string | undefined = undefined;
  placeBirth: string | undefined = undefined;
  dateBirth: Date | undefined = undefined;
  gender: string | undefined = undefined;
  clothes: string | undefined = undefined;
  imageFoto: PickedImage | undefined = undefined;
  // contact
  email: string | undefined = undefined;
  phone: string | undefined = undefined;
  address: string | undefined = undefined;
  // family
  fatherName: string | undefined = undefined;
  motherName: string | undefined = undefined;
  // document
  numberPassport: string | undefined = undefined;
  namePassport: string | undefined = undefined;
  issuedInPassport: string | undefined = undefined;
  issuedAtPassport: Date | undefined = undefined;
  lastUmrohAt: Date | undefined = undefined;
  officeImigration: string | undefined = undefined;
  officeKemenag: string | undefined = undefined;
  umroh: string | undefined = undefined;
  note: string | undefined = undefined;
  imagePassport: PickedImage | undefined = undefined;
  imageYellowCard: PickedImage | undefined = undefined;
  // status
  mariage: string | undefined = undefined;
  numberMariage: string | undefined = undefined;
  numberKK: string | undefined = undefined;
  numberKtp: string | undefined = undefined;
  education: string | undefined = undefined;
  job: string | undefined = undefined;
  imageMariage: PickedImage | undefined = undefined;
  imageKK: PickedImage | undefined = undefined;
  imageBorn: PickedImage | undefined = undefined;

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
  private readonly generations: Record<Section, number> = {
    self: 0,
    contact: 0,
    family: 0,
    document: 0,
    status: 0,
  };

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    // The edit screens hand the setters to their controls as change callbacks.
    for (const setter of SETTERS) {
      const own = this as unknown as Record<Setter, (value: never) => unknown>;
      own[setter] = own[setter].bind(this);
    }
    makeStoreObservable(
      this,
      {
        nameKtp: observableField,
        placeBirth: observableField,
        dateBirth: observableField,
        gender: observableField,
        clothes: observableField,
        imageFoto: observableField,
        email: observableField,
        phone: observableField,
        address: observableField,
        fatherName: observableField,
        motherName: observableField,
        numberPassport: observableField,
        namePassport: observableField,
        issuedInPassport: observableField,
        issuedAtPassport: observableField,
        lastUmrohAt: observableField,
        officeImigration: observableField,
        officeKemenag: observableField,
        umroh: observableField,
        note: observableField,
        imagePassport: observableField,
        imageYellowCard: observableField,
        mariage: observableField,
        numberMariage: observableField,
        numberKK: observableField,
        numberKtp: observableField,
        education: observableField,
        job: observableField,
        imageMariage: observableField,
        imageKK: observableField,
        imageBorn: observableField,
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

  setNameKtp(value: string | undefined) {
    return (this.nameKtp = value);
  }
  setPlaceBirth(value: string | undefined) {
    return (this.placeBirth = value);
  }
  setDateBirth(value: Date | undefined) {
    return (this.dateBirth = value);
  }
  setGender(value: string | undefined) {
    return (this.gender = value);
  }
  setClothes(value: string | undefined) {
    return (this.clothes = value);
  }
  setImageFoto(value: PickedImage | undefined) {
    return (this.imageFoto = value);
  }
  setEmail(value: string | undefined) {
    return (this.email = value);
  }
  setPhone(value: string | undefined) {
    return (this.phone = value);
  }
  setAddress(value: string | undefined) {
    return (this.address = value);
  }
  setFatherName(value: string | undefined) {
    return (this.fatherName = value);
  }
  setMotherName(value: string | undefined) {
    return (this.motherName = value);
  }
  setNumberPassport(value: string | undefined) {
    return (this.numberPassport = value);
  }
  setNamePassport(value: string | undefined) {
    return (this.namePassport = value);
  }
  setIssuedInPassport(value: string | undefined) {
    return (this.issuedInPassport = value);
  }
  setIssuedAtPassport(value: Date | undefined) {
    return (this.issuedAtPassport = value);
  }
  setLastUmrohAt(value: Date | undefined) {
    return (this.lastUmrohAt = value);
  }
  setOfficeImigration(value: string | undefined) {
    return (this.officeImigration = value);
  }
  setOfficeKemenag(value: string | undefined) {
    return (this.officeKemenag = value);
  }
  setUmroh(value: string | undefined) {
    return (this.umroh = value);
  }
  setNote(value: string | undefined) {
    return (this.note = value);
  }
  setImagePassport(value: PickedImage | undefined) {
    return (this.imagePassport = value);
  }
  setImageYellowCard(value: PickedImage | undefined) {
    return (this.imageYellowCard = value);
  }
  setMariage(value: string | undefined) {
    return (this.mariage = value);
  }
  setNumberMariage(value: string | undefined) {
    return (this.numberMariage = value);
  }
  setNumberKK(value: string | undefined) {
    return (this.numberKK = value);
  }
  setNumberKtp(value: string | undefined) {
    return (this.numberKtp = value);
  }
  setEducation(value: string | undefined) {
    return (this.education = value);
  }
  setJob(value: string | undefined) {
    return (this.job = value);
  }
  setImageMariage(value: PickedImage | undefined) {
    return (this.imageMariage = value);
  }
  setImageKK(value: PickedImage | undefined) {
    return (this.imageKK = value);
  }
  setImageBorn(value: PickedImage | undefined) {
    return (this.imageBorn = value);
  }

  async updateFormSelf(slug: string | undefined): Promise<void> {
    this.update('self', 'updateFormSelf', slug, () => [
      ['profile[name]', this.nameKtp],
      ['profile[place_of_birth]', this.placeBirth],
      ['profile[date_of_birth]', date(this.dateBirth)],
      ['profile[gender]', this.gender],
      ['profile[cloth_size]', this.clothes],
      ['profile[photo]', file(this.imageFoto)],
    ]);
  }

  async updateFormContact(slug: string | undefined): Promise<void> {
    this.update('contact', 'updateFormContact', slug, () => [
      ['profile[email]', this.email],
      ['profile[phone]', this.phone],
      ['profile[address]', this.address],
    ]);
  }

  async updateFormFamily(slug: string | undefined): Promise<void> {
    this.update('family', 'updateFormFamily', slug, () => [
      ['profile[fathers_name]', this.fatherName],
      ['profile[mothers_name]', this.motherName],
    ]);
  }

  async updateFormDocument(slug: string | undefined): Promise<void> {
    this.update('document', 'updateFormDocument', slug, () => [
      ['profile[passport_number]', this.numberPassport],
      ['profile[passport_name]', this.namePassport],
      ['profile[passport_issued_in]', this.issuedInPassport],
      ['profile[passport_issued_at]', date(this.issuedAtPassport)],
      ['profile[last_umroh_at]', date(this.lastUmrohAt)],
      ['profile[office_imigration]', this.officeImigration],
      ['profile[office_kemenag]', this.officeKemenag],
      ['profile[umroh]', this.umroh],
      ['profile[note]', this.note],
      ['profile[scan_passport]', file(this.imagePassport)],
      ['profile[scan_yellow_card]', file(this.imageYellowCard)],
    ]);
  }

  async updateFormStatus(slug: string | undefined): Promise<void> {
    this.update('status', 'updateFormStatus', slug, () => [
      ['profile[marriage]', this.mariage],
      ['profile[no_marriage]', this.numberMariage],
      ['profile[no_kk]', this.numberKK],
      ['profile[no_ktp]', this.numberKtp],
      ['profile[education]', this.education],
      ['profile[job]', this.job],
      ['profile[scan_marriage_book]', file(this.imageMariage)],
      ['profile[scan_family_card]', file(this.imageKK)],
      ['profile[scan_birth_certificate]', file(this.imageBorn)],
    ]);
  }

  disposeInfoSelf(): void {
    this.dispose('self', ['nameKtp', 'imageFoto', 'gender', 'placeBirth', 'dateBirth', 'clothes']);
  }

  disposeInfoContact(): void {
    this.dispose('contact', ['email', 'phone', 'address']);
  }

  disposeInfoFamily(): void {
    this.dispose('family', ['fatherName', 'motherName']);
  }

  disposeInfoDocument(): void {
    this.dispose('document', [
      'numberPassport',
      'namePassport',
      'issuedInPassport',
      'issuedAtPassport',
      'lastUmrohAt',
      'umroh',
      'note',
      'officeImigration',
      'officeKemenag',
      'imagePassport',
      'imageYellowCard',
    ]);
  }

  disposeInfoStatus(): void {
    this.dispose('status', [
      'mariage',
      'numberMariage',
      'numberKK',
      'numberKtp',
      'education',
      'job',
      'imageMariage',
      'imageKK',
      'imageBorn',
    ]);
  }

  /** Sign-out: every form field of the pilgrim goes, and answers still in flight are dropped. */
  clear(): void {
    for (const section of Object.keys(this.generations) as Section[]) this.generations[section]++;
    for (const field of FORM_FIELDS) this[field] = undefined;
    this.loading = false;
    this.success = false;
  }

  private update(
    section: Section,
    action: string,
    slug: string | undefined,
    entries: () => FormEntry[],
  ): void {
    const generation = this.generations[section];
    const isCurrent = () => generation === this.generations[section];
    this.loading = true;
    let request: Promise<Profiles>;
    try {
      request = this.repository.updateProfiles(slug, buildFormData(entries()));
    } catch (error) {
      // A picked file that cannot be read any more fails the update like a failed request.
      request = Promise.reject(error);
    }
    // The generation is checked here rather than through the request helper, so that a stale
    // failure is still reported and still shows its message.
    this.fetchProfileFuture = futureRequest(this, `_ProfilesFormStoreBase.${action}`, request, {
      onSuccess: () => {
        if (!isCurrent()) return;
        this.loading = false;
        this.success = true;
      },
      onFailure: () => {
        if (!isCurrent()) return;
        this.loading = false;
        this.success = false;
      },
    });
  }

  // Not an action: each write is a change of its own.
  private dispose(section: Section, fields: FormField[]): void {
    this.generations[section]++;
    for (const field of fields) runInAction(() => (this[field] = undefined));
    runInAction(() => (this.loading = false));
    runInAction(() => (this.success = false));
  }
}
