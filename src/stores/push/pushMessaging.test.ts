/*
 * Checks push registration from setUpPushMessaging through to its effects: inbox reloads, the
 * launch callback, the stored token and the update sent to the server. Real admin and inbox stores
 * sit between a fake notification library and a fake repository, so a fired notification has to
 * pass the session check before it reaches a repository mock. The tests arrange the fakes, call
 * setUp and then wait with settle, because the session check and the token request are both
 * asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { AdminStore } from '@/stores/admin/AdminStore';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { resetPushMessagingForTests, setUpPushMessaging } from '@/stores/push/pushMessaging';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeNotifications } from '@test/fakes/fakeNotifications';
import { fakeRepository, type FakeRepository } from '@test/fakes/fakeRepository';

// Jest lifts this call above the imports, so the module under test gets this plain object too. Its
// OS can be assigned, which the web test relies on.
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

let fake: FakeRepository;
let adminStore: AdminStore;
let inboxStore: InboxStore;
let onLaunch: jest.Mock;

/**
 * setImmediate fires once the pending promise callbacks have run, so a chain such as hasSession
 * followed by getInboxes is through when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  Platform.OS = 'ios';
  await AsyncStorage.clear();
  Preferences.resetForTests();
  // The subscriptions and launchChecked live in the module and outlast a test. With launchChecked
  // left true, a later launch test would not look at its notification.
  resetPushMessagingForTests();
  fakeNotifications.reset();
  fake = fakeRepository();
  fake.mocks.authToken.mockResolvedValue('tok-agen1');
  const reporter = new FakeCrashReporter({ autoSettle: true });
  adminStore = new AdminStore(fake.repository, reporter);
  inboxStore = new InboxStore(fake.repository, reporter);
  onLaunch = jest.fn();
});

function setUp() {
  setUpPushMessaging({ adminStore, inboxStore, onLaunch });
}

async function storedPreferences() {
  Preferences.resetForTests();
  const prefs = await Preferences.getInstance();
  return [prefs.getString(PrefKeys.firebaseToken), prefs.getBool(PrefKeys.isInput)];
}

describe('the callbacks', () => {
  test.each([
    ['a message in the foreground', () => fakeNotifications.receive()],
    ['a tap on a notification in the background', () => fakeNotifications.tap()],
  ])('%s reloads the inbox once, also after a second registration', async (_case, fire) => {
    setUp();
    setUp();
    // One of each after two calls, because the second registration removes the first pair. Had
    // that pair stayed, the sizes would be 2 and one event would load the inbox twice.
    expect([fakeNotifications.received.size, fakeNotifications.responses.size]).toEqual([1, 1]);
    fire();
    await settle();
    expect(fake.mocks.getInboxes).toHaveBeenCalledTimes(1);
  });

  test('they are ignored while no agent token is stored', async () => {
    fake.mocks.authToken.mockResolvedValue(undefined);
    fakeNotifications.launchFromNotification();
    setUp();
    fakeNotifications.receive();
    fakeNotifications.tap();
    await settle();
    expect(fake.mocks.getInboxes).not.toHaveBeenCalled();
    expect(onLaunch).not.toHaveBeenCalled();
  });

  test('a start from a notification opens the inbox once, not again for a later home', async () => {
    fakeNotifications.launchFromNotification();
    setUp();
    await settle();
    setUp();
    await settle();
    expect(onLaunch).toHaveBeenCalledTimes(1);
  });

  test('a start without a notification opens nothing', async () => {
    setUp();
    await settle();
    expect(onLaunch).not.toHaveBeenCalled();
  });
});

describe('the device token', () => {
  test('is stored and sent as the agent push token, with "isInput" false', async () => {
    setUp();
    await settle();
    expect(fake.mocks.updateAdmin).toHaveBeenCalledTimes(1);
    expect(fake.mocks.updateAdmin).toHaveBeenCalledWith({
      'admin[firebase_token]': 'device-token-1',
    });
    expect(await storedPreferences()).toEqual(['device-token-1', false]);
    expect(fakeNotifications.permissionRequests).toEqual([
      { ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true } },
    ]);
  });

  test.each([
    ['an empty token', () => (fakeNotifications.deviceToken = '')],
    ['no token', () => (fakeNotifications.deviceToken = undefined)],
    ['a failed token request', () => (fakeNotifications.tokenError = new Error('no push service'))],
  ])('%s is neither stored nor sent', async (_case, arrange) => {
    // The empty string and undefined end at the token check in registerDeviceToken, the error in
    // its catch; all three return before saveDeviceToken.
    arrange();
    setUp();
    await settle();
    expect(fake.mocks.updateAdmin).not.toHaveBeenCalled();
    expect(await storedPreferences()).toEqual([undefined, undefined]);
  });
});

test('on the web nothing is asked, registered or sent', async () => {
  // setUpPushMessaging reads the platform on each call, so assigning it before setUp is enough;
  // beforeEach puts 'ios' back.
  Platform.OS = 'web';
  fakeNotifications.launchFromNotification();
  setUp();
  await settle();
  expect(fakeNotifications.permissionRequests).toEqual([]);
  expect([fakeNotifications.received.size, fakeNotifications.responses.size]).toEqual([0, 0]);
  expect(fake.mocks.updateAdmin).not.toHaveBeenCalled();
  expect(onLaunch).not.toHaveBeenCalled();
});
