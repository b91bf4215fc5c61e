/*
 * Follows a sign-in through `FormStore`, from the typed credentials to the address used, the
 * flags, the saved branch and the message. Requests stay open until a test settles them through
 * `fake.last`, so the state before and after the answer can be checked apart. Crash reports are
 * settled by hand too, because a message waits for its report. The endpoint table is shared state
 * outside the store, so the tests check what each sign-in leaves in it.
 */
import { Endpoints } from '@/data/network/constants/endpoints';
import { TransportError } from '@/data/network/TransportError';
import { Admin } from '@/models/admin/Admin';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { FormStore } from '@/stores/form/FormStore';
import { InvalidHostError } from '@/utils/host';
import { adminJson } from '@test/fixtures/recordJson';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { branchFormSetup } from '@test/storeSetup';

const setup = branchFormSetup('signin', 'signinUrl');
let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: FormStore;
let sentTo: string[];

beforeEach(() => {
  // Read from `setup` before each test, so the new store gets the fakes that `setup` holds at that
  // time.
  ({ fake, reporter, sentTo } = setup);
  store = new FormStore(fake.repository, reporter);
});

const passes = () => jest.advanceTimersByTimeAsync(0);
const agent = () => Admin.fromJson(adminJson());
const serverSays = (msg: string) =>
  new TransportError({ kind: 'response', status: 401, body: { msg } });
const flags = () => ({ loading: store.loading, success: store.success });

test('the credentials go exactly as typed, e-mail first', async () => {
  store.setEmailId(' agen@example.com ');
  store.setPassword('rahasia ');
  void store.login();
  const [credentials] = fake.mocks.signin.mock.calls[0];
  // Comparing entries checks the order of the keys as well, which comparing objects would not. The
  // blanks around both values must survive: nothing is trimmed.
  expect(Object.entries(credentials)).toEqual([
    ['email', ' agen@example.com '],
    ['password', 'rahasia '],
  ]);
});

describe('with a chosen branch', () => {
  test.each([
    ['succeeds and saves the branch once', true],
    ['fails and saves nothing', false],
  ])('a sign-in that %s goes to the branch', async (_n, ok) => {
    const branch = new EndpointsAPI('cabang.example:8443', 'Cabang');
    store.setBranch(branch);
    void store.login();
    // No waiting is needed here: an async method runs synchronously up to its first `await`, so
    // the flag is set and the request is out when `login` returns.
    expect(flags()).toEqual({ loading: true, success: false });
    expect(sentTo).toEqual(['https://cabang.example:8443/admin_api/sign-in.json']);
    // The port belongs to the host: 'cabang.example:8443' passes `checkHost` and is kept whole.
    expect(Endpoints.baseUrl).toBe('cabang.example:8443');

    if (ok) fake.last('signin').resolve(agent());
    else fake.last('signin').reject(serverSays('Password salah'));
    await passes();

    expect(flags()).toEqual({ loading: false, success: ok });
    // One call with one argument on success, no call on failure. The branch is saved only after
    // the server has accepted the agent.
    expect(fake.mocks.insertEndpoint.mock.calls).toEqual(ok ? [[branch]] : []);
    // The table keeps pointing at the branch whatever the outcome.
    expect(Endpoints.signinUrl).toBe('https://cabang.example:8443/admin_api/sign-in.json');
  });

  test('a later sign-in for another branch goes to that branch', async () => {
    store.setBranch(new EndpointsAPI('a.example', 'A'));
    void store.login();
    // The failure leaves the table pointing at a.example. The next sign-in must build its address
    // anew from the branch chosen by then.
    fake.last('signin').reject(serverSays('Password salah'));
    await passes();
    store.setBranch(new EndpointsAPI('b.example', 'B'));
    void store.login();
    expect(sentTo).toEqual([
      'https://a.example/admin_api/sign-in.json',
      'https://b.example/admin_api/sign-in.json',
    ]);
  });

  test('a failed save of the branch after a sign-in is reported and changes nothing', async () => {
    store.setBranch(new EndpointsAPI('cabang.example', 'Cabang'));
    void store.login();
    fake.last('signin').resolve(agent());
    await passes();
    const error = new Error('database closed');
    // The insert exists only once the sign-in has been accepted, hence the `passes` before this.
    // The save runs detached from the request, so its failure reaches the reporter but leaves
    // `success` true.
    fake.last('insertEndpoint').reject(error);
    await passes();
    expect(reporter.reports).toEqual([error]);
    expect(flags()).toEqual({ loading: false, success: true });
  });

  test.each([
    ['with a scheme', 'https://evil.example'],
    ['with a path', 'evil.example/steal'],
    ['with credentials', 'user:pw@evil.example'],
    ['with a blank', 'evil .example'],
    ['that is missing', undefined],
  ])('a domain %s is refused before anything is sent', async (_n, domain) => {
    store.setBranch(new EndpointsAPI(domain, 'Bad'));
    void store.login();
    await passes();
    expect(fake.mocks.signin).not.toHaveBeenCalled();
    // The refusal becomes a rejected request instead of an exception out of `login`, so the
    // failure handler still runs and `loading` does not stay true.
    expect(flags()).toEqual({ loading: false, success: false });
    expect(reporter.reports).toEqual([expect.any(InvalidHostError)]);
    // The host is checked before either entry is written, so both keep their starting values.
    expect([Endpoints.baseUrl, Endpoints.signinUrl]).toEqual([
      'bureau.example',
      'https://bureau.example/admin_api/sign-in.json',
    ]);
    // A message would appear only after its report has settled. Without this step the empty
    // message below would prove nothing.
    reporter.settleAll();
    await passes();
    expect(store.errorStore.errorMessage).toBe('');
  });
});

