/*
 * Runs the profile form store against a fake repository and reads back the multipart form it
 * sends, its `loading` and `success` flags and its error message. A test fills fields through the
 * setters, starts an update without awaiting it, settles the fake request by hand, and lets the
 * promise callbacks run before it looks at the result. The table in the middle pins the wire
 * format of the five sections. The later tests cover timing: a failed update, a repeated one, and
 * answers that arrive after a dispose or `clear`.
 */
import { TransportError } from '@/data/network/TransportError';
import { Profiles } from '@/models/profile/Profiles';
import { ProfilesFormStore } from '@/stores/profiles/ProfilesFormStore';
import type { PickedImage } from '@/utils/multipart/formData';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

/**
 * Taken apart in `beforeEach` rather than here, so a test gets the fakes that `setup` holds at
 * that moment.
 */
const setup = fakeStoreSetup();

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: ProfilesFormStore;

beforeEach(() => {
  ({ fake, reporter } = setup);
  store = new ProfilesFormStore(fake.repository, reporter);
});

/**
 * Moves the fake clock by nothing but lets queued promise callbacks run. The store's `onSuccess`
 * and `onFailure` run in such callbacks, so flags read before this still show the pending state.
 */
const passes = () => jest.advanceTimersByTimeAsync(0);
/**
 * Gives no `fileName`, so the part's name has to come from the end of the URI. The type is
 * `image/` plus the whole name in lower case: `Yellow.PNG` is sent as `Yellow.PNG
 * image/yellow.png`.
 */
const picked = (name: string): PickedImage => ({
  uri: `file:///storage/DCIM/${name}`,
  file: new Blob(['jpeg bytes']),
});
/**
 * Compared as a pair because the two change together: a finished update shows false and true,
 * while a failed or disposed one shows false and false.
 */
const flags = () => ({ loading: store.loading, success: store.success });
const serverSays = (msg: string) =>
  new TransportError({ kind: 'response', status: 422, body: { msg } });

// The app's FormData type is React Native's, which does not declare the iterator Node has.
function sent(call = 0) {
  // `call` counts the repository calls from 0, so the default reads the first update sent in the
  // test.
  const [slug, form] = fake.mocks.updateProfiles.mock.calls[call];
  // Kept as a list of pairs, not an object, so that the order of the fields and a field sent twice
  // would both show in the comparison. A file becomes "name type", which `toEqual` can compare as
  // plain text.
  const entries = [...(form as unknown as Iterable<[string, string | File]>)].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, `${value.name} ${value.type}`],
  );
  return { slug, entries };
}

type Update =
  | 'updateFormSelf'
  | 'updateFormContact'
  | 'updateFormFamily'
  | 'updateFormDocument'
  | 'updateFormStatus';

