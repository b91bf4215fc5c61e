/*
 * Renders the profile edit forms on a given profile, drives them as a user would, and checks what
 * a save sends and what the fields show at the start. Most cases are table rows that pass through
 * one path: open the form, take the optional steps, save, then compare the sent parts with an
 * exact list. The forms are opened on the stores held by the shared setup object, and the sent
 * request is read back from those same stores, so a form has to be opened and saved before there
 * is anything to read. The later groups look at the screen itself: refused photos, chosen chips
 * and starting values.
 */
import { screen, within } from '@testing-library/react-native';

import type { Profiles as Profile } from '@/models/profile/Profiles';
import { NOT_A_PICTURE } from '@/widgets/PhotoField';
import {
  formSteps,
  openForm,
  sentForm,
  type Card,
  profileScreensEachTest,
} from '@test/profileForms';
import { profileOf, serverPhoto } from '@test/profileScreens';

// Jest lifts this call above the imports, so the forms load the mock in place of the native
// picker. The bare mock functions return undefined, so a test that picks a photo needs a result
// set up first.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Keep the object whole and read setup.stores inside the tests: stores taken out here would be
 * read while the tests are still being registered.
 */
const setup = profileScreensEachTest();

type Steps = ReturnType<typeof formSteps>;

/**
 * One table case. A value left out of the profile stands for one the profile does not have, which
 * is different from an empty string: the copy step skips undefined but copies ''.
 */
interface Row {
  name: string;
  profile: Partial<Profile>;
  /**
   * May be synchronous or return a promise, as the caller awaits the result in both cases. Without
   * steps the form is saved just as it opened.
   */
  steps?: (ui: Steps) => void | Promise<void>;
  /**
   * The expected parts as pairs of key and value, in sending order. A picked file is written as
   * "file " and its name, so it cannot pass for a text value.
   */
  sent: string[][];
}

/** Opens the form of `card` on the profile, takes the steps, saves, and reads what was sent. */
async function saved(card: Card, { profile, steps }: Row) {
  // Opening comes first because the form copies the profile into its store when it mounts; the
  // steps then change those copied values.
  await openForm(setup.stores, card, profileOf('siti-2', profile));
  const ui = formSteps(card);
  await steps?.(ui);
  await ui.save();
  return sentForm(setup.stores);
}

/**
 * Registers one test per row while the describe block is being collected; the form itself opens
 * later, when the test runs.
 */
const rows = (card: Card, table: Row[]) =>
  test.each(table)('$name', async (row) => {
    const { slug, entries } = await saved(card, row);
    // The form was opened on this pilgrim, so the update has to go out under the same slug.
    expect(slug).toBe('siti-2');
    // Compares the whole list, so a part that is missing, extra or out of order fails the row. An
    // empty list means that the save sent no profile value at all.
    expect(entries).toEqual(row.sent);
  });

