/*
 * Drives the sign-in screen through a real navigation stack, with real stores over a fake
 * repository whose answers each test settles by hand. `openLogin` builds the stores, loads a site
 * and pushes the screen; `fill` and `submit` act as the agent; then `fake.last('signin')` is
 * resolved or rejected to play the server. Timers are fake, so nothing delayed happens until a
 * test advances the clock. Results are read from the rendered fields, the navigation stack, the
 * stored preferences and the module-level `homeMounts`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Endpoints } from '@/data/network/constants/endpoints';
import { TransportError } from '@/data/network/TransportError';
import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { Admin } from '@/models/admin/Admin';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { Site } from '@/models/site/Site';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { FormStore } from '@/stores/form/FormStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { LoginScreen } from '@/ui/login/LoginScreen';
import { AppLocalizations, LocalizationsProvider } from '@/utils/locale/AppLocalizations';
import * as log from '@/utils/log';
import { resetAppGlobals } from '@test/appGlobals';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository, type FakeRepository } from '@test/fakes/fakeRepository';
import { renderInStack, stackOf } from '@test/screenHarness';
import { expectFieldMessage } from '@test/texts';

/**
 * The current host in these tests: it goes to `resetAppGlobals` and is what the fake repository
 * returns as its endpoint. The branch field depends on whether a site lists this same domain.
 */
const HOST = 'pusat.bureau.example';

/**
 * Filled once in `beforeAll` and read by `Login` when it renders, so no test may render the screen
 * before that hook has finished.
 */
let localizations: AppLocalizations;
/**
 * Shared by all tests in the module, hence the reset in `beforeEach`.
 */
let homeMounts = 0;

function Home() {
  // The empty dependency list makes this count mounts, not renders, so a home that is reset to
  // twice shows up as 2 even though the stack looks the same.
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return <Text>home</Text>;
}

/**
 * Opens the sign-in by a push, which leaves this screen underneath; closing the sign-in therefore
 * has somewhere to return to, and the link can be pressed again for a second opening.
 */
function GuestHome() {
  const navigation = useAppNavigation();
  return <Pressable testID="open-login" onPress={() => void navigation.push('/login')} />;
}

function SignupStub() {
  return <Text>signup</Text>;
}

function Login() {
  return (
    <LocalizationsProvider localizations={localizations}>
      <LoginScreen />
    </LocalizationsProvider>
  );
}

/**
 * Branches keep the order of the arguments and are labelled from 1: `site('other.example', HOST)`
 * gives "Cabang 1" for other.example and "Cabang 2" for `HOST`.
 */
function site(...domains: string[]): Site {
  const value = new Site();
  value.phone = '021555';
  value.branchs = domains.map((domain, i) => new EndpointsAPI(domain, `Cabang ${i + 1}`));
  return value;
}

/**
 * The stores are handed out with the fake so that a test can change or read form state directly.
 * They are created once per `openLogin`, so a screen opened a second time works on the same
 * `FormStore` as the first.
 */
interface Setup {
  fake: FakeRepository;
  formStore: FormStore;
  siteStore: SiteStore;
}

/** The guest home with the sign-in screen pushed on it; the site is loaded before, as the splash does. */
async function openLogin(
  loaded: Site | undefined = site('other.example'),
): Promise<Setup & ReturnType<typeof renderInStack>> {
  const fake = fakeRepository();
  fake.mocks.getEndpoint.mockResolvedValue(new EndpointsAPI(HOST, 'Pusat'));
  fake.mocks.insertEndpoint.mockResolvedValue(1);
  const reporter = new FakeCrashReporter({ autoSettle: true });
  const formStore = new FormStore(fake.repository, reporter);
  const siteStore = new SiteStore(fake.repository, reporter);
  if (loaded) {
    // Loaded before anything is rendered, so the branches are already in the store when the
    // sign-in screen first draws.
    fake.mocks.getSite.mockResolvedValueOnce(loaded);
    await act(() => siteStore.getSites());
  }
  const view = renderInStack({
    stores: [formStore, siteStore, new EndpointStore(fake.repository, reporter)],
    screens: { '/home_no_login': GuestHome, '/login': Login, '/signup': SignupStub, '/home': Home },
  });
  fireEvent.press(screen.getByTestId('open-login'));
  // Advancing by zero runs the timers already due and lets pending promises continue, without
  // moving the clock on; the push has taken effect when the helper returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { fake, formStore, siteStore, ...view };
}