// A row holds its title, the update to call, the setters to run and the expected pairs. Rows that
// set several fields call the setters in the reverse of the expected order, so the order sent can
// only come from `PROFILE_SECTIONS`.
test.each<[string, Update, (s: ProfilesFormStore) => void, string[][]]>([
  [
    'self: texts and the date, then the photo',
    'updateFormSelf',
    (s) => {
      s.setImageFoto(picked('IMG_20.jpg'));
      s.setClothes('CHILD XS');
      s.setGender('MALE');
      // Late in the evening: only the local calendar date goes.
      s.setDateBirth(new Date(1980, 6, 9, 23, 45));
      s.setPlaceBirth('Bandung');
      s.setNameKtp('Siti');
    },
    [
      ['profile[name]', 'Siti'],
      ['profile[place_of_birth]', 'Bandung'],
      ['profile[date_of_birth]', '1980-07-09'],
      ['profile[gender]', 'MALE'],
      ['profile[cloth_size]', 'CHILD XS'],
      ['profile[photo]', 'IMG_20.jpg image/img_20.jpg'],
    ],
  ],
  [
    'self: a removed photo and an unset date are left out',
    'updateFormSelf',
    (s) => {
      s.setNameKtp('Siti');
      s.setImageFoto(picked('IMG_20.jpg'));
      // Puts the field back to undefined, the same state as the birth date that was never set.
      // `sent` passes undefined on, and such an entry gets no part in the form.
      s.setImageFoto(undefined);
    },
    [['profile[name]', 'Siti']],
  ],
  [
    'contact: an empty text goes as an empty field',
    'updateFormContact',
    (s) => {
      s.setAddress('Jl. Merdeka 1');
      // The empty string is not undefined, so it is sent. This is how a user empties a text the
      // server already holds, whereas an unset field says nothing about it.
      s.setPhone('');
      s.setEmail('siti@example.com');
    },
    [
      ['profile[email]', 'siti@example.com'],
      ['profile[phone]', ''],
      ['profile[address]', 'Jl. Merdeka 1'],
    ],
  ],
  [
    'family: an unset name is left out',
    'updateFormFamily',
    (s) => s.setMotherName('Ibu'),
    [['profile[mothers_name]', 'Ibu']],
  ],
  [
    'document: every field, the passport scan before the yellow card',
    'updateFormDocument',
    (s) => {
      s.setImageYellowCard(picked('Yellow.PNG'));
      s.setImagePassport(picked('passport.jpg'));
      s.setNote('');
      s.setUmroh('PERNAH');
      s.setOfficeKemenag('Kemenag Bandung');
      s.setOfficeImigration('Kanim Jakarta');
      // Five past midnight on 1 February, as months count from 0. East of Greenwich the UTC date
      // is still 2018-01-31, so a conversion through UTC would fail here; the 23:45 birth date
      // catches the same mistake west of it.
      s.setLastUmrohAt(new Date(2018, 1, 1, 0, 5));
      s.setIssuedAtPassport(new Date(2019, 0, 2));
      s.setIssuedInPassport('Jakarta');
      s.setNamePassport('SITI');
      s.setNumberPassport('B123');
    },
    [
      ['profile[passport_number]', 'B123'],
      ['profile[passport_name]', 'SITI'],
      ['profile[passport_issued_in]', 'Jakarta'],
      ['profile[passport_issued_at]', '2019-01-02'],
      ['profile[last_umroh_at]', '2018-02-01'],
      ['profile[office_imigration]', 'Kanim Jakarta'],
      ['profile[office_kemenag]', 'Kemenag Bandung'],
      ['profile[umroh]', 'PERNAH'],
      ['profile[note]', ''],
      ['profile[scan_passport]', 'passport.jpg image/passport.jpg'],
      ['profile[scan_yellow_card]', 'Yellow.PNG image/yellow.png'],
    ],
  ],
  [
    'document: only the yellow card picked',
    'updateFormDocument',
    (s) => s.setImageYellowCard(picked('y.jpg')),
    [['profile[scan_yellow_card]', 'y.jpg image/y.jpg']],
  ],
  [
    'status: every field, the three scans last',
    'updateFormStatus',
    (s) => {
      s.setImageBorn(picked('born.jpg'));
      s.setImageKK(picked('kk.jpg'));
      s.setImageMariage(picked('nikah.jpg'));
      s.setJob('TNI/POLRI');
      s.setEducation('D4/S1');
      s.setNumberKtp('3201');
      s.setNumberKK('3202');
      s.setNumberMariage('12/2005');
      s.setMariage('BELUM MENIKAH');
    },
    [
      ['profile[marriage]', 'BELUM MENIKAH'],
      ['profile[no_marriage]', '12/2005'],
      ['profile[no_kk]', '3202'],
      ['profile[no_ktp]', '3201'],
      ['profile[education]', 'D4/S1'],
      ['profile[job]', 'TNI/POLRI'],
      ['profile[scan_marriage_book]', 'nikah.jpg image/nikah.jpg'],
      ['profile[scan_family_card]', 'kk.jpg image/kk.jpg'],
      ['profile[scan_birth_certificate]', 'born.jpg image/born.jpg'],
    ],
  ],
  [
    'status: only the birth certificate picked',
    'updateFormStatus',
    (s) => s.setImageBorn(picked('born.jpg')),
    [['profile[scan_birth_certificate]', 'born.jpg image/born.jpg']],
  ],
  ['status: nothing set still sends an empty form', 'updateFormStatus', () => {}, []],
])('%s', async (_name, update, fill, expected) => {
  fill(store);
  // The store builds the form and calls the repository before its first asynchronous step, so
  // `sent()` can be read on the next line without waiting.
  void store[update]('jamaah-1');
  expect(sent()).toEqual({ slug: 'jamaah-1', entries: expected });
  // `success` is still at its initial false; starting an update sets `loading` alone.
  expect(flags()).toEqual({ loading: true, success: false });
  fake.last('updateProfiles').resolve(new Profiles());
  await passes();
  expect(flags()).toEqual({ loading: false, success: true });
});

