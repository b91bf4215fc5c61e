/*
 * Runs the sign-up form in a navigation stack over a fake repository, from typing and picking
 * pictures to the request and its answer. `openSignup` loads the site, renders the stack and
 * pushes the form; `fill`, `pick` and `submit` then do what a user would. A `register` call stays
 * open until a test settles it through `fake.last`, so the state during a request can be looked
 * at. The clock is fake, so delayed work runs only when `settle` or an explicit advance lets it.
 * The mount counter and the picker mock are shared by the tests and put back before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { runInAction } from 'mobx';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Endpoints } from '@/data/network/constants/endpoints';
import { TransportError } from '@/data/network/TransportError';
import { Admin } from '@/models/admin/Admin';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { Site } from '@/models/site/Site';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { routeArgument, type StackScreenProps } from '@/routes';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { SignupStore } from '@/stores/signup/SignupStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { SignupScreen } from '@/ui/signup/SignupScreen';
import { AppLocalizations, LocalizationsProvider } from '@/utils/locale/AppLocalizations';
import { resetAppGlobals } from '@test/appGlobals';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository, type FakeRepository } from '@test/fakes/fakeRepository';
import { renderInStack, stackOf } from '@test/screenHarness';
import { expectFieldMessage } from '@test/texts';

// The native picker cannot run under Jest. Only the gallery call is given answers here, by `pick`;
// the camera functions have none.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const launchImageLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * The host the app globals are reset to. A site with a branch of this domain brings up the branch
 * field; one with only 'other.example' does not.
 */
const HOST = 'pusat.bureau.example';
const EMPTY = 'This field cannot be empty.';

/**
 * Filled once in `beforeAll`; `Signup` reads it at render, so nothing may be rendered before that
 * load is over.
 */
let localizations: AppLocalizations;

/**
 * Sits at the bottom of the stack, so a test can tell a replaced sign-up from one that stayed
 * below the next screen.
 */
function SignInStub() {
  const navigation = useAppNavigation();
  return <Pressable testID="open-signup" onPress={() => void navigation.push('/signup')} />;
}

/**
 * Counts how often a success screen was mounted. Two navigations could still leave a stack that
 * looks right, which this number would give away.
 */
let successMounts = 0;

/**
 * Shows the admin's name from the route argument, which proves that the registered admin travels
 * with the navigation.
 */
function SuccessStub({ route }: StackScreenProps<'/success'>) {
  // The empty dependency list makes this run once per mount, so a mere re-render does not raise
  // the count.
  useEffect(() => {
    successMounts += 1;
  }, []);
  return <Text testID="success-stub">{routeArgument(route).admin?.name}</Text>;
}

function Signup() {
  return (
    <LocalizationsProvider localizations={localizations}>
      <SignupScreen />
    </LocalizationsProvider>
  );
}

/**
 * Names count from 1 in the order given: `site('other.example', HOST)` holds 'Cabang 1' and then
 * 'Cabang 2' with the host's domain.
 */
function site(...domains: string[]): Site {
  const value = new Site();
  value.branchs = domains.map((domain, i) => new EndpointsAPI(domain, `Cabang ${i + 1}`));
  return value;
}

/** The sign-in screen with the sign-up pushed on it; the site is loaded before, as the splash does. */
async function openSignup(loaded: Site = site('other.example')) {
  const fake = fakeRepository();
  fake.mocks.getEndpoint.mockResolvedValue(new EndpointsAPI(HOST, 'Pusat'));
  fake.mocks.insertEndpoint.mockResolvedValue(1);
  const reporter = new FakeCrashReporter({ autoSettle: true });
  const signupStore = new SignupStore(fake.repository, reporter);
  const siteStore = new SiteStore(fake.repository, reporter);
  // Answers one request only, the one made on the next line. It has to be queued before `getSites`
  // is called.
  fake.mocks.getSite.mockResolvedValueOnce(loaded);
  await act(() => siteStore.getSites());
  const view = renderInStack({
    stores: [signupStore, siteStore, new EndpointStore(fake.repository, reporter)],
    screens: { '/login': SignInStub, '/signup': Signup, '/success': SuccessStub },
  });
  // The form is reached by a push, as in the app, so the stack is '/login', '/signup' when a test
  // begins.
  fireEvent.press(screen.getByTestId('open-signup'));
  await settle();
  return { fake, signupStore, ...view };
}

/**
 * Advancing by zero fires the timers that are already due and lets pending promises go on, without
 * moving the clock to later delays.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Picks a picture from the gallery in two taps: the first opens the choice, the second starts the
 * picker. Each tap needs its own `settle`, as the gallery button is looked up only after the first
 * has taken effect.
 */