function fill(emailText: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), emailText);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Returns with the request still unanswered when the checks pass, because the fake's `signin`
 * stays pending until a test settles it. When a check fails, the messages are rendered by then.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeAll(async () => {
  // Runs before the per-test hook installs the fake timers, and once is enough because the tests
  // only read the texts.
  localizations = await AppLocalizations.delegate.load('id');
});

beforeEach(async () => {
  jest.useFakeTimers();
  homeMounts = 0;
  await resetAppGlobals(HOST);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the checks of the sign-in form', () => {
  const EMPTY = 'This field cannot be empty.';
  const BAD_EMAIL = 'This field requires a valid email address.';
  const SHORT = 'Value must have a length greater than or equal to 4';

  // Each row breaks at most one field, and `undefined` stands for no message. The rows sit on the
  // edges of the rules: "abc" is one character short while "abcd" passes, and an empty password
  // gets the "empty" message rather than the length one. Four blanks count as a filled password of
  // length 4, and blanks around an e-mail do not make it invalid.
  test.each([
    { email: '', password: 'rahasia', emailError: EMPTY, passwordError: undefined },
    { email: 'agen1@contoh', password: 'rahasia', emailError: BAD_EMAIL, passwordError: undefined },
    { email: 'agen1@contoh.id', password: 'abc', emailError: undefined, passwordError: SHORT },
    { email: 'agen1@contoh.id', password: '', emailError: undefined, passwordError: EMPTY },
    { email: 'agen1@contoh.id', password: '    ', emailError: undefined, passwordError: undefined },
    {
      email: '  agen1@contoh.id  ',
      password: 'abcd',
      emailError: undefined,
      passwordError: undefined,
    },
  ])('e-mail "$email" and password "$password"', async (row) => {
    const { fake } = await openLogin();
    fill(row.email, row.password);
    await submit();

    expectFieldMessage('login-email', row.emailError);
    expectFieldMessage('login-password', row.passwordError);
    if (row.emailError || row.passwordError) {
      expect(fake.mocks.signin).not.toHaveBeenCalled();
    } else {
      // Sent exactly as typed, blanks included.
      expect(fake.mocks.signin).toHaveBeenCalledWith({ email: row.email, password: row.password });
    }
  });
});