test('a setter handed out as a callback sets its field and returns the value', () => {
  // Taken off the store on purpose: called without a receiver, the setters work only if they are
  // bound to it.
  const { setNumberKK, setDateBirth } = store;
  const day = new Date(1980, 6, 9);
  expect([setNumberKK('3202'), setDateBirth(day)]).toEqual(['3202', day]);
  expect([store.numberKK, store.dateBirth]).toEqual(['3202', day]);
});

test('a failed update clears both flags, keeps the fields and shows the message after the report', async () => {
  store.setNameKtp('Siti');
  void store.updateFormSelf('jamaah-1');
  fake.last('updateProfiles').reject(serverSays('Nama terlalu panjang'));
  await passes();
  // The flags are already settled while the message is still empty, because the message waits for
  // the crash report, which the fake reporter holds open until `settleNext`.
  expect([flags(), store.nameKtp, store.errorStore.errorMessage]).toEqual([
    { loading: false, success: false },
    'Siti',
    '',
  ]);
  reporter.settleNext();
  await passes();
  expect(store.errorStore.errorMessage).toBe('Nama terlalu panjang');
});

test('a picked file without content fails the update without a request', async () => {
  // With `file` null, building the form throws before the repository is called. The store turns
  // the throw into a rejected promise, so it takes the same `onFailure` path as a refused request
  // and is reported once.
  store.setImageFoto({ uri: 'blob:http://localhost/1', fileName: 'me.jpg', file: null });
  void store.updateFormSelf('jamaah-1');
  await passes();
  expect(fake.mocks.updateProfiles).not.toHaveBeenCalled();
  expect([flags(), reporter.reports.length]).toEqual([{ loading: false, success: false }, 1]);
});

test('a section dispose clears that section and the flags alone', async () => {
  store.setNameKtp('Siti');
  store.setDateBirth(new Date(1980, 6, 9));
  store.setEmail('siti@example.com');
  store.setFatherName('Ayah');
  store.setNote('catatan');
  store.setJob('PNS');
  // Completed before the dispose so that `success` is true by then; otherwise the false expected
  // below would prove nothing.
  void store.updateFormSelf('jamaah-1');
  fake.last('updateProfiles').resolve(new Profiles());
  await passes();
  store.disposeInfoSelf();
  expect([store.nameKtp, store.dateBirth, flags()]).toEqual([
    undefined,
    undefined,
    { loading: false, success: false },
  ]);
  expect([store.email, store.fatherName, store.note, store.job]).toEqual([
    'siti@example.com',
    'Ayah',
    'catatan',
    'PNS',
  ]);
});

/**
 * The guard against double sending is kept per section, so the test below has to run for the five
 * updates separately.
 */
const UPDATES: Update[] = [
  'updateFormSelf',
  'updateFormContact',
  'updateFormFamily',
  'updateFormDocument',
  'updateFormStatus',
];