describe('without a chosen branch', () => {
  test('the sign-in changes no entry of the table and saves no branch', async () => {
    const before = Endpoints.signinUrl;
    void store.login();
    fake.last('signin').resolve(agent());
    await passes();
    expect([Endpoints.baseUrl, Endpoints.signinUrl, sentTo]).toEqual([
      'bureau.example',
      before,
      [before],
    ]);
    expect(fake.mocks.insertEndpoint).not.toHaveBeenCalled();
    // Nothing was typed into the form here, so this address can only come from the server's
    // answer.
    expect(store.admin?.email).toBe('agen@example.com');
  });

  test('setBranch alone changes nothing in the table', () => {
    // The choice is merely stored; the table changes when a sign-in is sent.
    store.setBranch(new EndpointsAPI('cabang.example', 'Cabang'));
    expect([Endpoints.baseUrl, Endpoints.signinUrl]).toEqual([
      'bureau.example',
      'https://bureau.example/admin_api/sign-in.json',
    ]);
  });
});

test('a failed sign-in shows the server message after the report and keeps the earlier agent', async () => {
  void store.login();
  fake.last('signin').resolve(agent());
  await passes();
  void store.login();
  // Starting another attempt does not clear the earlier success; the flag changes when the new
  // outcome arrives.
  expect(store.success).toBe(true);
  fake.last('signin').reject(serverSays('Password salah'));
  await passes();
  expect(flags()).toEqual({ loading: false, success: false });
  // The report is still open, so the message is held back until `settleNext`.
  expect(store.errorStore.errorMessage).toBe('');
  reporter.settleNext();
  await passes();
  // `passes` moves the clock by 0 ms, so the 200 ms reset has not emptied the message yet.
  expect(store.errorStore.errorMessage).toBe('Password salah');
  expect(store.admin?.email).toBe('agen@example.com');
});

test('dispose empties the form to none and keeps the branch', async () => {
  const branch = new EndpointsAPI('cabang.example', 'Cabang');
  store.setBranch(branch);
  store.setEmailId('agen@example.com');
  store.setPassword('rahasia');
  void store.login();
  fake.last('signin').resolve(agent());
  await passes();
  store.dispose();
  // The fields become undefined, not the empty strings that a new form starts with.
  expect([store.email, store.password, store.admin, store.success]).toEqual([
    undefined,
    undefined,
    undefined,
    false,
  ]);
  expect(store.branch).toBe(branch);
  // `dispose` writes four fields and leaves the future alone, so the signed-in agent can still be
  // read from it.
  expect(store.fetchAdminFuture.value).toBeInstanceOf(Admin);
});