describe('the branch field', () => {
  // In the first row `HOST` is the second branch, so a match has to be looked for in the whole
  // list, not just at its head.
  test.each([
    {
      name: 'is shown when the site has a branch for the current host',
      domains: ['other.example', HOST],
      shown: true,
    },
    {
      name: 'is left out when no branch matches the host',
      domains: ['other.example'],
      shown: false,
    },
  ])('$name', async ({ domains, shown }) => {
    await openLogin(site(...domains));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which lets
    // one line check both rows.
    expect(screen.queryByTestId('login-branch') !== null).toBe(shown);
  });

  test('must be chosen, and the sign-in then goes to the chosen branch', async () => {
    const { fake } = await openLogin(site('other.example', HOST));
    // Both text fields are valid here, so the unchosen branch is the one thing that can hold the
    // first submit back.
    fill('agen1@contoh.id', 'rahasia1');
    await submit();
    expect(screen.getByTestId('login-branch-error')).toHaveTextContent(
      'This field cannot be empty.',
    );
    expect(fake.mocks.signin).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('login-branch'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Option 0 is other.example, the first domain passed to `site`. Choosing `HOST` instead would
    // prove nothing, since the host would be the same before and after.
    fireEvent.press(screen.getByTestId('login-branch-option-0'));
    await submit();
    // The count covers both submits: the first sent nothing, the second sent one request.
    expect(fake.mocks.signin).toHaveBeenCalledTimes(1);
    expect(Endpoints.baseUrl).toBe('other.example');
    expect(Endpoints.signinUrl).toBe('https://other.example/admin_api/sign-in.json');
  });
});

test('a successful sign-in marks the agent signed in and leaves only the home, once', async () => {
  // Spying on the prototype catches writes through whichever instance the stores use, and the real
  // method still runs, so the values can be read back below. It is set before the screen opens, so
  // the exact list checked later covers the whole flow.
  const writes = jest.spyOn(Preferences.prototype, 'setBool');
  const { fake, formStore, navigation } = await openLogin();
  fill('agen1@contoh.id', 'rahasia1');
  await submit();
  expect(screen.getByTestId('progress-veil')).toBeTruthy();

  const admin = new Admin();
  admin.email = 'agen1@contoh.id';
  await act(async () => fake.last('signin').resolve(admin));
  // Before the zero delay runs out the screen renders again, and its result observer too.
  fireEvent.changeText(screen.getByTestId('login-email'), 'agen1@contoh.id ');
  // Two separate `act` calls make the screen render once without success and once with it again.
  // Inside a single action the observers would see just the final true, and a success handler that
  // runs on every new success would go unnoticed.
  act(() => runInAction(() => (formStore.success = false)));
  act(() => runInAction(() => (formStore.success = true)));
  await act(() => jest.advanceTimersByTimeAsync(100));

  expect(stackOf(navigation)).toEqual(['/home']);
  expect(homeMounts).toBe(1);
  // The comparison is on the full list in order: a success handled twice would write both flags
  // again and fail here, even if the stack still ended at the home.
  expect(writes.mock.calls).toEqual([
    [PrefKeys.isLoggedIn, true],
    [PrefKeys.isInput, true],
  ]);
  const preferences = await Preferences.getInstance();
  expect(preferences.getBool(PrefKeys.isLoggedIn)).toBe(true);
  expect(preferences.getBool(PrefKeys.isInput)).toBe(true);
  writes.mockRestore();
  // The screen went, and the form with it.
  expect(formStore.success).toBe(false);
  expect(formStore.password).toBeUndefined();
});

test('a refused sign-in shows the server message, keeps the fields and logs no password', async () => {
  // The spies let the real functions run and are restored at the end. The password typed is
  // "salah-sekali" because the server message itself contains "salah"; the longer text can come
  // only from the field.
  const logged = [
    jest.spyOn(log, 'logDebug'),
    jest.spyOn(log, 'logWarn'),
    jest.spyOn(console, 'log'),
    jest.spyOn(console, 'warn'),
    jest.spyOn(console, 'error'),
  ];
  const { fake } = await openLogin();
  fill('agen1@contoh.id', 'salah-sekali');
  await submit();
  await act(async () =>
    fake.last('signin').reject(
      new TransportError({
        kind: 'response',
        status: 401,
        body: { msg: 'Email atau password salah' },
      }),
    ),
  );
  await act(() => jest.advanceTimersByTimeAsync(10));

  expect(screen.getByTestId('error-message-bar-title')).toHaveTextContent('Terjadi Kesalahan');
  expect(screen.getByTestId('error-message-bar-message')).toHaveTextContent(
    'Email atau password salah',
  );
  expect(screen.queryByTestId('progress-veil')).toBeNull();
  expect(screen.getByTestId('login-email').props.value).toBe('agen1@contoh.id');
  expect(screen.getByTestId('login-password').props.value).toBe('salah-sekali');
  // Flattens the calls of all five spies into one line per call. Comparing the filtered lines with
  // an empty list makes a failure print the offending lines.
  const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  expect(lines.filter((line) => line.includes('salah-sekali'))).toEqual([]);

  // "Simpan" can be pressed again.
  await submit();
  expect(fake.mocks.signin).toHaveBeenCalledTimes(2);
  logged.forEach((spy) => spy.mockRestore());
});

test('a closed sign-in screen opens anew with empty fields', async () => {
  const { navigation } = await openLogin();
  fill('agen1@contoh.id', 'rahasia1');
  fireEvent.press(screen.getByTestId('login-close'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(stackOf(navigation)).toEqual(['/home_no_login']);

  fireEvent.press(screen.getByTestId('open-login'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The second screen reads its starting values from the same `FormStore`, so empty fields mean
  // that closing the first one cleared the store, not merely that a component was mounted afresh.
  expect(screen.getByTestId('login-email').props.value).toBe('');
  expect(screen.getByTestId('login-password').props.value).toBe('');
});

describe('while a sign-in runs', () => {
  // A function, not a shared value, so each answer carries its own `Admin`; `refusal` builds a new
  // error each time for the same reason.
  const agent = () => Object.assign(new Admin(), { email: 'agen1@contoh.id' });
  const refusal = () =>
    new TransportError({
      kind: 'response',
      status: 401,
      body: { msg: 'Email atau password salah' },
    });

  test('the veil covers the form only, and the close icon closes the screen', async () => {
    const { navigation } = await openLogin();
    fill('agen1@contoh.id', 'rahasia1');
    await submit();

    expect(within(screen.getByTestId('login-form')).getByTestId('progress-veil')).toBeTruthy();
    // The close icon must lie outside the veiled form, otherwise it could not be reached while a
    // request is pending.
    expect(within(screen.getByTestId('login-form')).queryByTestId('login-close')).toBeNull();
    fireEvent.press(screen.getByTestId('login-close'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stackOf(navigation)).toEqual(['/home_no_login']);
  });

  // `order` lists what happens after the first screen was closed with its request pending:
  // "answer" resolves that old request, "open" opens a new sign-in, "send" submits it, and
  // "refuse" rejects the new request. Every order ends with the second sign-in still open.
  test.each([
    { lands: 'before the next sign-in screen opens', order: ['answer', 'open'] },
    { lands: 'while the next sign-in screen is open', order: ['open', 'answer'] },
    {
      lands: "while the next screen's own sign-in runs, which is then refused",
      order: ['open', 'send', 'answer', 'refuse'],
    },
  ])('a success of a closed screen that lands $lands moves no later one', async ({ order }) => {
    const { fake, navigation } = await openLogin();
    fill('agen1@contoh.id', 'rahasia1');
    await submit();
    // Kept now because `last` follows the newest call: after "send" it returns the second screen's
    // request, which is the one that "refuse" rejects.
    const first = fake.last('signin');
    fireEvent.press(screen.getByTestId('login-close'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    for (const step of order) {
      if (step === 'answer') await act(async () => first.resolve(agent()));
      if (step === 'open') fireEvent.press(screen.getByTestId('open-login'));
      if (step === 'send') {
        fill('agen2@contoh.id', 'rahasia2');
        fireEvent.press(screen.getByTestId('login-submit'));
      }
      if (step === 'refuse') await act(async () => fake.last('signin').reject(refusal()));
      // The move to the home is delayed, so the clock goes on after every step; a wrongly
      // triggered move would then have happened before the next step and the final checks.
      await act(() => jest.advanceTimersByTimeAsync(100));
    }

    expect(stackOf(navigation)).toEqual(['/home_no_login', '/login']);
    expect(homeMounts).toBe(0);
    const preferences = await Preferences.getInstance();
    // Undefined, not false: the flag was never written, so the late success neither moved the
    // screen nor marked the agent signed in.
    expect(preferences.getBool(PrefKeys.isLoggedIn)).toBeUndefined();
  });

  test('a refusal that lands after its screen closed shows nothing on the next one', async () => {
    const { fake } = await openLogin();
    fill('agen1@contoh.id', 'salah-sekali');
    await submit();
    const first = fake.last('signin');
    fireEvent.press(screen.getByTestId('login-close'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('open-login'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The new screen is already open and idle when the old request fails, so a message now could
    // come only from the closed screen.
    await act(async () => first.reject(refusal()));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('error-message-bar')).toBeNull();
  });

  // The counterpart of the tests above: ignoring old answers must not go so far that the current
  // request is ignored too. The old success arrives first, while the second request is pending,
  // and leaves the stack alone; the second one then resets it to the home.
  test("the next screen's own success still moves it", async () => {
    const { fake, navigation } = await openLogin();
    fill('agen1@contoh.id', 'rahasia1');
    await submit();
    const first = fake.last('signin');
    fireEvent.press(screen.getByTestId('login-close'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('open-login'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fill('agen1@contoh.id', 'rahasia1');
    await submit();
    await act(async () => first.resolve(agent()));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(stackOf(navigation)).toEqual(['/home_no_login', '/login']);

    await act(async () => fake.last('signin').resolve(agent()));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(stackOf(navigation)).toEqual(['/home']);
  });
});

test('the partner sign-up link opens the sign-up on top of the sign-in', async () => {
  const { navigation } = await openLogin();
  expect(screen.getByText('Daftar sebagai mitra')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-signup'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The sign-in stays in the stack under the sign-up, so going back returns to it.
  expect(stackOf(navigation)).toEqual(['/home_no_login', '/login', '/signup']);
});
