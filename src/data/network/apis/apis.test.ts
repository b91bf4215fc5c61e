/*
 * Checks the API classes from two sides. The first group sends real requests to a local server and
 * reads its request log, which proves method, path, query, token and body type whatever the server
 * answers. The second group replaces the client with a stub that returns a chosen answer, so only
 * the shape checks and parsing are under test. The server is shared, while the helper, the API
 * objects and the log are renewed before each test.
 */
import { AdminApi } from '@/data/network/apis/AdminApi';
import { ArgumentError } from '@/data/network/apis/answers';
import { ListingApi } from '@/data/network/apis/ListingApi';
import { SiteApi } from '@/data/network/apis/SiteApi';
import { Endpoints } from '@/data/network/constants/endpoints';
import { DioClient } from '@/data/network/DioClient';
import { createHttpClient } from '@/data/network/httpClient';
import { TransportError } from '@/data/network/TransportError';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { ParseError } from '@/models/ParseError';
import { freshDevice } from '@test/freshDevice';
import { buildServer, type StandInServer } from '../../../../server/app';
import { AGEN1 } from '../../../../server/seed/agents';

/**
 * Assigned in the hooks below, so the test tables must not read these while they are being built.
 */
let server: StandInServer;
let helper: SharedPreferenceHelper;
let apis: { admin: AdminApi; site: SiteApi; listing: ListingApi };

/**
 * Holds a space, slash, question mark, equals sign and hash, each of which would alter the URL if
 * sent raw.
 */
const SLUG = 'inv 1/2?x=#y';
/**
 * Computed apart from the API code, so the table compares against an expected value of its own.
 */
const ENCODED = encodeURIComponent(SLUG);

beforeAll(async () => {
  server = await buildServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  helper = await freshDevice(`127.0.0.1:${server.port}`);
  // Stored before any request so that the token check in the table has something to find.
  await helper.saveAuthToken(AGEN1.token);
  const dio = new DioClient(createHttpClient(helper));
  apis = { admin: new AdminApi(dio), site: new SiteApi(dio), listing: new ListingApi(dio) };
  // Leaves the log empty at the start of each test; the checks on its first entry and on an empty
  // log depend on this.
  server.clearLog();
});

/**
 * The content does not matter, only that a FormData body makes the request multipart.
 */
const form = () => {
  const data = new FormData();
  data.append('x', '1');
  return data;
};

/**
 * Takes the API objects as an argument because they are rebuilt before each test, after the table
 * has been created.
 */
type Call = (a: typeof apis) => Promise<unknown>;

