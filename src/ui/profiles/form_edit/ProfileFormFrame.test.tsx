/*
 * Tests what the profile edit forms share: their photo fields, saving, and how they behave when
 * they are closed or the pilgrim changes meanwhile. openForm brings up a form over a loaded
 * profile, formSteps carries out a user's steps on it, and sentForm shows what went to the server.
 * Updates stay open until a test answers them, so a save can fail or be answered after its form
 * has closed. The last group checks that one pilgrim's values do not reach another's form or
 * update.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { TransportError } from '@/data/network/TransportError';
import type { Profiles as Profile } from '@/models/profile/Profiles';
import {
  formSteps,
  openForm,
  sentForm,
  settle,
  type Card,
  profileScreensEachTest,
} from '@test/profileForms';
import { profileOf, renderProfileScreens, serverPhoto } from '@test/profileScreens';
import { expectTexts } from '@test/texts';

// Stands in for the native picker. The factory replaces the whole module, so CameraType has to be
// supplied as well, and the bare functions return undefined until a step gives them an answer.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const setup = profileScreensEachTest();

/**
 * Reads the route at the moment of the call, so the same view can be asked again after the
 * navigation has moved on.
 */
const current = (view: Awaited<ReturnType<typeof openForm>>) =>
  view.navigation.getCurrentRoute()?.name;

describe('a photo field', () => {
  // Each row holds the form's card, the name of the field in that form and the profile property
  // its picture comes from. The last two cannot be derived from each other, as image_mariage and
  // scanMarriageBook show, so a new photo field needs its own row.
  const PHOTOS: [Card, string, keyof Profile][] = [
    ['self', 'image', 'photo'],
    ['document', 'image_passport', 'scanPassport'],
    ['document', 'image_yellow_passport', 'scanYellowCard'],
    ['status', 'image_mariage', 'scanMarriageBook'],
    ['status', 'image_family_card', 'scanFamilyCard'],
    ['status', 'image_birth_certificate', 'scanBirthCertificate'],
  ];

  test.each(PHOTOS)(
    'of the %s form, "%s", starts on the add tile for the not-found picture',
    async (card, name) => {
      await openForm(setup.stores, card, profileOf('siti-2'));
      const { id } = formSteps(card);
      expect(screen.getByTestId(`${id(name)}-add`)).toBeTruthy();
      expect(screen.queryByTestId(`${id(name)}-image`)).toBeNull();
    },
  );

  test.each(PHOTOS)(
    'of the %s form, "%s", shows the server’s picture by its medium address',
    async (card, name, picture) => {
      // The computed key puts the picture on the one property that belongs to this field. A form
      // that read another property would find no picture and fail here.
      await openForm(setup.stores, card, profileOf('siti-2', { [picture]: serverPhoto('scan') }));
      expect(screen.getByTestId(`${formSteps(card).id(name)}-image`).props.source).toEqual({
        uri: 'https://bureau.example/uploads/medium/scan.jpg',
      });
    },
  );

  test('picked, removed, saved: no file part, and the store holds no file', async () => {
    await openForm(setup.stores, 'self', profileOf('siti-2', { name: 'Siti' }));
    const ui = formSteps('self');
    await ui.pick('image', 'IMG_20.jpg');
    expect(setup.stores.profilesFormStore.imageFoto?.fileName).toBe('IMG_20.jpg');
    ui.remove('image');
    // The store's file and the tile are checked separately, because a form that cleared only the
    // preview could still send the picked file.
    expect(setup.stores.profilesFormStore.imageFoto).toBeUndefined();
    expect(screen.getByTestId(`${ui.id('image')}-add`)).toBeTruthy();
    await ui.save();
    // The name is the single entry sent: there is no part for the removed picture and none for the
    // fields left unfilled.
    expect(sentForm(setup.stores).entries).toEqual([['profile[name]', 'Siti']]);
  });
});

describe('"Simpan"', () => {
  test('closes the keyboard and sends for the pilgrim of the screen below', async () => {
    // The spy still calls the real dismiss; it is restored at the end so that later tests find the
    // original method.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm(setup.stores, 'family', profileOf('siti-2', { fathersName: 'Abdullah' }));
    await formSteps('family').save();
    expect(dismiss).toHaveBeenCalled();
    expect(sentForm(setup.stores).slug).toBe('siti-2');
    dismiss.mockRestore();
  });

  test('after a failed update: the message once, the values kept, and a second tap sends again', async () => {
    const view = await openForm(setup.stores, 'contact', profileOf('siti-2'));
    const ui = formSteps('contact');
    ui.type('phone', '0812');
    await ui.save();
    // The update has not been answered yet, so the form must be covered while it waits.
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    await act(async () =>
      setup.stores.fake
        .last('updateProfiles')
        .reject(
          new TransportError({ kind: 'response', status: 422, body: { msg: 'Tidak valid' } }),
        ),
    );
    await act(() => jest.advanceTimersByTimeAsync(10));

    // All message bars are gathered, not just one, so a second copy of the error, for instance on
    // the screen underneath, would show up here.
    expectTexts(screen.getAllByTestId('error-message-bar-message'), ['Tidak valid']);
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    expect(current(view)).toBe('/profiles_form_contact');
    expect(screen.getByTestId(ui.id('phone')).props.value).toBe('0812');
    await ui.save();
    // Index 1 picks the second update. It carries the same phone number, so the failed attempt
    // neither lost the value nor blocked another save.
    expect(sentForm(setup.stores, 1).entries).toEqual([['profile[phone]', '0812']]);
  });
});

