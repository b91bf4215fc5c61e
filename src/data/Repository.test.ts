/*
 * Runs the repository with its session data source on an SQLite file and with the preference
 * helper, while the network APIs are Jest stubs. Each test starts from cleared storage and a new
 * database file, sets what the stubs answer, and then checks what later reads give and, for most
 * session writes, how many admin records remain. Failures come from stubs or spies that reject,
 * and they are compared with toBe, so an error that was wrapped or copied on its way to the caller
 * would fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AdminDataSource } from '@/data/local/datasources/AdminDataSource';
import type { DocumentDatabase } from '@/data/local/DocumentDatabase';
import type { AdminApi } from '@/data/network/apis/AdminApi';
import type { ListingApi } from '@/data/network/apis/ListingApi';
import type { SiteApi } from '@/data/network/apis/SiteApi';
import { TransportError } from '@/data/network/TransportError';
import { Repository } from '@/data/Repository';
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { Admin } from '@/models/admin/Admin';
import { Listing } from '@/models/listing/Listing';
import { adminJson } from '@test/fixtures/recordJson';
import { BetterSqliteDatabase } from '@test/db/BetterSqliteDatabase';

/**
 * Agents built here differ only in email and token, so those two fields tell which sign-in a
 * stored record or token came from.
 */
const agent = (email: string, token: string) =>
  Admin.fromJson({ ...adminJson(), email, auth_token: token });

/**
 * Wires a repository and also returns its parts, so that a test can script an answer or make one
 * write fail afterwards. The stubs hold just the methods these tests reach; a call to any other
 * would throw. The two detail stubs answer with different names, "public" and "agent", which shows
 * which of them was called.
 */
function setUp(db: Promise<DocumentDatabase>) {
  const helper = new SharedPreferenceHelper(Preferences.getInstance());
  const adminApi = { login: jest.fn(), updateData: jest.fn() };
  const listingApi = {
    getListingDetailPublic: jest.fn(async () => Object.assign(new Listing(), { name: 'public' })),
    getListingDetailAdmin: jest.fn(async () => Object.assign(new Listing(), { name: 'agent' })),
    getInvoices: jest.fn(),
  };
  const dataSource = new AdminDataSource(db);
  const repository = new Repository(
    dataSource,
    listingApi as unknown as ListingApi,
    {} as SiteApi,
    adminApi as unknown as AdminApi,
    helper,
  );
  return { repository, helper, adminApi, listingApi, dataSource };
}

let db: Promise<DocumentDatabase>;

// The storage is emptied and the preferences are reset before setUp asks for their instance. The
// fresh temporary directory gives each test its own database, although the file name stays the
// same.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  Preferences.resetForTests();
  db = BetterSqliteDatabase.open(join(mkdtempSync(join(tmpdir(), 'repo-')), 'demo.db'));
});

