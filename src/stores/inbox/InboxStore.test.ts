/*
 * Drives InboxStore with a fake repository whose requests are answered by hand, so a test can look
 * at the store before, between and after answers. A new store is made for each test; a call is
 * started without awaiting it, its request is settled through `fake`, and `passes()` lets the
 * store's callbacks run before the assertions. A failure arrives in two stages: the flags change
 * first, and the error text shows up only after `reporter.settleNext()` lets the crash report
 * finish.
 */
import { TransportError } from '@/data/network/TransportError';
import { Inbox } from '@/models/inbox/Inbox';
import { InboxList } from '@/models/inbox/InboxList';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { inboxJson } from '@test/fixtures/recordJson';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

const setup = fakeStoreSetup();

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: InboxStore;

beforeEach(() => {
  ({ fake, reporter } = setup);
  store = new InboxStore(fake.repository, reporter);
});

/**
 * The async timer call lets settled promises run their callbacks, while zero milliseconds leaves
 * the fake clock where it is.
 */
const passes = () => jest.advanceTimersByTimeAsync(0);
/**
 * `read` comes after the spread so that it overrides the fixture's own value; null stands for an
 * absent mark.
 */
const message = (id: number, read: boolean | null) => Inbox.fromJson({ ...inboxJson(id), read });
const listOf = (...inboxes: Inbox[]) => InboxList.fromJson(inboxes.map((inbox) => inbox.toJson()));
const ids = (inboxes: readonly Inbox[]) => inboxes.map((inbox) => inbox.id);
const serverDown = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

async function loadInbox(...inboxes: Inbox[]) {
  // Not awaited: getInboxes reaches the repository before it returns, so `last` finds the request
  // on the next line.
  void store.getInboxes();
  fake.last('getInboxes').resolve(listOf(...inboxes));
  await passes();
}

test('read true, false and absent: the last two are unread, in list order', async () => {
  await loadInbox(message(1, true), message(2, false), message(3, null));
  expect(ids(store.inboxListData)).toEqual([1, 2, 3]);
  expect(ids(store.completedReadInboxes)).toEqual([2, 3]);
  expect([store.completedReadInboxes.length, store.success, store.isInboxEmpty]).toEqual([
    2,
    true,
    false,
  ]);
});

test('an empty answer is an empty, successful list', async () => {
  await loadInbox();
  expect([store.isInboxEmpty, store.success, store.completedReadInboxes]).toEqual([true, true, []]);
});

test('while a load is under way the list is empty and loading is true', async () => {
  await loadInbox(message(1, false));
  void store.getInboxes();
  // The old message is gone before any answer, because the store empties the list as the load
  // starts.
  expect([store.loading, store.inboxListData.length]).toEqual([true, 0]);
});

test('a failed load leaves the list empty and shows the message after the report', async () => {
  await loadInbox(message(1, false));
  void store.getInboxes();
  fake.last('getInboxes').reject(serverDown());
  await passes();
  expect([store.isInboxEmpty, store.success, store.errorStore.errorMessage]).toEqual([
    true,
    false,
    '',
  ]);
  reporter.settleNext();
  await passes();
  expect(store.errorStore.errorMessage).toBe('Server down');
});

describe('read mark', () => {
  test('sends "inbox[read]" = "true" alone, keeps the answer and reloads', async () => {
    await loadInbox(message(7, false));
    void store.updateReadInbox('7');
    expect(store.progress).toBe(true);
    // The form is spread into its entries and compared whole, so an extra field would fail the
    // test as well as a wrong one.
    const [id, form] = fake.mocks.readInbox.mock.calls[0];
    expect([id, [...(form as unknown as Iterable<[string, string]>)]]).toEqual([
      '7',
      [['inbox[read]', 'true']],
    ]);

    const answer = message(7, true);
    fake.last('readInbox').resolve(answer);
    await passes();
    expect([store.progress, store.success, store.inbox]).toEqual([false, true, answer]);
    // One call comes from loadInbox, the other from the read mark's success callback. The second
    // is still open, hence `loading` below.
    expect(fake.mocks.getInboxes).toHaveBeenCalledTimes(2);
    expect(store.loading).toBe(true);
    fake.last('getInboxes').resolve(listOf(answer));
    await passes();
    expect(store.completedReadInboxes).toEqual([]);
  });

  test('a failed one keeps the list, clears the flags and does not reload', async () => {
    await loadInbox(message(1, false), message(2, false));
    void store.updateReadInbox('1');
    fake.last('readInbox').reject(serverDown());
    await passes();
    expect([ids(store.inboxListData), store.progress, store.success]).toEqual([
      [1, 2],
      false,
      false,
    ]);
    // Only the success callback reloads, so the single call is the one from loadInbox and the list
    // was never emptied.
    expect(fake.mocks.getInboxes).toHaveBeenCalledTimes(1);
    reporter.settleNext();
    await passes();
    expect(store.errorStore.errorMessage).toBe('Server down');
  });
});

test('of two overlapping loads the later-started one stays', async () => {
  void store.getInboxes();
  void store.getInboxes();
  const [first, second] = fake.requests('getInboxes');
  // The later load answers first, which makes the earlier answer the stale one. Were it accepted,
  // its message would be appended and the ids would be [2, 1].
  second.resolve(listOf(message(2, false)));
  first.resolve(listOf(message(1, false)));
  await passes();
  expect(ids(store.inboxListData)).toEqual([2]);
});

test('clear empties the inbox and drops answers in flight', async () => {
  await loadInbox(message(1, false));
  void store.getInboxes();
  void store.updateReadInbox('1');
  store.clear();
  fake.last('getInboxes').resolve(listOf(message(1, false)));
  fake.last('readInbox').resolve(message(1, true));
  await passes();
  expect([store.inboxListData.length, store.inbox, store.success, store.progress]).toEqual([
    0,
    undefined,
    false,
    false,
  ]);
  // The two calls are loadInbox and the load in flight; the dropped read answer must not start a
  // third.
  expect(fake.mocks.getInboxes).toHaveBeenCalledTimes(2);
});
