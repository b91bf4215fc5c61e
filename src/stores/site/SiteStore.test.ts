/*
 * Drives SiteStore through a fake repository whose requests the tests answer by hand, so each one
 * decides when a load ends and how. The load helper starts getSites, resolves the newest getSite
 * request and lets the store's follow-up work run. The branch depends on the host set through
 * Endpoints.pointAt as well as on the site, so tests that care about a match set the host before
 * they load. The cases cover choosing a branch, the loading flag, and what survives a failed
 * second load.
 */
import { Endpoints } from '@/data/network/constants/endpoints';
import { TransportError } from '@/data/network/TransportError';
import { ParseError } from '@/models/ParseError';
import { Site } from '@/models/site/Site';
import { SiteStore } from '@/stores/site/SiteStore';
import { siteJson } from '@test/fixtures/recordJson';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

const setup = fakeStoreSetup({ host: 'bureau.example' });

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: SiteStore;

// The fakes are read from setup inside the hook, so each test takes the ones setup holds at that
// moment, and the store is built on them.
beforeEach(() => {
  ({ fake, reporter } = setup);
  store = new SiteStore(fake.repository, reporter);
});

const passes = () => jest.advanceTimersByTimeAsync(0);
const siteWith = (...domains: string[]) =>
  Site.fromJson({ ...siteJson(), branchs: domains.map((domain) => ({ domain, name: domain })) });

/**
 * getSites has to run first, because fake.last can only hand over a request that was already made.
 */
async function load(site: Site) {
  void store.getSites();
  fake.last('getSite').resolve(site);
  await passes();
}

// In the first row two domains contain "jkt.example"; "jkt.example.co.id" stands earlier in the
// list, so it beats "my-jkt.example".
test.each<[string, string, string[], string]>([
  [
    'the first domain that contains the host wins',
    'jkt.example',
    ['bdg.example', 'jkt.example.co.id', 'my-jkt.example'],
    'jkt.example.co.id',
  ],
  [
    'no match keeps the previous branch',
    'sby.example',
    ['bdg.example', 'jkt.example'],
    'old.example',
  ],
  ['an empty branch list keeps the previous branch', 'jkt.example', [], 'old.example'],
  ['a host that differs in case does not match', 'JKT.example', ['jkt.example'], 'old.example'],
])('%s', async (_name, host, domains, expected) => {
  // This first load gives the store a previous branch, without which "keeps the previous branch"
  // would prove nothing.
  Endpoints.pointAt('old.example', ['baseUrl']);
  await load(siteWith('old.example'));
  Endpoints.pointAt(host, ['baseUrl']);
  const site = siteWith(...domains);
  await load(site);
  expect(store.branch?.domain).toBe(expected);
  expect([store.site, store.success]).toEqual([site, true]);
  // Not finding the branch is no failure.
  expect([reporter.reports, store.errorStore.errorMessage]).toEqual([[], '']);
});

test('the first load without a matching branch leaves the branch none', async () => {
  await load(siteWith('jkt.example'));
  expect(store.branch).toBeUndefined();
  expect(store.siteIsEmpty).toBe(false);
});

test('loading is true from the start of a load until its answer', async () => {
  await passes();
  expect(store.loading).toBe(false);
  void store.getSites();
  expect(store.loading).toBe(true);
  fake.last('getSite').resolve(siteWith());
  await passes();
  expect(store.loading).toBe(false);
});

test.each([
  ['a transport failure shows its message', new TransportError({ kind: 'receiveTimeout' }), true],
  ['a malformed answer shows none', new ParseError('"branchs" is not a list'), false],
])('%s and keeps the earlier site and branch', async (_name, error, shows) => {
  Endpoints.pointAt('jkt.example', ['baseUrl']);
  const site = siteWith('jkt.example');
  await load(site);
  void store.getSites();
  fake.last('getSite').reject(error);
  await passes();
  // success stays true from the first load, since a failed load does not reset it.
  expect([store.site, store.branch?.domain, store.success]).toEqual([site, 'jkt.example', true]);
  expect(reporter.reports).toEqual([error]);
  // The message is checked only once the crash report has been settled and its follow-up work has
  // run.
  reporter.settleNext();
  await passes();
  expect(store.errorStore.errorMessage !== '').toBe(shows);
});