async function pick(field: 'signup-image' | 'signup-image-ktp', fileName: string) {
  // Queued before the taps and used up by one launch, so two picks in a row each get their own
  // file. The name given here is what `sent` later reports, such as 'file me.jpg'.
  launchImageLibrary.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///picked/${fileName}`,
        fileName,
        width: 10,
        height: 10,
        file: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
      } as ImagePicker.ImagePickerAsset,
    ],
  });
  fireEvent.press(screen.getByTestId(`${field}-add`));
  await settle();
  fireEvent.press(screen.getByTestId(`${field}-gallery`));
  await settle();
}

/**
 * A field left out takes a valid value in `fill`. An empty string is not left out: defaults
 * replace only undefined, so `{ email: '' }` really empties the field.
 */
interface Entries {
  fullname?: string;
  email?: string;
  phone?: string;
}

async function fill({
  fullname = 'Rina Wati',
  email = 'rina@contoh.id',
  phone = '081234567890',
}: Entries = {}) {
  fireEvent.changeText(screen.getByTestId('signup-fullname'), fullname);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-phone'), phone);
}

/**
 * Leaves the request unanswered: after it the form has either shown its messages or called
 * `register`.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
}

/** What the form sent: text values, and file parts by their file name. */
function sent(fake: FakeRepository): [string, string][] {
  // Under Jest the form is Node's, which can list what it holds.
  const form = fake.mocks.register.mock.calls[0][0] as unknown as {
    /**
     * Only the method used below is typed; values are unknown because a part is either text or a
     * file.
     */
    entries(): Iterable<[string, unknown]>;
  };
  // Keeps the order and any repeated key, so comparing the whole list also finds a part that is
  // missing, extra or out of place.
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `file ${(value as File).name}`,
  ]);
}

beforeAll(async () => {
  localizations = await AppLocalizations.delegate.load('id');
});

// `mockReset` also drops queued answers, so a picture that one test queued and did not use cannot
// turn up in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  successMounts = 0;
  launchImageLibrary.mockReset();
  await resetAppGlobals(HOST);
});

afterEach(() => {
  jest.useRealTimers();
});

// A row without a message expects the form to be sent. So three spaces count as a filled name, and
// a phone number passes with or without its leading 0, while the dash in '0812-3456' makes it
// non-numeric.
describe('the checks of the sign-up form', () => {
  test.each([
    { field: 'signup-fullname', entries: { fullname: '' }, message: EMPTY },
    { field: 'signup-fullname', entries: { fullname: '   ' }, message: undefined },
    { field: 'signup-email', entries: { email: '' }, message: EMPTY },
    {
      field: 'signup-email',
      entries: { email: 'rina@contoh' },
      message: 'This field requires a valid email address.',
    },
    { field: 'signup-phone', entries: { phone: '' }, message: EMPTY },
    { field: 'signup-phone', entries: { phone: '081234567890' }, message: undefined },
    { field: 'signup-phone', entries: { phone: '81234567890' }, message: undefined },
    { field: 'signup-phone', entries: { phone: '0812-3456' }, message: 'Value must be numeric.' },
  ])('$field with $entries shows $message', async ({ field, entries, message }) => {
    const { fake } = await openSignup();
    await fill(entries);
    // Both pictures are picked in each row, so the entry under test is the only thing that can
    // hold the form back.
    await pick('signup-image', 'me.jpg');
    await pick('signup-image-ktp', 'ktp.jpg');
    await submit();

    expectFieldMessage(field, message);
    // The message decides the count as well: no message means one request, a message means none.
    expect(fake.mocks.register).toHaveBeenCalledTimes(message === undefined ? 1 : 0);
  });

  // `as const` keeps the field names as literals for `pick`, and lets `'remove' in row` tell the
  // rows apart.
  test.each([
    { name: 'no picture at all', picks: [], empty: ['signup-image', 'signup-image-ktp'] },
    { name: 'only the identity card', picks: ['signup-image-ktp'], empty: ['signup-image'] },
    {
      name: 'a picture picked and removed again',
      picks: ['signup-image', 'signup-image-ktp'],
      remove: true,
      empty: ['signup-image'],
    },
  ] as const)('a sign-up with $name sends nothing', async ({ picks, empty, ...row }) => {
    const { fake, signupStore } = await openSignup();
    await fill();
    for (const field of picks) await pick(field, `${field}.jpg`);
    if ('remove' in row) fireEvent.press(screen.getByTestId('signup-image-remove'));
    await submit();

    // Both picture fields are checked in each row, so a message under the filled one fails the
    // test as well as a missing message under the empty one.
    for (const field of ['signup-image', 'signup-image-ktp']) {
      expectFieldMessage(field, (empty as readonly string[]).includes(field) ? EMPTY : undefined);
    }
    expect(fake.mocks.register).not.toHaveBeenCalled();
    // A removed picture is not kept for a later sign-up either.
    expect(signupStore.imageFoto).toBeUndefined();
  });
});