describe('the personal data form sends', () => {
  // The time stamp is there on purpose: midnight at +07:00 is still 17:00 on 4 March in UTC, yet
  // the day sent must be the written one, 1980-03-05. The photo is an address on the server, which
  // must not come back as a file part.
  const full = {
    name: 'Siti Aminah',
    gender: 'FEMALE',
    placeOfBirth: 'Garut',
    dateOfBirth: '1980-03-05T00:00:00.000+07:00',
    clothSize: 'M',
    photo: serverPhoto('siti'),
  };
  rows('self', [
    {
      name: 'the copied values in its order, and no photo that stayed the server’s',
      profile: full,
      sent: [
        ['profile[name]', 'Siti Aminah'],
        ['profile[place_of_birth]', 'Garut'],
        ['profile[date_of_birth]', '1980-03-05'],
        ['profile[gender]', 'FEMALE'],
        ['profile[cloth_size]', 'M'],
      ],
    },
    {
      name: 'nothing for absent values',
      profile: { name: 'Siti' },
      sent: [['profile[name]', 'Siti']],
    },
    {
      name: 'an emptied name as an empty text',
      profile: { name: 'Siti', placeOfBirth: 'Garut' },
      // Clearing a text leaves '' in the store, not undefined, so the part is still sent and can
      // overwrite the old value. A text the profile never had sends no part.
      steps: (ui) => ui.type('name', ''),
      sent: [
        ['profile[name]', ''],
        ['profile[place_of_birth]', 'Garut'],
      ],
    },
    {
      name: 'no gender after "FEMALE" was chosen and tapped again',
      profile: { gender: 'MALE' },
      // The first tap replaces the copied MALE, the second takes FEMALE away again. The expected
      // empty list also shows that MALE does not return.
      steps: (ui) => {
        ui.chip('genders', 'FEMALE');
        ui.chip('genders', 'FEMALE');
      },
      sent: [],
    },
    {
      name: 'a gender outside the options as it stands',
      profile: { gender: 'L' },
      sent: [['profile[gender]', 'L']],
    },
    {
      name: 'a size chosen where there was none',
      profile: {},
      steps: (ui) => ui.chip('clotches', 'CHILD S'),
      sent: [['profile[cloth_size]', 'CHILD S']],
    },
    {
      name: 'no date of birth once the field was cleared',
      profile: { dateOfBirth: '1980-03-05' },
      // Unlike an emptied text, a cleared date sends no part rather than an empty one.
      steps: (ui) => ui.clearDate('date'),
      sent: [],
    },
    {
      name: 'a day picked in the calendar',
      profile: { dateOfBirth: '1980-03-05' },
      // The month counts from 1 here, so 3 gives 1980-03-17; a JavaScript Date would count March
      // as 2.
      steps: (ui) => ui.pickDay('date', 1980, 3, 17),
      sent: [['profile[date_of_birth]', '1980-03-17']],
    },
    {
      name: 'a photo picked after the server’s was removed, as the last part',
      profile: { name: 'Siti', photo: serverPhoto('siti') },
      // Removing sets the store field to undefined and picking then puts the new file there.
      // Picking is asynchronous and must be awaited, or the save could run before the file
      // arrives.
      steps: async (ui) => {
        ui.remove('image');
        await ui.pick('image', 'IMG_20.jpg');
      },
      sent: [
        ['profile[name]', 'Siti'],
        ['profile[photo]', 'file IMG_20.jpg'],
      ],
    },
  ]);
});

describe('the contact form sends', () => {
  // The profile lists the address first and the e-mail last, the reverse of what is expected: the
  // sending order does not follow the order of the profile's values.
  rows('contact', [
    {
      name: 'the three values in its order',
      profile: { address: 'Jl. Cempaka 3', phone: '081234500002', email: 'siti@contoh.id' },
      sent: [
        ['profile[email]', 'siti@contoh.id'],
        ['profile[phone]', '081234500002'],
        ['profile[address]', 'Jl. Cempaka 3'],
      ],
    },
    {
      name: 'the e-mail alone when the profile has only that',
      profile: { email: 'siti@contoh.id' },
      sent: [['profile[email]', 'siti@contoh.id']],
    },
    {
      name: 'a phone typed with its leading 0',
      profile: {},
      // The number stays text all the way; turned into a number, 0812345 would lose its first
      // digit.
      steps: (ui) => ui.type('phone', '0812345'),
      sent: [['profile[phone]', '0812345']],
    },
    {
      name: 'an emptied address as an empty text',
      profile: { address: 'Jl. Cempaka 3' },
      steps: (ui) => ui.type('address', ''),
      sent: [['profile[address]', '']],
    },
  ]);
});

describe('the family form sends', () => {
  rows('family', [
    {
      name: 'the father’s name alone, typed into an empty profile',
      profile: {},
      steps: (ui) => ui.type('fatherName', 'Abdullah'),
      sent: [['profile[fathers_name]', 'Abdullah']],
    },
    {
      name: 'both names again, unchanged',
      profile: { mothersName: 'Maryam', fathersName: 'Abdullah' },
      sent: [
        ['profile[fathers_name]', 'Abdullah'],
        ['profile[mothers_name]', 'Maryam'],
      ],
    },
  ]);
});

