/*
 * Checks how the session and the chosen branch are stored, read, counted and deleted, with
 * AdminDataSource on top of a database in a temporary file. The source is given the promise of a
 * database rather than an open one, so the helpers pass the pending open straight on and remember
 * it for the clean-up. Most tests go through the source alone; a few use the database or the file
 * directly to restart, to plant a malformed record or to look at the stored text. The last ones
 * cover what happens before the open finishes, when it fails and when a record cannot be read.
 */
import type { DocumentDatabase } from '@/data/local/DocumentDatabase';
import { AdminDataSource, RecordNotFoundError } from '@/data/local/datasources/AdminDataSource';
import { Admin } from '@/models/admin/Admin';
import { ParseError } from '@/models/ParseError';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { BetterSqliteDatabase } from '@test/db/BetterSqliteDatabase';
import { rawValues, tempDatabaseFile } from '@test/db/tempDatabaseFile';
import { adminJson, photoJson } from '@test/fixtures/recordJson';

let temp: ReturnType<typeof tempDatabaseFile>;
let opened: Promise<DocumentDatabase>[];

beforeEach(() => {
  temp = tempDatabaseFile();
  opened = [];
});

afterEach(async () => {
  // An open that rejected becomes undefined here and is skipped, so only databases that did open
  // are closed, before their file is removed.
  for (const pending of opened) await (await pending.catch(() => undefined))?.close();
  temp.remove();
});

/**
 * Returns the promise without waiting, and records it at once so that a test failing midway still
 * gets its database closed.
 */
function openFile(): Promise<DocumentDatabase> {
  const pending = BetterSqliteDatabase.open(temp.file);
  opened.push(pending);
  return pending;
}

const dataSource = () => new AdminDataSource(openFile());

/**
 * The fixture supplies the other fields an agent needs; only the e-mail and the name differ
 * between tests.
 */
const agent = (email: string, name = 'Agen') => Admin.fromJson({ ...adminJson(), email, name });

test('a fresh installation counts no branch, deletes nothing, and both reads fail', async () => {
  const source = dataSource();
  expect(await source.checkEndpoint()).toBe(0);
  expect(await source.delete(agent('a@b.id'))).toBe(0);
  await expect(source.deleteSessionEndpoints()).resolves.toBeUndefined();
  // An empty store gives undefined from the database; the source turns that into an error, so
  // callers of the two reads never receive undefined.
  await expect(source.getAdminFromDb()).rejects.toThrow(RecordNotFoundError);
  await expect(source.getEndpointFromDb()).rejects.toThrow(RecordNotFoundError);
});

test('the first branch inserted is the one read; a branch change starts the count afresh', async () => {
  const source = dataSource();
  await source.insertEndpoint(new EndpointsAPI('jakarta.example.id', 'Jakarta'));
  await source.insertEndpoint(new EndpointsAPI('bandung.example.id', 'Bandung'));
  expect(await source.checkEndpoint()).toBe(2);
  // The read takes the lowest key, so a later insert does not replace the branch. Changing it
  // means dropping the store first, as the next step does.
  expect(await source.getEndpointFromDb()).toEqual(
    new EndpointsAPI('jakarta.example.id', 'Jakarta'),
  );

  await source.deleteSessionEndpoints();
  expect(await source.checkEndpoint()).toBe(0);
  await source.insertEndpoint(new EndpointsAPI('bandung.example.id', 'Bandung'));
  expect(await source.checkEndpoint()).toBe(1);
});

test('sign-out deletes every session with the agent e-mail and leaves the others', async () => {
  const source = dataSource();
  await source.insertSession(agent('siti@example.com', 'Siti'));
  await source.insertSession(agent('budi@example.com', 'Budi'));
  await source.insertSession(agent('siti@example.com', 'Siti again'));

  // Only the e-mail takes part in the match: the agent passed here is named "Agen", yet both
  // "Siti" and "Siti again" go, leaving "Budi" as the first record.
  expect(await source.delete(agent('siti@example.com'))).toBe(2);
  expect((await source.getAdminFromDb()).name).toBe('Budi');
});

