import { ConfigurationError, globalConfiguration } from '@/config/GlobalConfiguration';
import { checkHost, isBareHost } from '@/utils/host';

const PATHS = {
  getListing: '/api/listings',
  getListingDetail: '/admin_api/listings/',
  getVariantFees: '/admin_api/variants_fees.json?listing_id=',
  signinUrl: '/admin_api/sign-in.json',
  signupUrl: '/admin_api/signup.json',
  updateAdmin: '/admin_api/admins/me',
  getSite: '/api/sites.json',
  getBanks: '/api/banks.json',
  getFee: '/admin_api/my_fee.json',
  getInvoices: '/admin_api/invoices',
  getProfiles: '/admin_api/profiles',
  getInboxes: '/admin_api/inboxes',
  postKonfirmasi: '/admin_api/invoices_payments.json',
} as const;

type UrlField = keyof typeof PATHS;

/** What can be pointed at another host: the host itself and the URLs a branch choice changes. */
export type PointedField = 'baseUrl' | 'getListing' | 'signinUrl' | 'signupUrl';

/**
 * The server's addresses. Each URL is composed from the protocol and the host at its first
 * read and then kept, so a later host change reaches only the fields that are reassigned.
 */
export class Endpoints {
  static readonly protocol = 'https://';

  private static values = new Map<'baseUrl' | UrlField, string>();

  static get baseUrl(): string {
    let host = Endpoints.values.get('baseUrl');
    if (host === undefined) {
      host = configuredHost();
      Endpoints.values.set('baseUrl', host);
    }
    return host;
  }

  static get getListing() {
    return Endpoints.read('getListing');
  }
  static get getListingDetail() {
    return Endpoints.read('getListingDetail');
  }
  static get getVariantFees() {
    return Endpoints.read('getVariantFees');
  }
  static get signinUrl() {
    return Endpoints.read('signinUrl');
  }
  static get signupUrl() {
    return Endpoints.read('signupUrl');
  }
  static get updateAdmin() {
    return Endpoints.read('updateAdmin');
  }
  static get getSite() {
    return Endpoints.read('getSite');
  }
  static get getBanks() {
    return Endpoints.read('getBanks');
  }
  static get getFee() {
    return Endpoints.read('getFee');
  }
  static get getInvoices() {
    return Endpoints.read('getInvoices');
  }
  static get getProfiles() {
    return Endpoints.read('getProfiles');
  }
  static get getInboxes() {
    return Endpoints.read('getInboxes');
  }
  static get postKonfirmasi() {
    return Endpoints.read('postKonfirmasi');
  }

  /** The URL of `path` on `host`. */
  static compose(host: string, path: string): string {
    return Endpoints.protocol + host + path;
  }

  static readonly paths = PATHS;

  /**
   * The one write of the table: `fields` now point at `host` ("baseUrl" is the host itself, a URL
   * field its path on the host). Throws `InvalidHostError`, changing nothing, for a value that is
   * not a bare host: branch domains come from the server, and the URLs carry the agent's token.
   */
  static pointAt(host: string, fields: readonly PointedField[]): void {
    const checked = checkHost(host);
    for (const field of fields) {
      Endpoints.values.set(
        field,
        field === 'baseUrl' ? checked : Endpoints.compose(checked, PATHS[field]),
      );
    }
  }

  /** Forget every value, as at a fresh start. Tests only. */
  static resetForTests(): void {
    Endpoints.values.clear();
  }

  private static read(field: UrlField): string {
    let url = Endpoints.values.get(field);
    if (url === undefined) {
      url = Endpoints.compose(Endpoints.baseUrl, PATHS[field]);
      Endpoints.values.set(field, url);
    }
    return url;
  }
}

function configuredHost(): string {
  const value = globalConfiguration.getValue('url_prod');
  if (value === undefined || value === null) {
    throw new ConfigurationError('The configuration "app_settings" has no "url_prod" server host.');
  }
  const host = String(value);
  if (!isBareHost(host)) {
    throw new ConfigurationError(
      `The configured "url_prod" must be a bare host name such as bureau.example:443, not ${JSON.stringify(host)}.`,
    );
  }
  return host;
}
