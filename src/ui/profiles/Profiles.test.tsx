/*
 * Checks the completeness screen by the percentages on its five cards, which show how many values
 * of a pilgrim's profile are present. Profile requests stay open until a test resolves or rejects
 * them, so answers can be made to come late, in the wrong order or as failures. openProfiles
 * enters the screen from the booking detail, as a user would, while the tests with two pilgrims
 * move between the screens themselves. The tests around the forms check which ways of closing a
 * form make the screen load its profile again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TransportError } from '@/data/network/TransportError';
import type { Profiles as Profile } from '@/models/profile/Profiles';
import { percentText } from '@/ui/profiles/Profiles';
import { profileScreensEachTest } from '@test/profileForms';
import { profileOf, renderProfileScreens, serverPhoto } from '@test/profileScreens';
import { expectTexts } from '@test/texts';

const setup = profileScreensEachTest();

/**
 * Moving the clock by zero still runs timers that are already due and lets waiting promise
 * callbacks finish, all inside act. It needs Jest's fake timers and does not answer a held
 * request.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The completeness screen of `slug`, opened from the booking detail, with its load answered. */
async function openProfiles(slug: string, profile?: Profile) {
  const view = await renderProfileScreens(setup.stores, [slug]);
  fireEvent.press(screen.getByTestId(`open-${slug}`));
  await settle();
  // Without a profile the request stays open, so the caller can look at the veil or reject the
  // load.
  if (profile) await act(async () => setup.stores.fake.last('getProfiles').resolve(profile));
  return view;
}

/**
 * The pattern matches a whole text such as "17%" and nothing longer. getByText throws unless the
 * card holds exactly one match, so a missing or doubled percentage fails the test at once.
 */
const percentIn = (card: string) => within(screen.getByTestId(card)).getByText(/^\d+%$/);

/**
 * Kept in the order of the cards on the screen, because the expected percentages are written as
 * lists in this same order.
 */
const CARDS = [
  'profiles-self',
  'profiles-contact',
  'profiles-family',
  'profiles-document',
  'profiles-status',
];

// Shares are rounded to the nearest whole percent: 5 of 12 is 41.67 and shows as 42%, 11 of 12 is
// 91.67 and shows as 92%.
test.each<[number, number, string]>([
  [1, 6, '17%'],
  [2, 3, '67%'],
  [5, 12, '42%'],
  [11, 12, '92%'],
  [0, 9, '0%'],
])('%i of %i shows %s', (count, total, text) => {
  expect(percentText(count, total)).toBe(text);
});

describe('the cards count what the loaded profile has', () => {
  // Eleven of the twelve values in the passport section. The empty note counts as present,
  // otherwise the card would show 10 of 12, which is 83%, instead of 92%.
  const full = {
    passportName: 'SITI AMINAH',
    passportNumber: 'C7654321',
    passportIssuedAt: '2019-03-05',
    passportIssuedIn: 'Garut',
    lastUmrohAt: '2018-01-02',
    umroh: 'PERNAH',
    note: '',
    officeImigration: 'Kanim Garut',
    officeKemenag: 'Kemenag Garut',
    scanPassport: serverPhoto('passport'),
    scanYellowCard: serverPhoto('yellow'),
  };

  // Each row names the values given to profileOf and the five percentages in the order of CARDS.
  // An empty text counts as present, so phone and email make 2 of 3, or 67%. In the last row the
  // family card has 2 of 2 and the status card 9 of 9, made up of six texts and three scans.
  test.each<[string, Partial<Profile>, string[]]>([
    // Only the name, the photo the not-found picture.
    ['a name alone', { name: 'Siti' }, ['17%', '0%', '0%', '0%', '0%']],
    [
      'two of the contact values, an empty text among them',
      { phone: '0812', email: '' },
      ['0%', '67%', '0%', '0%', '0%'],
    ],
    [
      'five passport values, two of the scans missing',
      { passportName: 'SITI', passportNumber: 'C1', note: 'x', umroh: 'BELUM', officeKemenag: 'K' },
      ['0%', '0%', '0%', '42%', '0%'],
    ],
    // No form edits the expiry date.
    ['every passport value but the expiry date', full, ['0%', '0%', '0%', '92%', '0%']],
    [
      'both parents and the whole status',
      {
        fathersName: 'Abdullah',
        mothersName: 'Maryam',
        marriage: 'MENIKAH',
        noMarriage: '1/2',
        education: 'SMA/MA',
        job: 'PNS',
        noKk: '3273',
        noKtp: '3274',
        scanMarriageBook: serverPhoto('book'),
        scanFamilyCard: serverPhoto('kk'),
        scanBirthCertificate: serverPhoto('birth'),
      },
      ['0%', '0%', '100%', '0%', '100%'],
    ],
  ])('%s', async (_name, values, percents) => {
    await openProfiles('siti-2', profileOf('siti-2', values));
    expectTexts(CARDS.map(percentIn), percents);
  });
});