describe('the passport form sends', () => {
  // The date of birth belongs to another form and must be absent from what this one sends. The
  // empty note is present in the profile, so it is copied and sent as ''.
  const full = {
    passportName: 'SITI AMINAH',
    passportNumber: 'C7654321',
    passportIssuedIn: 'Garut',
    passportIssuedAt: '2019-03-05T10:30:00.000+07:00',
    dateOfBirth: '1980-07-09',
    umroh: 'PERNAH',
    lastUmrohAt: '2018-01-02',
    officeImigration: 'Kanim Garut',
    officeKemenag: 'Kemenag Garut',
    note: '',
    scanPassport: serverPhoto('passport'),
    scanYellowCard: serverPhoto('yellow'),
  };
  rows('document', [
    {
      name: 'the copied values in its order, and no file part',
      profile: full,
      sent: [
        ['profile[passport_number]', 'C7654321'],
        ['profile[passport_name]', 'SITI AMINAH'],
        ['profile[passport_issued_in]', 'Garut'],
        ['profile[passport_issued_at]', '2019-03-05'],
        ['profile[last_umroh_at]', '2018-01-02'],
        ['profile[office_imigration]', 'Kanim Garut'],
        ['profile[office_kemenag]', 'Kemenag Garut'],
        ['profile[umroh]', 'PERNAH'],
        ['profile[note]', ''],
      ],
    },
    {
      name: 'no Umrah answer after "BELUM" was tapped again',
      profile: { umroh: 'BELUM' },
      // One tap is enough here, because BELUM is already chosen from the profile and the tap takes
      // it away.
      steps: (ui) => ui.chip('umroh', 'BELUM'),
      sent: [],
    },
    {
      name: 'an Umrah answer outside the options as it stands',
      profile: { umroh: 'SUDAH' },
      sent: [['profile[umroh]', 'SUDAH']],
    },
    {
      name: 'no last-Umrah date the profile lacks',
      profile: { passportIssuedAt: '2019-03-05' },
      sent: [['profile[passport_issued_at]', '2019-03-05']],
    },
    {
      name: 'the passport photo alone when only that was picked',
      profile: {},
      steps: (ui) => ui.pick('image_passport', 'passport.jpg'),
      sent: [['profile[scan_passport]', 'file passport.jpg']],
    },
    {
      name: 'the passport photo before the yellow card, however picked',
      profile: {},
      // Picked in the reverse of the expected order, so parts sent in the order of picking would
      // fail.
      steps: async (ui) => {
        await ui.pick('image_yellow_passport', 'yellow.jpg');
        await ui.pick('image_passport', 'passport.jpg');
      },
      sent: [
        ['profile[scan_passport]', 'file passport.jpg'],
        ['profile[scan_yellow_card]', 'file yellow.jpg'],
      ],
    },
  ]);
});

