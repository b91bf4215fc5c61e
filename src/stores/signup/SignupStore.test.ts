/*
 * Tests the sign-up store from its setters to the form handed to the repository, the address it
 * goes to and the flags and message afterwards. The shared setup provides the fakes and collects
 * the addresses in sentTo. A test fills the form, calls register without awaiting it, settles the
 * repository call where an answer matters, and lets the promise callbacks run before it compares.
 * A message shows only after the crash report has settled, so tests that check it settle the
 * reporter first.
 */
import { Endpoints } from '@/data/network/constants/endpoints';
import { TransportError } from '@/data/network/TransportError';
import { Admin } from '@/models/admin/Admin';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { SignupStore } from '@/stores/signup/SignupStore';
import { InvalidHostError } from '@/utils/host';
import type { PickedImage } from '@/utils/multipart/formData';
import { adminJson } from '@test/fixtures/recordJson';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { branchFormSetup } from '@test/storeSetup';

/**
 * The setup object is kept whole and taken apart in beforeEach, so each test picks up the fakes it
 * holds at that time.
 */
const setup = branchFormSetup('register', 'signupUrl');
let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: SignupStore;
let sentTo: string[];

beforeEach(() => {
  ({ fake, reporter, sentTo } = setup);
  store = new SignupStore(fake.repository, reporter);
});

const passes = () => jest.advanceTimersByTimeAsync(0);
const registered = () => Admin.fromRegisterJson(adminJson());
/**
 * Carries no fileName, so the name in the sent form can only come from the path: the one ending in
 * KTP_Scan.png is sent as KTP_Scan.png.
 */
const picked = (path: string): PickedImage => ({ uri: path, file: new Blob(['jpeg bytes']) });
const flags = () => ({ loading: store.loading, success: store.success });

// The app's FormData type is React Native's, which does not declare the iterator Node has.
const sentForm = () =>
  [...(fake.mocks.register.mock.calls[0][0] as unknown as Iterable<[string, string | File]>)].map(
    ([key, value]) =>
      typeof value === 'string' ? [key, value] : [key, `${value.name} ${value.type}`],
  );

function fillForm() {
  store.setFullname('Siti Aminah');
  store.setEmail('siti@example.com');
  store.setPhone('0812345');
  // Picked first, so a form that sent parts in the order set would fail.
  store.setImageKtp(picked('file:///data/user/0/cache/ImagePicker/KTP_Scan.png'));
  store.setImageFoto(picked('file:///storage/DCIM/IMG_0042.JPG'));
}

test('the form holds the three texts, then the photo and the identity card', async () => {
  fillForm();
  void store.register();
  await passes();
  expect(sentForm()).toEqual([
    ['admin[name]', 'Siti Aminah'],
    ['admin[email]', 'siti@example.com'],
    ['admin[phone]', '0812345'],
    ['admin[photo]', 'IMG_0042.JPG image/img_0042.jpg'],
    ['admin[scan_ktp]', 'KTP_Scan.png image/ktp_scan.png'],
  ]);
});

describe('with a chosen branch', () => {
  test.each([
    ['succeeds and saves the branch once', true],
    ['fails and saves nothing', false],
  ])('a registration that %s goes to the branch', async (_n, ok) => {
    const branch = new EndpointsAPI('cabang.example', 'Cabang');
    store.setBranch(branch);
    fillForm();
    void store.register();
    // Checked before a pass: register raises loading and calls the repository in the same turn,
    // which is also why sentTo is already filled.
    expect(flags()).toEqual({ loading: true, success: false });
    expect(sentTo).toEqual(['https://cabang.example/admin_api/signup.json']);

    if (ok) fake.last('register').resolve(registered());
    else {
      fake
        .last('register')
        .reject(
          new TransportError({ kind: 'response', status: 422, body: { msg: 'Email sudah ada' } }),
        );
    }
    await passes();

    expect(flags()).toEqual({ loading: false, success: ok });
    // The branch is saved only after a successful answer, and as the same object that was chosen.
    expect(fake.mocks.insertEndpoint.mock.calls).toEqual(ok ? [[branch]] : []);
    // The address table keeps the branch after a failure too; it is not put back to the earlier
    // host.
    expect([Endpoints.baseUrl, Endpoints.signupUrl]).toEqual([
      'cabang.example',
      'https://cabang.example/admin_api/signup.json',
    ]);
    // The 422 text waits for its report, so the message is compared only after the reporter has
    // settled.
    reporter.settleAll();
    await passes();
    expect(store.errorStore.errorMessage).toBe(ok ? '' : 'Email sudah ada');
  });

  // A scheme, a path and a missing domain are each refused; a bare host such as cabang.example
  // passes in the cases above.
  test.each([['https://evil.example'], ['evil.example/x'], [undefined]])(
    'the domain %p is refused before anything is sent',
    async (domain) => {
      store.setBranch(new EndpointsAPI(domain, 'Bad'));
      fillForm();
      void store.register();
      await passes();
      expect(fake.mocks.register).not.toHaveBeenCalled();
      expect(flags()).toEqual({ loading: false, success: false });
      expect(reporter.reports).toEqual([expect.any(InvalidHostError)]);
      // The refusal comes before the table is changed, so it still points at the host it had at
      // the start.
      expect(Endpoints.signupUrl).toBe('https://bureau.example/admin_api/signup.json');
      // Settling the report first shows that the message stays empty for this error, rather than
      // being merely late.
      reporter.settleAll();
      await passes();
      expect(store.errorStore.errorMessage).toBe('');
    },
  );
});

test('without a chosen branch the table is unchanged and no branch is saved', async () => {
  fillForm();
  void store.register();
  // The request can be answered without a pass in between, because register reaches the repository
  // synchronously.
  fake.last('register').resolve(registered());
  await passes();
  expect([Endpoints.baseUrl, sentTo]).toEqual([
    'bureau.example',
    ['https://bureau.example/admin_api/signup.json'],
  ]);
  expect(fake.mocks.insertEndpoint).not.toHaveBeenCalled();
  expect(fake.mocks.signin).not.toHaveBeenCalled();
});

test('a picked image whose content is gone fails the registration without a message', async () => {
  fillForm();
  // The name is given this time, but there is no content to send. Building the form fails, so the
  // repository is not called and the error takes the failure path.
  store.setImageFoto({ uri: 'blob:http://localhost/1234', fileName: 'me.jpg', file: null });
  void store.register();
  await passes();
  expect(fake.mocks.register).not.toHaveBeenCalled();
  expect(flags()).toEqual({ loading: false, success: false });
  expect(reporter.reports).toHaveLength(1);
});

test('dispose empties the five fields to none and keeps the agent and the branch', async () => {
  const branch = new EndpointsAPI('cabang.example', 'Cabang');
  store.setBranch(branch);
  fillForm();
  void store.register();
  fake.last('register').resolve(registered());
  await passes();
  store.dispose();
  expect([store.fullname, store.email, store.phone, store.imageFoto, store.imageKtp]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(store.success).toBe(false);
  expect(store.admin?.email).toBe('agen@example.com');
  expect(store.branch).toBe(branch);
});
