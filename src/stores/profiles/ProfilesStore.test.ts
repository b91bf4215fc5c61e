/*
 * Loads profiles through a fake repository and checks what the store keeps: the record itself, the
 * five lists of filled-in values, and the flags. The completeness tests count and compare the
 * lists for full, placeholder and sparse records. The loading tests cover what happens to the old
 * record and lists when a load is repeated, fails or is overtaken, and the last one covers
 * `clear`. Requests are settled by hand, and results are read after the promise callbacks have
 * run.
 */
import { TransportError } from '@/data/network/TransportError';
import { Profiles } from '@/models/profile/Profiles';
import { ProfilesStore } from '@/stores/profiles/ProfilesStore';
import { photoJson, profileJson } from '@test/fixtures/recordJson';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

const setup = fakeStoreSetup();

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: ProfilesStore;

beforeEach(() => {
  ({ fake, reporter } = setup);
  store = new ProfilesStore(fake.repository, reporter);
});

const passes = () => jest.advanceTimersByTimeAsync(0);
/**
 * The store looks for `image-not-found` in the medium-size URL alone; the other two sizes complete
 * the shape.
 */
const placeholder = () => ({
  url: '/images/image-not-found.png',
  medium: { url: '/images/medium/image-not-found.png' },
  small: { url: '/images/small/image-not-found.png' },
});
/**
 * Adds the last umroh date so that the 12 document values are filled. `edits` is spread last and
 * so overrides both the fixture and that date.
 */
const profile = (edits: Record<string, unknown> = {}) =>
  Profiles.fromJsonBooking({ ...profileJson(), last_umroh_at: '2018-02-01', ...edits });
/**
 * Spread into plain arrays, so comparisons see a copy and not the store's observable lists.
 */
const lists = () => ({
  self: [...store.infoSelf],
  contact: [...store.infoContact],
  family: [...store.infoFamily],
  document: [...store.infoDocument],
  status: [...store.infoStatus],
});
/**
 * Counts in the order self, contact, family, document, status.
 */
const lengths = () => Object.values(lists()).map((list) => list.length);

async function load(slug: string, answer: Profiles) {
  void store.getProfiles(slug);
  fake.last('getProfiles').resolve(answer);
  await passes();
}

/**
 * One picture belongs to self, two to document and three to status, which is what the placeholder
 * test below subtracts.
 */
const PICTURES = [
  'photo',
  'scan_passport',
  'scan_yellow_card',
  'scan_marriage_book',
  'scan_family_card',
  'scan_birth_certificate',
];
// Every text absent, every picture the server's placeholder.
const nothing = Object.fromEntries(
  Object.keys(profileJson())
    .filter((key) => !['id', 'site_id', 'user_id', 'slug'].includes(key))
    .map((key) => [key, PICTURES.includes(key) ? placeholder() : null]),
);

describe('completeness', () => {
  test('a full profile fills every section, in the order of its fields', async () => {
    await load('jamaah-1', profile());
    expect(lengths()).toEqual([6, 3, 2, 12, 9]);
    expect(store.infoSelf).toEqual([
      'Jamaah Satu',
      '/uploads/medium_profile.jpg',
      'Bandung',
      '1980-07-09',
      'Laki-laki',
      'L',
    ]);
    expect(store.infoDocument.slice(0, 3)).toEqual(['JAMAAH SATU', 'B1234567', '2024-01-01']);
  });

  test('placeholder pictures do not count', async () => {
    await load(
      'jamaah-1',
      profile(Object.fromEntries(PICTURES.map((key) => [key, placeholder()]))),
    );
    // Against the full 6, 3, 2, 12, 9, self loses 1, document 2 and status 3.
    expect(lengths()).toEqual([5, 3, 2, 10, 6]);
  });

  test('in a sparse profile an empty text counts, an absent one does not', async () => {
    await load(
      'jamaah-1',
      profile({
        ...nothing,
        name: '',
        date_of_birth: '1980-07-09',
        email: '',
        mothers_name: 'Ibu',
        note: '',
        scan_passport: photoJson('passport'),
        // A picture without a medium-size URL has nothing to show.
        scan_yellow_card: {
          url: '/uploads/yellow.jpg',
          medium: { url: null },
          small: { url: null },
        },
      }),
    );
    // The empty `name`, `email` and `note` are strings and count. The yellow card is dropped
    // although it has a full-size URL, since its medium one is null.
    expect(lists()).toEqual({
      self: ['', '1980-07-09'],
      contact: [''],
      family: ['Ibu'],
      document: ['', '/uploads/medium_passport.jpg'],
      status: [],
    });
  });
});

describe('loading', () => {
  test('a second load empties the lists at once and keeps the profile until its answer', async () => {
    const first = profile();
    await load('jamaah-1', first);
    void store.getProfiles('jamaah-1');
    // Read without waiting: the lists are emptied and the future is replaced before `getProfiles`
    // returns.
    expect([store.loading, lengths(), store.profiles]).toEqual([true, [0, 0, 0, 0, 0], first]);
  });

  test.each([
    ['the same pilgrim keeps the profile', 'jamaah-1', true],
    ['another pilgrim drops the profile', 'jamaah-2', false],
  ])('a failed load of %s', async (_name, slug, kept) => {
    const first = profile();
    await load('jamaah-1', first);
    void store.getProfiles(slug);
    fake.last('getProfiles').reject(new TransportError({ kind: 'connectTimeout' }));
    await passes();
    // `toBe` asks for the very record of the first load, not an equal one.
    expect(store.profiles).toBe(kept ? first : undefined);
    // `success` was true after the first load, so the failure has to reset it.
    expect([store.success, lengths()]).toEqual([false, [0, 0, 0, 0, 0]]);
    reporter.settleNext();
    await passes();
    expect(store.errorStore.errorMessage).not.toBe('');
  });

  test('of two overlapping loads the later-started one fills the lists', async () => {
    void store.getProfiles('jamaah-1');
    void store.getProfiles('jamaah-2');
    const [first, second] = fake.requests('getProfiles');
    // The newer load is answered first, so the older answer arrives last. Answers are appended to
    // the lists, so applying both would give 12 self values instead of 6.
    second.resolve(profile({ slug: 'jamaah-2', name: 'Dua' }));
    first.resolve(profile({ name: 'Satu' }));
    await passes();
    expect([store.profiles?.slug, store.infoSelf[0], store.infoSelf.length]).toEqual([
      'jamaah-2',
      'Dua',
      6,
    ]);
  });
});

test('clear drops the profile, the lists and an answer still in flight', async () => {
  await load('jamaah-1', profile());
  // Starting this load empties the lists but leaves `profiles` and `success` from the first one,
  // so `clear` has to reset those two and also keep the pending answer from filling everything
  // again.
  void store.getProfiles('jamaah-1');
  store.clear();
  fake.last('getProfiles').resolve(profile());
  await passes();
  expect([store.profiles, store.success, lengths()]).toEqual([undefined, false, [0, 0, 0, 0, 0]]);
});