describe('the civil status form sends', () => {
  rows('status', [
    {
      name: 'the copied texts in its order, and no file part',
      profile: {
        job: 'TNI/POLRI',
        education: 'D4/S1',
        noKtp: '3205014503800002',
        noKk: '3205010101080003',
        noMarriage: '12/III/2000',
        marriage: 'JANDA/DUDA',
        scanFamilyCard: serverPhoto('kk'),
      },
      sent: [
        ['profile[marriage]', 'JANDA/DUDA'],
        ['profile[no_marriage]', '12/III/2000'],
        ['profile[no_kk]', '3205010101080003'],
        ['profile[no_ktp]', '3205014503800002'],
        ['profile[education]', 'D4/S1'],
        ['profile[job]', 'TNI/POLRI'],
      ],
    },
    {
      name: 'an education outside the options as it stands',
      profile: { education: 'PESANTREN' },
      sent: [['profile[education]', 'PESANTREN']],
    },
    {
      name: 'no marriage number with "BELUM MENIKAH" chosen',
      profile: {},
      steps: (ui) => ui.chip('mariage', 'BELUM MENIKAH'),
      sent: [['profile[marriage]', 'BELUM MENIKAH']],
    },
    {
      name: 'a family card number typed where there was none',
      profile: { noKtp: '3205' },
      // The typed number goes ahead of the copied one, so a value filled in later still takes its
      // fixed place. Its leading 0 has to survive too.
      steps: (ui) => ui.type('number_kk', '0320'),
      sent: [
        ['profile[no_kk]', '0320'],
        ['profile[no_ktp]', '3205'],
      ],
    },
    {
      name: 'the family card photo alone when only that was picked',
      profile: {},
      steps: (ui) => ui.pick('image_family_card', 'kk.jpg'),
      sent: [['profile[scan_family_card]', 'file kk.jpg']],
    },
    {
      name: 'the birth certificate under its own key, after the others',
      profile: {},
      // The certificate is picked first but expected last, again to tell the fixed order from the
      // order of picking.
      steps: async (ui) => {
        await ui.pick('image_birth_certificate', 'akta.jpg');
        await ui.pick('image_mariage', 'nikah.jpg');
      },
      sent: [
        ['profile[scan_marriage_book]', 'file nikah.jpg'],
        ['profile[scan_birth_certificate]', 'file akta.jpg'],
      ],
    },
  ]);
});

describe('a photo that is no picture', () => {
  // The picker reads no size from a file that does not decode.
  test.each<[Card, string, string, string, string[]]>([
    ['self', 'image', 'name', 'Siti Aminah', ['profile[name]', 'Siti Aminah']],
    ['document', 'image_passport', 'note', 'Kursi roda', ['profile[note]', 'Kursi roda']],
    ['status', 'image_family_card', 'number_ktp', '3205', ['profile[no_ktp]', '3205']],
  ])(
    'in the %s form’s "%s" is refused with a message; the entries stay and no file is sent',
    async (card, photo, field, text, entry) => {
      // The profile has none of the form's values, so the text typed below is the one part a save
      // can send.
      await openForm(setup.stores, card, profileOf('siti-2'));
      const ui = formSteps(card);
      // Typed before the bad photo is picked, so that the checks can tell whether the refusal
      // wipes earlier entries.
      ui.type(field, text);
      await ui.pick(photo, 'struk-palsu.png', { width: 0, height: 0 });
      expect(screen.getByTestId(`${ui.id(photo)}-error`)).toHaveTextContent(NOT_A_PICTURE);
      expect(screen.getByTestId(ui.id(field)).props.value).toBe(text);
      // The refusal does not block the form: the save still goes through, with the text and
      // without the file.
      await ui.save();
      expect(sentForm(setup.stores).entries).toEqual([entry]);
    },
  );
});

describe('a choice field', () => {
  // Reads the test ids of the checked chips in one field. The search stays within that field
  // because a form can have several choice fields, and queryAllByRole gives an empty list where
  // getAllByRole would throw when nothing is checked.
  const chosen = (card: Card, name: string) =>
    within(screen.getByTestId(formSteps(card).id(name)))
      .queryAllByRole('radio', { checked: true })
      .map((chip) => chip.props.testID);

  test('starts on the copied option: "JANDA/DUDA", "D4/S1" and "TNI/POLRI"', async () => {
    await openForm(
      setup.stores,
      'status',
      profileOf('siti-2', { marriage: 'JANDA/DUDA', education: 'D4/S1', job: 'TNI/POLRI' }),
    );
    // A chip's id is the field's id, a dash and the option's exact text, slash included.
    expect(chosen('status', 'mariage')).toEqual(['form-status-mariage-JANDA/DUDA']);
    expect(chosen('status', 'education')).toEqual(['form-status-education-D4/S1']);
    expect(chosen('status', 'job')).toEqual(['form-status-job-TNI/POLRI']);
  });

  // No chip is checked, yet the value is not lost: the rows above show the same values being sent
  // unchanged when the form is saved untouched.
  test.each<[Card, string, Partial<Profile>]>([
    ['self', 'genders', { gender: 'L' }],
    ['document', 'umroh', { umroh: 'SUDAH' }],
    ['status', 'education', { education: 'PESANTREN' }],
  ])(
    'of the %s form starts with no chip chosen for a value outside its options',
    async (card, name, values) => {
      await openForm(setup.stores, card, profileOf('siti-2', values));
      expect(chosen(card, name)).toEqual([]);
    },
  );
});

