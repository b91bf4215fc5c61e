import { observableShallow } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { Photo } from '@/models/photo/Photo';
import type { Profiles } from '@/models/profile/Profiles';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { KeyedRecord, fieldOf } from '@/stores/KeyedRecord';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { futureRequest } from '@/stores/requestAction';

const emptyProfilesResponse = ObservableFuture.lazyEmpty<Profiles>();

type Value = string | Photo | undefined;

// The server's stand-in picture for a document not uploaded yet.
const PLACEHOLDER = 'image-not-found';

/**
 * The values of a section that count as filled: a text that is there at all (the empty text
 * too), a picture by its medium-size URL unless that is the placeholder.
 */
function filled(values: Value[]): string[] {
  const out: string[] = [];
  for (const value of values) {
    if (typeof value === 'string') out.push(value);
    else if (value !== undefined) {
      const url = value.medium?.url;
      if (url !== undefined && !url.includes(PLACEHOLDER)) out.push(url);
    }
  }
  return out;
}

const sectionValues = {
  self: (p: Profiles): Value[] => [
    p.name,
    p.photo,
    p.placeOfBirth,
    p.dateOfBirth,
    p.gender,
    p.clothSize,
  ],
  contact: (p: Profiles): Value[] => [p.phone, p.email, p.address],
  family: (p: Profiles): Value[] => [p.fathersName, p.mothersName],
  document: (p: Profiles): Value[] => [
    p.passportName,
    p.passportNumber,
    p.passportExpiredAt,
    p.passportIssuedAt,
    p.passportIssuedIn,
    p.lastUmrohAt,
    p.umroh,
    p.note,
    p.officeImigration,
    p.officeKemenag,
    p.scanPassport,
    p.scanYellowCard,
  ],
  status: (p: Profiles): Value[] => [
    p.marriage,
    p.noMarriage,
    p.education,
    p.job,
    p.noKk,
    p.noKtp,
    p.scanMarriageBook,
    p.scanFamilyCard,
    p.scanBirthCertificate,
  ],
};

/** One pilgrim's profile and, per section, the values that are filled in. */
export class ProfilesStore {
  fetchProfilesFuture: ObservableFuture<Profiles | undefined> = new ObservableFuture(
    emptyProfilesResponse(),
  );
  profiles: Profiles | undefined = undefined;
  // The edit forms send their updates for this record's slug: another pilgrim's profile must not
  // stand in for the one that failed to load, and a late answer for a pilgrim left behind must
  // not fill the lists of the one now shown.
  private readonly detail = new KeyedRecord<string | undefined, Profiles>(
    '_ProfilesStoreBase.profilesSlug',
    fieldOf(this, 'profiles'),
  );
  readonly infoSelf: string[] = [];
  readonly infoContact: string[] = [];
  readonly infoDocument: string[] = [];
  readonly infoFamily: string[] = [];
  readonly infoStatus: string[] = [];
  success = false;

  readonly errorStore = new ErrorStore();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    makeStoreObservable(
      this,
      {
        fetchProfilesFuture: observableField,
        profiles: observableField,
        infoSelf: observableShallow,
        infoContact: observableShallow,
        infoDocument: observableShallow,
        infoFamily: observableShallow,
        infoStatus: observableShallow,
        success: observableField,
        loading: true,
        ...namedActions('_ProfilesStoreBase', 'getProfiles', 'clear'),
      },
      { name: '_ProfilesStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchProfilesFuture.isPending;
  }

  /** Whether `profiles` is the profile `slug`, so a screen or form of that pilgrim may use it. */
  isProfilesFor(slug: string | undefined): boolean {
    return this.detail.isFor(slug);
  }

  /** Whether the load under way is the one for `slug`. Observable. */
  isLoadingFor(slug: string | undefined): boolean {
    return this.loading && this.areListsFor(slug);
  }

  /**
   * Whether the five lists are those of `slug`: emptied when its load started and filled by its
   * answer, or left empty by its failure. Observable.
   */
  areListsFor(slug: string | undefined): boolean {
    // Only the answer of the load started last fills them.
    return this.detail.isLatestLoad(slug);
  }

  async getProfiles(slug: string | undefined): Promise<void> {
    this.emptyLists();
    this.fetchProfilesFuture = futureRequest(
      this,
      '_ProfilesStoreBase.getProfiles',
      this.repository.getProfiles(slug),
      this.detail.load(slug, {
        onSuccess: (profiles) => {
          this.success = true;
          this.infoContact.push(...filled(sectionValues.contact(profiles)));
          this.infoSelf.push(...filled(sectionValues.self(profiles)));
          this.infoDocument.push(...filled(sectionValues.document(profiles)));
          this.infoFamily.push(...filled(sectionValues.family(profiles)));
          this.infoStatus.push(...filled(sectionValues.status(profiles)));
        },
        onFailure: () => {
          this.success = false;
        },
      }),
    );
  }

  /** Sign-out: nothing of the agent's pilgrims may stay, answers still in flight included. */
  clear(): void {
    this.detail.clear();
    this.emptyLists();
    this.success = false;
  }

  private emptyLists(): void {
    for (const list of [
      this.infoSelf,
      this.infoContact,
      this.infoDocument,
      this.infoFamily,
      this.infoStatus,
    ]) {
      if (list.length > 0) list.splice(0);
    }
  }
}
