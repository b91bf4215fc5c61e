/*
 * Checks `AdminStore` in two settings. With a fake repository, each request is answered by hand,
 * so the state can be read before and after the answer. For the logout, a real `Repository` runs
 * over the preferences and the secure storage, so the stored values themselves can be checked. The
 * crash reporter also holds its reports until a test settles them, because an error message
 * appears only after its report is done. Rejections that no one handles are gathered throughout
 * and must be none after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { AdminDataSource } from '@/data/local/datasources/AdminDataSource';
import type { AdminApi } from '@/data/network/apis/AdminApi';
import type { ListingApi } from '@/data/network/apis/ListingApi';
import type { SiteApi } from '@/data/network/apis/SiteApi';
import { TransportError } from '@/data/network/TransportError';
import { Repository } from '@/data/Repository';
import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { Admin } from '@/models/admin/Admin';
import { Fee } from '@/models/admin/Fee';
import { AdminStore } from '@/stores/admin/AdminStore';
import { adminJson } from '@test/fixtures/recordJson';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository, type FakeRepository } from '@test/fakes/fakeRepository';

const unhandled: unknown[] = [];
/**
 * Named so that `process.off` can remove the very function that `process.on` added.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

let reporter: FakeCrashReporter;

beforeEach(async () => {
  jest.useFakeTimers();
  unhandled.length = 0;
  await AsyncStorage.clear();
  // The cast is needed because `__reset` belongs to the Jest mock and is not in the module's own
  // types.
  (SecureStore as unknown as { __reset(): void }).__reset();
  Preferences.resetForTests();
  reporter = new FakeCrashReporter();
});

afterEach(async () => {
  // Reports still held are let go first, so that whatever waits behind them finishes inside this
  // test and not in the next.
  reporter.settleAll();
  await jest.advanceTimersByTimeAsync(5000);
  jest.useRealTimers();
  // Node announces an unhandled rejection only after the promise queue has drained, so one real
  // turn of the event loop is needed. The real timers must be back by now, as a faked
  // `setImmediate` would not fire by itself.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).toEqual([]);
});

const passes = () => jest.advanceTimersByTimeAsync(0);
/**
 * Goes through the database map and back, so the agent looks like one read from storage and not
 * like one fresh from the server.
 */
const agent = () => Admin.fromDbMap(Admin.fromJson(adminJson()).toMap());
const feeOf = (fee: number) => Object.assign(new Fee(), { fee });
const serverDown = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