describe('an update asked for again while the same section is sent', () => {
  test.each(UPDATES)('%s sends once, and again once the answer is in', async (update) => {
    // Only the first call gets through. It leaves its generation check in `sending`, and the next
    // two find that check still true and return.
    void store[update]('jamaah-1');
    void store[update]('jamaah-1');
    void store[update]('jamaah-1');
    expect(fake.mocks.updateProfiles).toHaveBeenCalledTimes(1);
    fake.last('updateProfiles').reject(serverSays('Coba lagi'));
    await passes();
    // Goes through because a failure removes the section's entry from `sending`, as a success does
    // further down. If either left it there, the section could not be saved again until its form
    // was disposed.
    void store[update]('jamaah-1');
    expect(fake.mocks.updateProfiles).toHaveBeenCalledTimes(2);
    fake.last('updateProfiles').resolve(new Profiles());
    await passes();
    expect(flags()).toEqual({ loading: false, success: true });
    void store[update]('jamaah-1');
    expect(fake.mocks.updateProfiles).toHaveBeenCalledTimes(3);
  });

  test('holds back neither another section nor the same form opened again', () => {
    void store.updateFormSelf('jamaah-1');
    void store.updateFormContact('jamaah-1');
    expect(fake.mocks.updateProfiles).toHaveBeenCalledTimes(2);
    // The first request is still unanswered and its entry stays in `sending`, but the dispose
    // makes its generation check false, so the guard lets the reopened form send: 1 self, 1
    // contact, 1 self again.
    store.disposeInfoSelf();
    void store.updateFormSelf('jamaah-1');
    expect(fake.mocks.updateProfiles).toHaveBeenCalledTimes(3);
  });
});

describe('an answer that arrives after its form was closed', () => {
  test.each([
    ['succeeds', false],
    ['fails', true],
  ])('and %s leaves the flags of the form open now', async (_name, fails) => {
    void store.updateFormSelf('jamaah-1');
    store.disposeInfoSelf();
    store.setEmail('siti@example.com');
    void store.updateFormContact('jamaah-1');
    // The oldest request, that of the closed self form; the contact update sent after it stays
    // unanswered.
    const [late] = fake.requests('updateProfiles');
    if (fails) late.reject(serverSays('Sesi habis'));
    else late.resolve(new Profiles());
    await passes();
    // `loading` belongs to the contact update now. Had the late answer been applied, it would be
    // false here.
    expect(flags()).toEqual({ loading: true, success: false });

    // Its report and its message still go out.
    reporter.settleAll();
    await passes();
    // Only the flags are guarded by the generation. A late failure still makes one report and
    // shows its message, and a late success makes neither.
    expect([reporter.reports.length, store.errorStore.errorMessage]).toEqual(
      fails ? [1, 'Sesi habis'] : [0, ''],
    );
  });

  test('of the same section reopened, it does not close the new form', async () => {
    void store.updateFormSelf('jamaah-1');
    store.disposeInfoSelf();
    store.setNameKtp('Siti');
    // The reopened form has sent nothing, so a `success` of true could come only from the old
    // answer.
    fake.requests('updateProfiles')[0].resolve(new Profiles());
    await passes();
    expect(flags()).toEqual({ loading: false, success: false });
  });
});

test('clear empties every section and drops answers in flight', async () => {
  store.setNameKtp('Siti');
  store.setImageBorn(picked('born.jpg'));
  store.setLastUmrohAt(new Date(2018, 1, 1));
  // Left in flight across `clear`, which advances the generation of the five sections; without
  // that, the answer below would set `success` to true after sign-out.
  void store.updateFormStatus('jamaah-1');
  store.clear();
  fake.last('updateProfiles').resolve(new Profiles());
  await passes();
  expect([store.nameKtp, store.imageBorn, store.lastUmrohAt, flags()]).toEqual([
    undefined,
    undefined,
    undefined,
    { loading: false, success: false },
  ]);
});
