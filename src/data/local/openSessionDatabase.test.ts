/*
 * Checks how opening the session database picks the file name and the codec from the
 * configuration, with expo-sqlite replaced by a fake that keeps its file in a temporary folder.
 * Start-up settings are loaded once, because the open waits for them before it reads the password,
 * and each test may then add its own.
 */
import path from 'path';

import { openDatabaseAsync } from 'expo-sqlite';

import { globalConfiguration, loadAppSettings } from '@/config/GlobalConfiguration';
import { openSessionDatabase } from '@/data/local/openSessionDatabase';
import { fakeExpoSqliteDatabase } from '@test/db/fakeExpoSqlite';
import { rawValues, tempDatabaseFile } from '@test/db/tempDatabaseFile';

// Jest hoists this above the imports, so the code under test receives the mock too.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

let temp: ReturnType<typeof tempDatabaseFile>;

// The open waits for start-up to have loaded the configuration.
beforeAll(() => loadAppSettings());

beforeEach(() => {
  temp = tempDatabaseFile();
  // Resetting also clears recorded calls, which the last test relies on. The fake puts the
  // requested name beside the temporary file.
  jest
    .mocked(openDatabaseAsync)
    .mockReset()
    .mockImplementation(
      async (name) => fakeExpoSqliteDatabase(path.join(path.dirname(temp.file), name)) as never,
    );
});

afterEach(() => {
  // Keeps one test's password from reaching the next.
  globalConfiguration.clear();
  temp.remove();
});

test('opens "demo.db" and, without a password, keeps each record as its JSON text', async () => {
  const db = await openSessionDatabase();
  expect(openDatabaseAsync).toHaveBeenCalledWith('demo.db');
  expect(await db.add('endpoints', { domain: 'jakarta.example.id', name: 'Jakarta' })).toBe(1);
  await db.close();

  expect(rawValues(temp.file, 'endpoints')).toEqual([
    '{"domain":"jakarta.example.id","name":"Jakarta"}',
  ]);
});

test('a configured password enciphers what is written and deciphers what is read', async () => {
  globalConfiguration.loadFromMap({ db_password: 'rahasia' });
  const db = await openSessionDatabase();
  await db.add('admin', { email: 'siti@example.com' });
  expect(rawValues(temp.file, 'admin')[0]).not.toContain('siti');
  expect((await db.findFirst('admin'))?.value).toEqual({ email: 'siti@example.com' });
  expect(await db.deleteWhere('admin', 'email', 'siti@example.com')).toBe(1);
  await db.close();
});

test('a "db_password" that is not a text fails the open', async () => {
  globalConfiguration.loadFromMap({ db_password: 1234 });
  await expect(openSessionDatabase()).rejects.toThrow('"db_password" is not a text');
  // The password is read before the file is opened, so a bad setting leaves the file untouched.
  expect(openDatabaseAsync).not.toHaveBeenCalled();
});
