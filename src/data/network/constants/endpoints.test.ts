/*
 * Pins down when a URL picks up its host. `Endpoints` composes a URL at its first read and keeps
 * it in a static table, so the tests vary the order of reads and `pointAt` calls and check which
 * fields move. They also cover refused hosts and an unusable `url_prod`. Table and configuration
 * outlive a single test, which is why both are rebuilt before each one.
 */
import { ConfigurationError, globalConfiguration } from '@/config/GlobalConfiguration';
import { Endpoints } from '@/data/network/constants/endpoints';
import { InvalidHostError } from '@/utils/host';

beforeEach(() => {
  Endpoints.resetForTests();
  globalConfiguration.clear();
  globalConfiguration.loadFromMap({ url_prod: 'bureau.example' });
});

describe('Endpoints', () => {
  test('composes every URL from the configured host at its first read', () => {
    expect(Endpoints.getSite).toBe('https://bureau.example/api/sites.json');
    expect(Endpoints.getListingDetail).toBe('https://bureau.example/admin_api/listings/');
    // The kept URL ends in `listing_id=`, so the caller appends the id; `+ 12` joins the number as
    // text.
    expect(Endpoints.getVariantFees + 12).toBe(
      'https://bureau.example/admin_api/variants_fees.json?listing_id=12',
    );
    expect(Endpoints.getInvoices).toBe('https://bureau.example/admin_api/invoices');
    expect(Endpoints.postKonfirmasi).toBe(
      'https://bureau.example/admin_api/invoices_payments.json',
    );
  });

  test('a host set before the first read is used by every later first read', () => {
    Endpoints.pointAt('cabang.example:8443', ['baseUrl']);
    expect(Endpoints.getProfiles).toBe('https://cabang.example:8443/admin_api/profiles');
  });

  test('a URL once read keeps its host when the host changes', () => {
    // This read stores the finished URL. Pointing `baseUrl` elsewhere replaces the host entry
    // alone, so `getInboxes`, first read afterwards, is the one that gets the new host.
    const before = Endpoints.getInvoices;
    Endpoints.pointAt('cabang.example', ['baseUrl']);
    expect(Endpoints.getInvoices).toBe(before);
    expect(Endpoints.getInboxes).toBe('https://cabang.example/admin_api/inboxes');
  });

  test.each([
    ['getListing', 'https://b.example/api/listings'],
    ['signinUrl', 'https://b.example/admin_api/sign-in.json'],
    ['signupUrl', 'https://b.example/admin_api/signup.json'],
  ] as const)(
    '%s can be pointed at a host, and then never composes its initial value',
    (field, url) => {
      // Pointing a URL field stores its complete URL, so the `baseUrl` change that follows finds
      // nothing left to compose.
      Endpoints.pointAt('b.example', [field]);
      Endpoints.pointAt('other.example', ['baseUrl']);
      expect(Endpoints[field]).toBe(url);
    },
  );

  test('reassigning the package index leaves the host alone', () => {
    Endpoints.pointAt('cabang.example', ['getListing']);
    expect(Endpoints.baseUrl).toBe('bureau.example');
    expect(Endpoints.getListing).toBe('https://cabang.example/api/listings');
  });

  test.each(['https://evil.example/', 'cabang.example/path', 'user@cabang.example', 'a b'])(
    'pointing at %j is refused and changes nothing',
    (host) => {
      // The host is checked before the loop over the fields, so a refusal cannot leave one field
      // moved and the other not.
      expect(() => Endpoints.pointAt(host, ['baseUrl', 'signinUrl'])).toThrow(InvalidHostError);
      expect([Endpoints.baseUrl, Endpoints.signinUrl]).toEqual([
        'bureau.example',
        'https://bureau.example/admin_api/sign-in.json',
      ]);
    },
  );

  test.each([
    ['missing', {}],
    ['null', { url_prod: null }],
    ['not a bare host', { url_prod: 'https://bureau.example/' }],
  ])('a %s "url_prod" is a configuration error, never the host "null"', (_name, settings) => {
    globalConfiguration.clear();
    globalConfiguration.loadFromMap(settings);
    // The error is thrown before a value is stored, so the second read consults the configuration
    // again and fails too.
    expect(() => Endpoints.getSite).toThrow(ConfigurationError);
    expect(() => Endpoints.baseUrl).toThrow(/url_prod/);
  });
});