describe('with a fake repository', () => {
  let fake: FakeRepository;
  let store: AdminStore;

  beforeEach(() => {
    fake = fakeRepository();
    store = new AdminStore(fake.repository, reporter);
  });

  // Two passes are needed. The first lets the token read finish, as the agent is requested only
  // after it; the second applies the answer.
  async function loadAgent() {
    fake.mocks.authToken.mockResolvedValue('tok');
    void store.getAdmin();
    await passes();
    fake.last('getAdmin').resolve(agent());
    await passes();
  }

  test('without a stored token getAdmin asks the repository nothing', async () => {
    fake.mocks.authToken.mockResolvedValue(undefined);
    await passes();
    const before = store.fetchAdminFuture;
    // Can be awaited here, unlike in the other tests, because without a token there is no request
    // for the test to answer.
    await store.getAdmin();
    await passes();
    expect(fake.mocks.getAdmin).not.toHaveBeenCalled();
    expect([store.admin, store.loadAdmin, store.fetchAdminFuture]).toEqual([
      undefined,
      false,
      before,
    ]);
  });

  test('with a token the stored agent is loaded; a failed read empties it without a message', async () => {
    await loadAgent();
    expect([store.admin?.email, store.loadAdmin, store.adminIsEmpty]).toEqual([
      'agen@example.com',
      true,
      false,
    ]);
    void store.getAdmin();
    await passes();
    fake.last('getAdmin').reject(new Error('"admin" holds no record'));
    await passes();
    // Messages appear only after the report, so the empty message below would prove nothing while
    // the report was still held.
    reporter.settleAll();
    await passes();
    expect([store.admin, store.loadAdmin, reporter.reports.length]).toEqual([undefined, false, 1]);
    expect(store.errorStore.errorMessage).toBe('');
  });

  test('a token that cannot be read is reported and changes nothing', async () => {
    fake.mocks.authToken.mockRejectedValue(new Error('keychain locked'));
    // The promise is dropped, so a rejection that escaped `getAdmin` would be caught by the check
    // after each test.
    void store.getAdmin();
    await passes();
    expect(fake.mocks.getAdmin).not.toHaveBeenCalled();
    expect(reporter.reports).toHaveLength(1);
  });

  test('the fee loads; a transport failure clears success, keeps the fee and shows the message', async () => {
    void store.getFee();
    expect(store.load).toBe(true);
    fake.last('getFee').resolve(feeOf(750000));
    await passes();
    expect([store.load, store.success, store.fee]).toEqual([false, true, 750000]);

    void store.getFee();
    fake.last('getFee').reject(serverDown());
    await passes();
    // The failure has already turned `success` to false and left the fee at 750000, but the
    // message is still empty because the report has not been settled.
    expect([store.success, store.fee, store.errorStore.errorMessage]).toEqual([false, 750000, '']);
    reporter.settleNext();
    await passes();
    expect(store.errorStore.errorMessage).toBe('Server down');
  });

  test('updateAdmin sends the fields and changes nothing in the store', async () => {
    await loadAgent();
    const shown = store.admin;
    void store.updateAdmin({ 'admin[firebase_token]': 'push-1' });
    expect(fake.mocks.updateAdmin).toHaveBeenCalledWith({ 'admin[firebase_token]': 'push-1' });
    // The answer differs from the agent held, so a store that took it over would fail the identity
    // check below.
    fake.last('updateAdmin').resolve(Object.assign(agent(), { name: 'Renamed' }));
    await passes();
    expect(store.admin).toBe(shown);
  });

  test('a failed updateAdmin shows the transport message after the report', async () => {
    void store.updateAdmin({ 'admin[firebase_token]': 'push-1' });
    fake.last('updateAdmin').reject(serverDown());
    await passes();
    reporter.settleNext();
    await passes();
    expect(store.errorStore.errorMessage).toBe('Server down');
  });

  test('dispose clears success alone', async () => {
    await loadAgent();
    void store.getFee();
    fake.last('getFee').resolve(feeOf(5));
    await passes();
    // Resets less than `clear` does: the fee of 5 and the agent remain.
    store.dispose();
    expect([store.success, store.fee, store.admin?.email]).toEqual([false, 5, 'agen@example.com']);
  });

  test('clear empties the agent and the fee, and drops answers still in flight', async () => {
    await loadAgent();
    void store.getFee();
    fake.mocks.authToken.mockResolvedValue('tok');
    void store.getAdmin();
    // Lets the second `getAdmin` get past its token read. Without this pass, `last('getAdmin')`
    // below would find the request that `loadAgent` has already answered.
    await passes();
    store.clear();
    // Both answers arrive after the clear; were either applied, the fee would be 5 or the agent
    // would be back.
    fake.last('getFee').resolve(feeOf(5));
    fake.last('getAdmin').resolve(agent());
    await passes();
    expect([store.admin, store.fee, store.success, store.loadAdmin]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
  });
});

describe('logout', () => {
  // Only the data source and the preferences take part. The API objects are empty, so a logout
  // that called one of their methods would throw.
  function realRepository(dataSource: Partial<AdminDataSource>) {
    // The helper takes the promise of the preferences, so it is not awaited here.
    const helper = new SharedPreferenceHelper(Preferences.getInstance());
    const repository = new Repository(
      dataSource as AdminDataSource,
      {} as ListingApi,
      {} as SiteApi,
      {} as AdminApi,
      helper,
    );
    return { repository, helper };
  }

  // The flags say whether an agent is loaded, whether the delete works and what `deleted` must be.
  // With no agent loaded the delete still counts as done.
  test.each<[string, boolean, boolean, boolean]>([
    ['the database delete succeeds', true, true, true],
    ['the database delete fails', true, false, false],
    ['no agent is loaded', false, true, true],
  ])('%s: the token goes and "isLoggedIn" is false', async (_name, loaded, dbOk, deleted) => {
    const dbFailure = new Error('database closed');
    const { repository, helper } = realRepository({
      getAdminFromDb: async () => agent(),
      delete: dbOk ? async () => 1 : async () => Promise.reject(dbFailure),
      deleteAllSessions: async () => 1,
    });
    const prefs = await Preferences.getInstance();
    // Both traces of a sign-in are written first, so that finding them gone shows the logout
    // removed them.
    await prefs.setBool(PrefKeys.isLoggedIn, true);
    await helper.saveAuthToken('secret-token');
    const store = new AdminStore(repository, reporter);
    if (loaded) {
      void store.getAdmin();
      await passes();
    }
    // Guards the setup: the rows would test the same thing if the agent had not really been
    // loaded.
    expect(store.adminIsEmpty).toBe(!loaded);

    // Must complete even when the delete rejects; the clear follows it, in the order the root
    // store uses at sign-out.
    await store.logout(store.admin);
    store.clear();

    await expect(repository.authToken).resolves.toBeUndefined();
    // Reads the storage directly as well, since the repository alone could answer from memory. A
    // missing entry is null here and undefined there.
    await expect(SecureStore.getItemAsync(PrefKeys.authToken)).resolves.toBeNull();
    expect(prefs.getBool(PrefKeys.isLoggedIn)).toBe(false);
    // Read after `clear`, which therefore leaves this flag as the logout set it.
    expect(store.deleted).toBe(deleted);
    expect(reporter.reports).toEqual(dbOk ? [] : [dbFailure]);
    expect([store.admin, store.fee]).toEqual([undefined, undefined]);
    // Once the report is settled, the failed delete must still show no message: it is reported but
    // not displayed.
    reporter.settleAll();
    await passes();
    expect(store.errorStore.errorMessage).toBe('');
  });
});