describe('Repository', () => {
  // Only undefined means that there is no token. The second row guards this: with a plain truth
  // test in getListingDetail, the empty text would wrongly lead to the public view.
  test.each([
    ['no token', 'public', undefined],
    ['the empty token', 'agent', ''],
    ['a token', 'agent', 'abc'],
  ])('the package detail with %s takes the %s view', async (_name, view, token) => {
    const { repository, helper } = setUp(db);
    if (token !== undefined) await helper.saveAuthToken(token);
    await expect(repository.getListingDetail(7)).resolves.toMatchObject({ name: view });
  });

  test('a sign-in completes with the session and the token stored', async () => {
    const { repository, adminApi } = setUp(db);
    adminApi.login.mockResolvedValue(agent('a@x.id', 'tok-a'));
    await repository.signin({ email: 'a@x.id', password: 'p' });
    await expect(repository.authToken).resolves.toBe('tok-a');
    await expect(repository.getAdmin()).resolves.toMatchObject({ email: 'a@x.id' });
  });

  test('two sign-ins leave one session, the newer agent', async () => {
    const { repository, adminApi } = setUp(db);
    adminApi.login.mockResolvedValueOnce(agent('a@x.id', 'tok-a'));
    adminApi.login.mockResolvedValueOnce(agent('b@x.id', 'tok-b'));
    await repository.signin({});
    await repository.signin({});
    await expect(repository.getAdmin()).resolves.toMatchObject({ email: 'b@x.id' });
    await expect(repository.authToken).resolves.toBe('tok-b');
    expect(await (await db).count('admin')).toBe(1);
  });

  // The login rejects before any write has begun, so there is nothing to undo and the caller gets
  // the same error object.
  test('a refused sign-in stores nothing and passes the very error on', async () => {
    const { repository, adminApi } = setUp(db);
    const refusal = new TransportError({ kind: 'response', status: 401, body: { msg: 'no' } });
    adminApi.login.mockRejectedValue(refusal);
    await expect(repository.signin({})).rejects.toBe(refusal);
    await expect(repository.authToken).resolves.toBeUndefined();
    expect(await (await db).count('admin')).toBe(0);
  });

  // The insert fails after the old sessions were deleted and before the token is written, so the
  // token must never appear.
  test('a sign-in whose session write fails leaves neither token nor record', async () => {
    const { repository, adminApi, dataSource } = setUp(db);
    adminApi.login.mockResolvedValue(agent('a@x.id', 'tok-a'));
    const diskFull = new Error('disk full');
    jest.spyOn(dataSource, 'insertSession').mockRejectedValueOnce(diskFull);
    await expect(repository.signin({})).rejects.toBe(diskFull);
    await expect(repository.authToken).resolves.toBeUndefined();
    expect(await (await db).count('admin')).toBe(0);
  });

  // Here the record is already in the database when the token write rejects, so a count of 0 is
  // reached only if the sign-in takes its own insert back.
  test('a sign-in whose token write fails leaves neither token nor record', async () => {
    const { repository, adminApi, helper } = setUp(db);
    adminApi.login.mockResolvedValue(agent('a@x.id', 'tok-a'));
    const keychain = new Error('keychain locked');
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(keychain);
    await expect(repository.signin({})).rejects.toBe(keychain);
    await expect(helper.authToken).resolves.toBeUndefined();
    expect(await (await db).count('admin')).toBe(0);
  });

  // The count of 1 and the new name together show a replacement: an added record would give 2, and
  // an ignored answer would keep the old name.
  test('an account update replaces the stored record of that agent', async () => {
    const { repository, adminApi } = setUp(db);
    adminApi.login.mockResolvedValue(agent('a@x.id', 'tok-a'));
    await repository.signin({});
    adminApi.updateData.mockResolvedValue(
      Admin.fromJson({ ...adminJson(), email: 'a@x.id', name: 'Baru' }),
    );
    await repository.updateAdmin({ 'admin[firebase_token]': 'push' });
    expect(await (await db).count('admin')).toBe(1);
    await expect(repository.getAdmin()).resolves.toMatchObject({ name: 'Baru' });
  });

  // The rows take the two branches of deleteAdmin: one agent's record, or all sessions when no
  // agent is given. With one session stored, both report 1.
  test.each([
    ['the agent', agent('a@x.id', 'tok-a'), 1],
    ['no agent loaded', undefined, 1],
  ])('sign-out of %s removes the session and the token', async (_name, who, deleted) => {
    const { repository, adminApi } = setUp(db);
    adminApi.login.mockResolvedValue(agent('a@x.id', 'tok-a'));
    await repository.signin({});
    await expect(repository.deleteAdmin(who)).resolves.toBe(deleted);
    await expect(repository.authToken).resolves.toBeUndefined();
    await expect(repository.getAdmin()).rejects.toThrow();
  });

  // The token is stored through the helper without a sign-in, since only the order of failure and
  // clean-up matters here: the delete rejects, the token still goes, and the delete's error is
  // what the caller sees.
  test('sign-out with a failing database still removes the token and passes the failure on', async () => {
    const { repository, helper, dataSource } = setUp(db);
    await helper.saveAuthToken('tok-a');
    const broken = new Error('database gone');
    jest.spyOn(dataSource, 'delete').mockRejectedValue(broken);
    await expect(repository.deleteAdmin(agent('a@x.id', 'tok-a'))).rejects.toBe(broken);
    await expect(repository.authToken).resolves.toBeUndefined();
  });

  // One forwarding method stands for its kind: it returns the API's promise as it is, so the
  // rejection is not changed on the way.
  test('forwarded failures reach the caller as the identical object', async () => {
    const { repository, listingApi } = setUp(db);
    const failure = new TransportError({ kind: 'other' });
    listingApi.getInvoices.mockRejectedValue(failure);
    await expect(repository.getInvoices()).rejects.toBe(failure);
  });
});