test('the branch field shows only with a branch for the host, and must be chosen', async () => {
  await openSignup(site('other.example'));
  expect(screen.queryByTestId('signup-branch')).toBeNull();
  // The first tree has to go before the second is rendered, otherwise the lookups below could meet
  // the fields of both.
  screen.unmount();

  const { fake } = await openSignup(site('other.example', HOST));
  expect(screen.getByText('Pilih Cabang Anda Akan Bergabung')).toBeTruthy();
  await fill();
  await pick('signup-image', 'me.jpg');
  await pick('signup-image-ktp', 'ktp.jpg');
  await submit();
  // Everything else is filled in, so the unchosen branch alone stops the request.
  expectFieldMessage('signup-branch', EMPTY);
  expect(fake.mocks.register).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('signup-branch'));
  await settle();
  fireEvent.press(screen.getByTestId('signup-branch-option-1'));
  await submit();
  expect(Endpoints.signupUrl).toBe(`https://${HOST}/admin_api/signup.json`);
  expect(fake.mocks.register).toHaveBeenCalledTimes(1);
});

// The e-mail is typed with a leading space, which passes the check and is expected in the request
// exactly as typed.
test('a registration sends the five parts and replaces the sign-up by the success screen, once', async () => {
  const { fake, signupStore, navigation } = await openSignup();
  await fill({ fullname: 'Rina Wati', email: ' rina@contoh.id', phone: '081234567890' });
  await pick('signup-image', 'me.jpg');
  await pick('signup-image-ktp', 'ktp.jpg');
  await submit();

  expect(sent(fake)).toEqual([
    ['admin[name]', 'Rina Wati'],
    ['admin[email]', ' rina@contoh.id'],
    ['admin[phone]', '081234567890'],
    ['admin[photo]', 'file me.jpg'],
    ['admin[scan_ktp]', 'file ktp.jpg'],
  ]);
  // The request is still unanswered here, so the veil must be up.
  expect(screen.getByTestId('progress-veil')).toBeTruthy();

  const admin = new Admin();
  admin.name = 'Rina Wati';
  await act(async () => fake.last('register').resolve(admin));
  // The result observer shows again before the zero delay is over.
  act(() => runInAction(() => (signupStore.success = false)));
  // The second switch to true makes the observer report success again while the first navigation
  // is still waiting. Both must end in a single success screen.
  act(() => runInAction(() => (signupStore.success = true)));
  // Goes well past the zero delay, so a second navigation would have happened by now and would
  // show in the mount count.
  await act(() => jest.advanceTimersByTimeAsync(100));

  // Replaced, not pushed: back from the success screen returns to the sign-in.
  expect(stackOf(navigation)).toEqual(['/login', '/success']);
  expect(successMounts).toBe(1);
  expect(screen.getByTestId('success-stub')).toHaveTextContent('Rina Wati');
  // Success empties the store and takes back its flag, so the next sign-up neither starts with
  // this partner's data nor counts as done already.
  expect(signupStore.fullname).toBeUndefined();
  expect(signupStore.success).toBe(false);
});

// The text shown is the `msg` of the response body. The second submit goes out without filling
// anything in again, which shows that the store kept the values too, not just the fields.
test('a refused registration shows the server message and keeps the fields', async () => {
  const { fake } = await openSignup();
  await fill();
  await pick('signup-image', 'me.jpg');
  await pick('signup-image-ktp', 'ktp.jpg');
  await submit();
  await act(async () =>
    fake.last('register').reject(
      new TransportError({
        kind: 'response',
        status: 422,
        body: { msg: 'Email sudah terdaftar' },
      }),
    ),
  );
  await act(() => jest.advanceTimersByTimeAsync(10));

  expect(screen.getByTestId('error-message-bar-message')).toHaveTextContent(
    'Email sudah terdaftar',
  );
  expect(screen.getByTestId('signup-fullname').props.value).toBe('Rina Wati');
  expect(screen.getByTestId('signup-image-image')).toBeTruthy();
  await submit();
  expect(fake.mocks.register).toHaveBeenCalledTimes(2);
});

test('while a registration runs the veil covers the form only; a late answer moves no later screen', async () => {
  const { fake, navigation } = await openSignup();
  await fill();
  await pick('signup-image', 'me.jpg');
  await pick('signup-image-ktp', 'ktp.jpg');
  await submit();
  expect(within(screen.getByTestId('signup-form')).getByTestId('progress-veil')).toBeTruthy();
  // The close button lies outside the form and so outside the veil; a user can leave while the
  // request is running.
  expect(within(screen.getByTestId('signup-form')).queryByTestId('signup-close')).toBeNull();

  fireEvent.press(screen.getByTestId('signup-close'));
  await settle();
  fireEvent.press(screen.getByTestId('open-signup'));
  await settle();
  // The second form has sent nothing, so the last `register` call is still that of the closed
  // form. Its answer must not replace the new sign-up by the success screen.
  await act(async () => fake.last('register').resolve(new Admin()));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(stackOf(navigation)).toEqual(['/login', '/signup']);
  expect(successMounts).toBe(0);
});