test('deleteAllSessions removes the sessions of every agent', async () => {
  const source = dataSource();
  await source.insertSession(agent('siti@example.com'));
  await source.insertSession(agent('budi@example.com'));
  expect(await source.deleteAllSessions()).toBe(2);
  await expect(source.getAdminFromDb()).rejects.toThrow(RecordNotFoundError);
});

test('a stored agent reads back with all its fields, and the token never reaches the file', async () => {
  const source = dataSource();
  const stored = Admin.fromJson({ ...adminJson(), photo: photoJson('siti') });
  await source.insertSession(stored);

  const read = await source.getAdminFromDb();
  expect(read).toMatchObject({
    email: 'agen@example.com',
    name: 'Agen Satu',
    slug: 'agen-satu',
    phone: '08123456789',
    photo: {
      url: '/uploads/siti.jpg',
      medium: { url: '/uploads/medium_siti.jpg' },
      small: { url: '/uploads/small_siti.jpg' },
    },
  });
  expect(read.authToken).toBeUndefined();
  // The raw text is checked as well, since an agent read back without a token would not prove that
  // the file lacks it.
  expect(rawValues(temp.file, 'admin').join()).not.toContain('secret-token');
});

test('the session and the branch are still there after the app restarts', async () => {
  const firstRun = openFile();
  const first = new AdminDataSource(firstRun);
  await first.insertSession(agent('siti@example.com', 'Siti'));
  await first.insertEndpoint(new EndpointsAPI('jakarta.example.id', 'Jakarta'));
  // The source has no close of its own, so the test keeps the promise and closes the database
  // through it. The second source then opens the file anew and shares no state with the first.
  await (await firstRun).close();

  const again = dataSource();
  expect((await again.getAdminFromDb()).name).toBe('Siti');
  expect((await again.getEndpointFromDb()).domain).toBe('jakarta.example.id');
});

test('operations started before the database opens wait for it and keep their order', async () => {
  // The promise executor runs synchronously, so the function is assigned before it is called
  // below; the exclamation mark tells the compiler so.
  let finishOpening!: () => void;
  const gate = new Promise<void>((resolve) => (finishOpening = resolve));
  // The file is not opened until the gate resolves, so the five calls below are all made while
  // there is no database.
  const source = new AdminDataSource(gate.then(openFile));

  // All five wait on the same promise and resume in the order they were called, each starting one
  // database operation. The count sees Jakarta only, giving 1; the drop removes it, and the final
  // read finds Bandung.
  const results = Promise.all([
    source.insertEndpoint(new EndpointsAPI('jakarta.example.id', 'Jakarta')),
    source.checkEndpoint(),
    source.deleteSessionEndpoints(),
    source.insertEndpoint(new EndpointsAPI('bandung.example.id', 'Bandung')),
    source.getEndpointFromDb(),
  ]);
  finishOpening();

  const [, countBefore, , , endpoint] = await results;
  expect(countBefore).toBe(1);
  expect(endpoint.name).toBe('Bandung');
});

test('a failed open fails every operation with that same failure', async () => {
  const failure = new Error('no documents folder');
  // The first operation below awaits this promise in the same turn, so the rejection is handled in
  // time. Comparing with toBe shows that the error object itself is passed on, not wrapped.
  const source = new AdminDataSource(Promise.reject(failure));

  await expect(source.checkEndpoint()).rejects.toBe(failure);
  await expect(source.insertSession(agent('a@b.id'))).rejects.toBe(failure);
  await expect(source.getAdminFromDb()).rejects.toBe(failure);
});

// Each row starts from a valid map and spoils one field, so the failure can come from that field
// alone.
test.each([
  ['an e-mail that is a number', { ...agent('a@b.id').toMap(), email: 42 }],
  ['no photo', { ...agent('a@b.id').toMap(), photo: null }],
])('a stored agent with %s fails the read', async (_label, map) => {
  const database = openFile();
  const source = new AdminDataSource(database);
  // Written through the database because insertSession accepts only an Admin, which could not
  // carry these maps.
  await (await database).add('admin', map);

  await expect(source.getAdminFromDb()).rejects.toThrow(ParseError);
  // Deleting everything decodes nothing, so a session that cannot be read can still be cleared.
  expect(await source.deleteAllSessions()).toBe(1);
});