test('the app bar, and the five cards in their order', async () => {
  await openProfiles('siti-2', profileOf('siti-2'));
  expect(screen.getByText('Lengkapi Informasi Jamaah')).toBeTruthy();
  expectTexts(within(screen.getByTestId('profiles-cards')).getAllByText(/^Informasi /), [
    'Informasi Data Diri',
    'Informasi Kontak',
    'Informasi Keluarga',
    'Informasi Passport',
    'Informasi Status',
  ]);
});

test('the screen loads its pilgrim with the veil in place of the cards', async () => {
  await openProfiles('siti-2');
  // Comparing the whole list of calls checks the slug and also that no second load was started.
  expect(setup.stores.fake.mocks.getProfiles.mock.calls).toEqual([['siti-2']]);
  expect(screen.getByTestId('progress-veil')).toBeTruthy();
  expect(screen.queryByTestId('profiles-cards')).toBeNull();
  await act(async () => setup.stores.fake.last('getProfiles').resolve(profileOf('siti-2')));
  expect(screen.queryByTestId('progress-veil')).toBeNull();
  expect(screen.getByTestId('profiles-cards')).toBeTruthy();
});

test('opened while a load is pending, the screen starts no second one', async () => {
  // Starts a load for the same slug before the screen exists, so the screen finds it under way and
  // leaves out its own. The promise is not awaited, because nothing answers it in this test.
  void setup.stores.profilesStore.getProfiles('siti-2');
  await openProfiles('siti-2');
  expect(setup.stores.fake.mocks.getProfiles).toHaveBeenCalledTimes(1);
});

describe('a pilgrim left while its load was held, then another opened', () => {
  // The two profiles fill different cards, so the percentages tell whose data is on screen. Aminah
  // would give 17% for self and 67% for contact, while Budi gives only 50% for family.
  const aminah = profileOf('aminah-1', { name: 'Aminah', phone: '0812', email: 'a@b.id' });
  const budi = profileOf('budi-2', { fathersName: 'Slamet' });

  // Leaves both requests unanswered. The tests take them from requests('getProfiles') in the order
  // they were made, Aminah's first, and choose which one to answer first.
  async function leaveAminahOpenBudi() {
    const view = await renderProfileScreens(setup.stores, ['aminah-1', 'budi-2']);
    fireEvent.press(screen.getByTestId('open-aminah-1'));
    await settle();
    fireEvent.press(screen.getByTestId('profiles-close'));
    await settle();
    fireEvent.press(screen.getByTestId('open-budi-2'));
    await settle();
    return view;
  }

  test("the second pilgrim is loaded, and the first one's late answer never shows under it", async () => {
    await leaveAminahOpenBudi();
    expect(setup.stores.fake.mocks.getProfiles.mock.calls).toEqual([['aminah-1'], ['budi-2']]);
    const [forAminah, forBudi] = setup.stores.fake.requests('getProfiles');
    // Budi's load is still open at this point, so an answer for the other slug must neither lift
    // the veil nor bring up the cards.
    await act(async () => forAminah.resolve(aminah));
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    expect(screen.queryByTestId('profiles-cards')).toBeNull();
    await act(async () => forBudi.resolve(budi));
    expectTexts(CARDS.map(percentIn), ['0%', '0%', '50%', '0%', '0%']);
  });

  test("the second pilgrim's form starts from its profile and saves it", async () => {
    await leaveAminahOpenBudi();
    const [forAminah, forBudi] = setup.stores.fake.requests('getProfiles');
    await act(async () => forAminah.resolve(aminah));
    await act(async () => forBudi.resolve(budi));
    fireEvent.press(screen.getByTestId('profiles-family-edit'));
    await settle();
    expect(screen.getByTestId('form-family-fatherName').props.value).toBe('Slamet');
    fireEvent.changeText(screen.getByTestId('form-family-motherName'), 'Sumi');
    fireEvent.press(screen.getByTestId('form-family-submit'));
    await settle();
    // The update is left unanswered, since its slug is enough to tell whose profile would be
    // written.
    expect(setup.stores.fake.mocks.updateProfiles.mock.calls.map(([slug]) => slug)).toEqual([
      'budi-2',
    ]);
  });

  // The older request is answered last here. A store that simply kept the newest answer would now
  // show Aminah's 17% and 67% in place of Budi's 50%.
  test('answered in the other order, the screen still shows its own pilgrim', async () => {
    await leaveAminahOpenBudi();
    const [forAminah, forBudi] = setup.stores.fake.requests('getProfiles');
    await act(async () => forBudi.resolve(budi));
    await act(async () => forAminah.resolve(aminah));
    expectTexts(CARDS.map(percentIn), ['0%', '0%', '50%', '0%', '0%']);
  });

  test("a store that holds the first pilgrim's answer draws no cards under the second", async () => {
    await renderProfileScreens(setup.stores, ['aminah-1', 'budi-2']);
    fireEvent.press(screen.getByTestId('open-aminah-1'));
    await settle();
    await act(async () => setup.stores.fake.last('getProfiles').resolve(aminah));
    fireEvent.press(screen.getByTestId('profiles-close'));
    await settle();
    // The second pilgrim's own load, held off here, is what would replace them.
    jest.spyOn(setup.stores.profilesStore, 'getProfiles').mockResolvedValue();
    fireEvent.press(screen.getByTestId('open-budi-2'));
    await settle();
    // The replaced getProfiles does nothing, so no load is running for Budi. The veil is there
    // because the store's lists belong to Aminah's slug, which is a separate condition from
    // loading.
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    expect(screen.queryByTestId('profiles-cards')).toBeNull();
  });
});