describe('every API operation on the wire', () => {
  // The columns are name, call, method, path, query and body kind. Paths are compared in encoded
  // form and queries decoded, so the password 'p w&' must come back whole. A TransportError from
  // the call is accepted, but a ParseError or ArgumentError fails the test.
  test.each<[string, Call, string, string, Record<string, string>, 'none' | 'multipart']>([
    [
      'login',
      (a) => a.admin.login({ email: 'a@b.id', password: 'p w&' }),
      'POST',
      '/admin_api/sign-in.json',
      { email: 'a@b.id', password: 'p w&' },
      'none',
    ],
    [
      'register',
      (a) => a.admin.register(form()),
      'POST',
      '/admin_api/signup.json',
      {},
      'multipart',
    ],
    [
      'updateData',
      (a) => a.admin.updateData({ 'admin[firebase_token]': 't' }),
      'PATCH',
      '/admin_api/admins/me',
      { 'admin[firebase_token]': 't' },
      'none',
    ],
    ['getFee', (a) => a.admin.getFee(), 'GET', '/admin_api/my_fee.json', {}, 'none'],
    ['getSite', (a) => a.site.getSite(), 'GET', '/api/sites.json', {}, 'none'],
    ['getListings', (a) => a.listing.getListings(), 'GET', '/api/listings', {}, 'none'],
    [
      'getListingDetailPublic',
      (a) => a.listing.getListingDetailPublic(7),
      'GET',
      '/api/listings/7',
      {},
      'none',
    ],
    [
      'getListingDetailAdmin',
      (a) => a.listing.getListingDetailAdmin(7),
      'GET',
      '/admin_api/listings/7',
      {},
      'none',
    ],
    [
      'getVariantsFees',
      (a) => a.listing.getVariantsFees('7'),
      'GET',
      '/admin_api/variants_fees.json',
      { listing_id: '7' },
      'none',
    ],
    ['getBanks', (a) => a.listing.getBanks(), 'GET', '/api/banks.json', {}, 'none'],
    ['getInvoices', (a) => a.listing.getInvoices(), 'GET', '/admin_api/invoices', {}, 'none'],
    [
      'getInvoicesDetail',
      (a) => a.listing.getInvoicesDetail(SLUG),
      'GET',
      `/admin_api/invoices/${ENCODED}`,
      {},
      'none',
    ],
    [
      'postBooking',
      (a) => a.listing.postBooking(form()),
      'POST',
      '/admin_api/invoices',
      {},
      'multipart',
    ],
    [
      'uploadKonfirmasi',
      (a) => a.listing.uploadKonfirmasi(form()),
      'POST',
      '/admin_api/invoices_payments.json',
      {},
      'multipart',
    ],
    [
      'getProfiles',
      (a) => a.listing.getProfiles(SLUG),
      'GET',
      `/admin_api/profiles/${ENCODED}`,
      {},
      'none',
    ],
    [
      'updateProfiles',
      (a) => a.listing.updateProfiles(SLUG, form()),
      'PATCH',
      `/admin_api/profiles/${ENCODED}`,
      {},
      'multipart',
    ],
    ['getInboxes', (a) => a.listing.getInboxes(), 'GET', '/admin_api/inboxes', {}, 'none'],
    [
      'readInbox',
      (a) => a.listing.readInbox('3', form()),
      'PATCH',
      '/admin_api/inboxes/3',
      {},
      'multipart',
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    // Some of these are refused by the server (unknown keys, unknown slugs); only the wire matters.
    await call(apis).catch((error: unknown) => expect(error).toBeInstanceOf(TransportError));
    // The first entry belongs to this call, since the log was cleared beforehand.
    const [logged] = server.requestLog;
    expect(logged).toMatchObject({ method, path, query });
    // Holds for every row, the login and the public /api paths included, because the client adds
    // the stored token whatever the address.
    expect(logged.authorization).toBe(`Token token=${AGEN1.token}`);
    // A request without a body must not claim a content type.
    if (body === 'none') expect(logged.contentType).toBeUndefined();
    else expect(logged.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('the package detail and index follow a new package address; the agent detail keeps its host', async () => {
    expect(Endpoints.getListingDetail).toContain('127.0.0.1');
    // Both host names reach the same server, so the requests still arrive and the recorded host
    // tells which address was used. Only getListing is moved here: the index and the public detail
    // derive from it, while the agent detail has an endpoint of its own.
    Endpoints.pointAt(`localhost:${server.port}`, ['getListing']);
    await apis.listing.getListings();
    await apis.listing.getListingDetailPublic(1);
    await apis.listing.getListingDetailAdmin(1);
    // The log keeps the order of arrival, and each call is awaited before the next, so the list
    // lines up with the three calls above.
    expect(server.requestLog.map((r) => r.host)).toEqual([
      `localhost:${server.port}`,
      `localhost:${server.port}`,
      `127.0.0.1:${server.port}`,
    ]);
  });

  // Covers undefined and the empty string, for a path built with a slash and for one without.
  test.each([
    ['an absent id', (a: typeof apis) => a.listing.getListingDetailAdmin(undefined)],
    ['an empty slug', (a: typeof apis) => a.listing.getInvoicesDetail('')],
    ['an absent slug', (a: typeof apis) => a.listing.updateProfiles(undefined, form())],
  ])('%s fails before anything is sent', async (_name, call) => {
    await expect(call(apis)).rejects.toBeInstanceOf(ArgumentError);
    // The rejection alone would not prove that the request stayed unsent; the empty log does.
    expect(server.requestLog).toEqual([]);
  });
});

describe('answer shapes', () => {
  // Gives all three client methods the same answer, whichever one an operation uses. No server is
  // contacted, so a failure can come only from handling the answer.
  const answering = (answer: unknown) => {
    const dio = {
      get: jest.fn(async () => answer),
      post: jest.fn(async () => answer),
      patch: jest.fn(async () => answer),
    };
    // The stub has just the three methods these classes call, hence the cast through unknown.
    return {
      listing: new ListingApi(dio as unknown as DioClient),
      admin: new AdminApi(dio as unknown as DioClient),
    };
  };

  // The empty answer matters because the real client delivers an empty body as '' and not as an
  // empty list.
  test.each([
    ['an object', {}],
    ['a text', 'not a list'],
    ['the empty answer', ''],
  ])('a list operation answered by %s fails as a type failure', async (_name, answer) => {
    const { listing } = answering(answer);
    for (const call of [
      listing.getListings(),
      listing.getBanks(),
      listing.getInvoices(),
      listing.getInboxes(),
      listing.getVariantsFees('1'),
    ]) {
      // On success this would hold the parsed list, which then fails the instance check, so an
      // accepted wrong shape is noticed.
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ParseError);
      // The request itself succeeded, so callers must be able to tell this from a network failure.
      expect(error).not.toBeInstanceOf(TransportError);
    }
  });

  // A list is also of type object in JavaScript, so it has to be refused explicitly; one operation
  // from each class stands for the rest.
  test.each([
    ['a list', []],
    ['the empty answer', ''],
  ])('an object operation answered by %s fails as a type failure', async (_name, answer) => {
    const { listing, admin } = answering(answer);
    await expect(admin.getFee()).rejects.toBeInstanceOf(ParseError);
    await expect(listing.getInvoicesDetail('a')).rejects.toBeInstanceOf(ParseError);
  });

  // No entries is a valid result and must not be confused with the empty answer refused above.
  test('an empty list answer gives an empty list record', async () => {
    const { listing } = answering([]);
    const list = await listing.getInboxes();
    expect(JSON.stringify(list)).toMatch(/\[\]/);
  });
});
