import AsyncStorage from '@react-native-async-storage/async-storage';

import { globalConfiguration } from '@/config/GlobalConfiguration';
import type { AdminDataSource } from '@/data/local/datasources/AdminDataSource';
import type { AdminApi } from '@/data/network/apis/AdminApi';
import type { ListingApi } from '@/data/network/apis/ListingApi';
import type { SiteApi } from '@/data/network/apis/SiteApi';
import { Endpoints } from '@/data/network/constants/endpoints';
import { Repository } from '@/data/Repository';
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { FakeCrashReporter } from './fakes/FakeCrashReporter';
import { fakeRepository, type FakeRepository } from './fakes/fakeRepository';

/** Collects the rejections nobody handled, emptied before each test. */
export function collectUnhandledRejections(): unknown[] {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    unhandled.length = 0;
  });
  return unhandled;
}

/** Empty preferences before each test, spies undone after it. */
export function emptyPreferencesEachTest(): void {
  beforeEach(async () => {
    await AsyncStorage.clear();
    Preferences.resetForTests();
  });
  afterEach(() => jest.restoreAllMocks());
}

/** A real repository over the preferences; nothing else of it may be touched. */
export const preferencesRepository = () =>
  new Repository(
    {} as AdminDataSource,
    {} as ListingApi,
    {} as SiteApi,
    {} as AdminApi,
    new SharedPreferenceHelper(Preferences.getInstance()),
  );

export interface FakeStoreSetup {
  fake: FakeRepository;
  reporter: FakeCrashReporter;
}

/**
 * For a store over a fake repository: fake timers and a fresh fake and reporter before each test;
 * after it, every report settled and no unhandled rejection left. With `host`, also a fresh
 * endpoint table on that configured host. The returned object's fields are replaced before each
 * test.
 */
export function fakeStoreSetup({ host }: { host?: string } = {}): FakeStoreSetup {
  const unhandled = collectUnhandledRejections();
  const setup = {} as FakeStoreSetup;

  beforeEach(() => {
    jest.useFakeTimers();
    if (host !== undefined) {
      Endpoints.resetForTests();
      globalConfiguration.clear();
      globalConfiguration.loadFromMap({ url_prod: host });
    }
    Object.assign(setup, { fake: fakeRepository(), reporter: new FakeCrashReporter() });
  });

  afterEach(async () => {
    setup.reporter.settleAll();
    await jest.advanceTimersByTimeAsync(5000);
    jest.useRealTimers();
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });

  return setup;
}

export interface BranchFormSetup extends FakeStoreSetup {
  /** Where each call went, read when the repository was called. */
  sentTo: string[];
}

/** For the sign-in and sign-up forms: `fakeStoreSetup` on `bureau.example`, noting where each `method` call went. */
export function branchFormSetup(
  method: 'signin' | 'register',
  urlField: 'signinUrl' | 'signupUrl',
): BranchFormSetup {
  const setup = fakeStoreSetup({ host: 'bureau.example' }) as BranchFormSetup;

  beforeEach(() => {
    const sentTo: string[] = [];
    const mock = setup.fake.mocks[method] as jest.Mock;
    const send = mock.getMockImplementation()!;
    mock.mockImplementation((...args: unknown[]) => {
      sentTo.push(Endpoints[urlField]);
      return send(...args);
    });
    setup.sentTo = sentTo;
  });

  return setup;
}