test('a failed load shows the bar titled "Profiles" and every card at 0%', async () => {
  await openProfiles('siti-2');
  await act(async () =>
    setup.stores.fake
      .last('getProfiles')
      .reject(new TransportError({ kind: 'response', status: 404, body: { msg: 'Tidak ada' } })),
  );
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.getByTestId('error-message-bar-title')).toHaveTextContent('Profiles');
  expect(screen.getByTestId('error-message-bar-message')).toHaveTextContent('Tidak ada');
  // After a failure the cards are drawn, not the veil: the load is over, and the empty lists count
  // as belonging to this slug.
  expectTexts(CARDS.map(percentIn), ['0%', '0%', '0%', '0%', '0%']);
});

describe('after a form', () => {
  test('closed by its close icon, nothing is loaded', async () => {
    const { navigation } = await openProfiles('siti-2', profileOf('siti-2'));
    fireEvent.press(screen.getByTestId('profiles-family-edit'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('/profiles_form_family');
    // Closing this way hands no result back to the screen, so the number of loads checked below
    // stays at one.
    fireEvent.press(screen.getByTestId('form-family-close'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('/profiles');
    expect(setup.stores.fake.mocks.getProfiles).toHaveBeenCalledTimes(1);
  });

  test('closed with true after its update, the profile is loaded again and the cards follow', async () => {
    const { navigation } = await openProfiles('siti-2', profileOf('siti-2'));
    fireEvent.press(screen.getByTestId('profiles-family-edit'));
    await settle();
    fireEvent.changeText(screen.getByTestId('form-family-fatherName'), 'Abdullah');
    fireEvent.press(screen.getByTestId('form-family-submit'));
    // The form stays open until its update succeeds; this answer is what closes it and hands the
    // result to the screen.
    await act(async () =>
      setup.stores.fake
        .last('updateProfiles')
        .resolve(profileOf('siti-2', { fathersName: 'Abdullah' })),
    );
    await settle();

    expect(navigation.getCurrentRoute()?.name).toBe('/profiles');
    expect(setup.stores.fake.mocks.getProfiles.mock.calls).toEqual([['siti-2'], ['siti-2']]);
    // The screen asks for the profile again instead of taking over the update's answer, so the
    // second load needs an answer of its own. One of the two family values then gives 50%.
    await act(async () =>
      setup.stores.fake
        .last('getProfiles')
        .resolve(profileOf('siti-2', { fathersName: 'Abdullah' })),
    );
    expect(percentIn('profiles-family')).toHaveTextContent('50%');
  });
});

test('the close icon closes the screen', async () => {
  const { navigation } = await openProfiles('siti-2', profileOf('siti-2'));
  fireEvent.press(screen.getByTestId('profiles-close'));
  await settle();
  // The booking detail is the screen from which openProfiles came, so closing has to lead back
  // there.
  expect(navigation.getCurrentRoute()?.name).toBe('/booking_detail');
});