describe('the fields start from the profile', () => {
  test.each<[Card, string, Partial<Profile>, string]>([
    ['self', 'name', { name: 'Siti' }, 'Siti'],
    ['contact', 'phone', { phone: '0812' }, '0812'],
    ['family', 'motherName', { mothersName: 'Maryam' }, 'Maryam'],
    ['document', 'note', { note: 'Kursi roda' }, 'Kursi roda'],
    ['status', 'number_ktp', { noKtp: '3205' }, '3205'],
  ])('the %s form’s "%s"', async (card, name, values, shown) => {
    await openForm(setup.stores, card, profileOf('siti-2', values));
    expect(screen.getByTestId(formSteps(card).id(name)).props.value).toBe(shown);
  });

  // A stand-in for no date, or a day its month does not have: the field starts empty, and a save
  // that never touched it leaves the date out, as for an empty field.
  test.each<[Card, string, keyof Profile, string]>([
    ['self', 'date', 'dateOfBirth', '0000-00-00'],
    ['self', 'date', 'dateOfBirth', '2019-02-30'],
    ['document', 'issued_at_passport', 'passportIssuedAt', '0000-00-00T00:00:00+07:00'],
    ['document', 'last_umroh_at', 'lastUmrohAt', '2021-04-31'],
  ])(
    'the %s form’s "%s" from %s %j starts empty and sends no date',
    async (card, name, field, text) => {
      // The computed key puts the bad text into whichever date the row names; the profile gets no
      // other value, so the empty list below speaks for that date alone.
      await openForm(setup.stores, card, profileOf('siti-2', { [field]: text }));
      const ui = formSteps(card);
      // Hidden elements are included so that the date text is found even where it is hidden from
      // accessibility. A plain Date would roll 2019-02-30 over to 2 March, and 2021-04-31 to 1
      // May, so the empty text proves that no such shifted day got in.
      expect(
        screen.getByTestId(`${ui.id(name)}-text`, { includeHiddenElements: true }).props.value,
      ).toBe('');
      // With no date held there is nothing to clear, so the button must be missing. The query form
      // returns null here instead of throwing.
      expect(screen.queryByTestId(`${ui.id(name)}-clear`)).toBeNull();
      await ui.save();
      expect(sentForm(setup.stores).entries).toEqual([]);
    },
  );

  // 23:30 at -05:00 is already 04:30 on 6 March in UTC, so a day read through UTC would come out
  // one too late.
  test('a passport issue date with a time and an offset shows its own day', async () => {
    await openForm(
      setup.stores,
      'document',
      profileOf('siti-2', {
        passportIssuedAt: '2019-03-05T23:30:00-05:00',
        dateOfBirth: '1980-07-09',
      }),
    );
    expect(
      screen.getByTestId('form-document-issued_at_passport-text', { includeHiddenElements: true })
        .props.value,
    ).toBe('2019-03-05');
    // The profile has two other dates but no last Umrah date; neither of them may end up in this
    // field.
    expect(
      screen.getByTestId('form-document-last_umroh_at-text', { includeHiddenElements: true }).props
        .value,
    ).toBe('');
    // Read with the local getters, since the store holds local midnight of the day; month 2 is
    // March. Should the date be undefined, the guard passes undefined on and the comparison fails.
    const issued = setup.stores.profilesFormStore.issuedAtPassport;
    expect(issued && [issued.getFullYear(), issued.getMonth(), issued.getDate()]).toEqual([
      2019, 2, 5,
    ]);
  });
});