test('a form closed during its update, then opened again, stays open when the late answer comes', async () => {
  const view = await openForm(setup.stores, 'self', profileOf('siti-2', { name: 'Siti' }));
  // The update stays unanswered while the form is closed and opened again below.
  await formSteps('self').save();
  fireEvent.press(screen.getByTestId('form-self-close'));
  await settle();
  // Closing empties the form store, so the reopened form has to take its name from the loaded
  // profile again.
  expect(setup.stores.profilesFormStore.nameKtp).toBeUndefined();

  fireEvent.press(screen.getByTestId('profiles-self-edit'));
  await settle();
  // This answers the update sent by the first, closed form. If the success were not tied to the
  // form that sent it, it would close the one now open.
  await act(async () => setup.stores.fake.last('updateProfiles').resolve(profileOf('siti-2')));
  await act(() => jest.advanceTimersByTimeAsync(100));

  expect(current(view)).toBe('/profiles_form_self');
  expect(screen.getByTestId('form-self-name').props.value).toBe('Siti');
  // Still the first load alone: the late success was not handed to the screen as a result, which
  // would have loaded the profile again.
  expect(setup.stores.fake.mocks.getProfiles).toHaveBeenCalledTimes(1);
});

describe('another pilgrim', () => {
  /** Opens `slug`'s completeness screen from the booking detail and answers its load. */
  async function openPilgrim(slug: string, answer: (slug: string) => Promise<void>) {
    fireEvent.press(screen.getByTestId(`open-${slug}`));
    await settle();
    await act(() => answer(slug));
  }

  // Like failed below, this gives openPilgrim a function to call later. The lookup by
  // last('getProfiles') has to wait until the screen has made its request, or it would find an
  // older one or none.
  const loaded = (values: Partial<Profile>) => async (slug: string) =>
    setup.stores.fake.last('getProfiles').resolve(profileOf(slug, values));

  const failed = async () =>
    setup.stores.fake
      .last('getProfiles')
      .reject(new TransportError({ kind: 'response', status: 404, body: { msg: 'Tidak ada' } }));

  // Leaves traces that could reach the next pilgrim: Ahmad's loaded profile in the store and the
  // unsaved 'Cimahi' in the form. It ends on the booking detail, where openPilgrim can press the
  // next entry.
  async function leaveFirstPilgrim() {
    await renderProfileScreens(setup.stores, ['ahmad-1', 'siti-2']);
    await openPilgrim('ahmad-1', loaded({ name: 'Ahmad', placeOfBirth: 'Bandung' }));
    fireEvent.press(screen.getByTestId('profiles-self-edit'));
    await settle();
    // Typed and left unsaved.
    formSteps('self').type('places', 'Cimahi');
    fireEvent.press(screen.getByTestId('form-self-close'));
    await settle();
    fireEvent.press(screen.getByTestId('profiles-close'));
    await settle();
  }

  test('the second pilgrim’s form holds nothing of the first, and sends for the second', async () => {
    await leaveFirstPilgrim();
    // Siti's profile holds only a gender, so any name or place in the fields or in the sent
    // entries could come only from Ahmad.
    await openPilgrim('siti-2', loaded({ gender: 'FEMALE' }));
    fireEvent.press(screen.getByTestId('profiles-self-edit'));
    await settle();

    expect(screen.getByTestId('form-self-name').props.value).toBe('');
    expect(screen.getByTestId('form-self-places').props.value).toBe('');
    await formSteps('self').save();
    expect(sentForm(setup.stores)).toEqual({
      slug: 'siti-2',
      entries: [['profile[gender]', 'FEMALE']],
    });
  });

  test('once the store holds another pilgrim’s profile, an open form sends nothing', async () => {
    await renderProfileScreens(setup.stores, ['siti-2']);
    await openPilgrim('siti-2', loaded({ name: 'Siti' }));
    fireEvent.press(screen.getByTestId('profiles-self-edit'));
    await settle();
    // Loaded elsewhere in the app meanwhile.
    void setup.stores.profilesStore.getProfiles('ahmad-1');
    // loaded returns a function, which is called at once with Ahmad's slug to answer the load just
    // started. From here on the store holds Ahmad's profile while the open form was filled from
    // Siti's.
    await act(() => loaded({ name: 'Ahmad' })('ahmad-1'));

    await formSteps('self').save();
    // Sending now could write Siti's values under Ahmad's slug, so the save has to end without a
    // request.
    expect(setup.stores.fake.mocks.updateProfiles).not.toHaveBeenCalled();
  });

  test('after a failed load of the second pilgrim, a form copies nothing and sends nothing', async () => {
    await leaveFirstPilgrim();
    await openPilgrim('siti-2', failed);
    fireEvent.press(screen.getByTestId('profiles-self-edit'));
    await settle();

    // The failed load left no profile of Siti's to copy, and Ahmad's earlier one must not be used
    // in its place.
    expect(screen.getByTestId('form-self-name').props.value).toBe('');
    formSteps('self').type('name', 'Siti');
    await formSteps('self').save();
    expect(setup.stores.fake.mocks.updateProfiles).not.toHaveBeenCalled();
    // A save that sends nothing gets no answer, so it must not leave the form waiting under the
    // veil.
    expect(screen.queryByTestId('progress-veil')).toBeNull();
  });
});
