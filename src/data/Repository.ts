/*
 * Forwards the stores' calls to the network APIs, the session database and the preferences, and
 * keeps no data of its own. Most methods hand back one collaborator's promise unchanged, so
 * results and failures reach the caller as they were. Sign-in, account update and sign-out instead
 * join several steps whose order matters, and the package detail chooses its endpoint by the
 * stored token.
 */
import type { AdminDataSource } from '@/data/local/datasources/AdminDataSource';
import type { ListingDataSource } from '@/data/local/datasources/ListingDataSource';
import type { AdminApi } from '@/data/network/apis/AdminApi';
import type { ListingApi } from '@/data/network/apis/ListingApi';
import type { SiteApi } from '@/data/network/apis/SiteApi';
import type { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import type { Admin } from '@/models/admin/Admin';
import type { Fee } from '@/models/admin/Fee';
import type { VariantsFeesList } from '@/models/admin/VariantsFeesList';
import type { BankList } from '@/models/bank/BankList';
import type { Inbox } from '@/models/inbox/Inbox';
import type { InboxList } from '@/models/inbox/InboxList';
import type { Invoices } from '@/models/invoice/Invoices';
import type { InvoicesList } from '@/models/invoice/InvoicesList';
import type { Payment } from '@/models/invoice/Payment';
import type { Listing } from '@/models/listing/Listing';
import type { ListingList } from '@/models/listing/ListingList';
import type { Profiles } from '@/models/profile/Profiles';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import type { Site } from '@/models/site/Site';

/** The one way the stores reach the server, the session database and the preferences. */
export class Repository {
  constructor(
    private readonly adminDataSource: AdminDataSource,
    private readonly listingApi: ListingApi,
    private readonly siteApi: SiteApi,
    private readonly adminApi: AdminApi,
    private readonly sharedPrefsHelper: SharedPreferenceHelper,
  ) {}

  /**
   * The arguments come in another order than the constructor's, which takes the admin data source
   * first and the site API before the admin API; keep the two lists matched by name when changing
   * either.
   */
  static create(
    listingApi: ListingApi,
    adminApi: AdminApi,
    siteApi: SiteApi,
    sharedPrefsHelper: SharedPreferenceHelper,
    _listingDataSource: ListingDataSource,
    adminDataSource: AdminDataSource,
  ): Repository {
    return new Repository(adminDataSource, listingApi, siteApi, adminApi, sharedPrefsHelper);
  }

  // Account, branch and preferences

  /**
   * Signs in and keeps the session: the agent's record replaces any earlier one and the token
   * is stored. Either both are kept or neither, so no half sign-in survives a failed write.
   */
  async signin(credentials: Record<string, unknown>): Promise<Admin> {
    // This call stands outside the try on purpose of order: a refused login throws here, before
    // any write, and leaves an earlier session and token as they were.
    const admin = await this.adminApi.login(credentials);
    try {
      // Deleting first keeps a single session: after agents A and B sign in, only B's record is
      // left. The token comes last, so a new one is stored only once its record is in the
      // database.
      await this.adminDataSource.deleteAllSessions();
      await this.adminDataSource.insertSession(admin);
      await this.sharedPrefsHelper.saveAuthToken(admin.authToken);
    } catch (error) {
      // Each undo step swallows its own failure, so the second runs even if the first fails and
      // the caller receives the error that started it. An earlier agent's session is not brought
      // back.
      await this.sharedPrefsHelper.saveAuthToken(undefined).catch(() => undefined);
      await this.adminDataSource.deleteAllSessions().catch(() => undefined);
      throw error;
    }
    return admin;
  }

  register(form: FormData): Promise<Admin> {
    return this.adminApi.register(form);
  }

  /**
   * The server is asked first, so a failed request leaves the stored record alone. The record is
   * then replaced by the server's answer; the token in the preferences is not written here.
   */
  async updateAdmin(fields: Record<string, unknown>): Promise<Admin> {
    const admin = await this.adminApi.updateData(fields);
    await this.adminDataSource.delete(admin);
    await this.adminDataSource.insertSession(admin);
    return admin;
  }

  /** Signs out. The token goes whatever the database does; a database failure is passed on. */
  async deleteAdmin(admin: Admin | undefined): Promise<number> {
    // The awaits inside the try hold the token's removal back until the database call has settled.
    // A database error goes on to the caller after the finally block, unless removing the token
    // fails too: then that later error takes its place.
    try {
      // With no agent loaded, whatever session is stored is the one being left.
      return admin
        ? await this.adminDataSource.delete(admin)
        : await this.adminDataSource.deleteAllSessions();
    } finally {
      await this.sharedPrefsHelper.saveAuthToken(undefined);
    }
  }

  getAdmin(): Promise<Admin> {
    return this.adminDataSource.getAdminFromDb();
  }

  getFee(): Promise<Fee> {
    return this.adminApi.getFee();
  }

  getSite(): Promise<Site> {
    return this.siteApi.getSite();
  }

  getEndpoint(): Promise<EndpointsAPI> {
    return this.adminDataSource.getEndpointFromDb();
  }

  insertEndpoint(endpoint: EndpointsAPI): Promise<number> {
    return this.adminDataSource.insertEndpoint(endpoint);
  }

  deleteEndpoint(): Promise<void> {
    return this.adminDataSource.deleteSessionEndpoints();
  }

  checkCountEndpoint(): Promise<number> {
    return this.adminDataSource.checkEndpoint();
  }

  /**
   * This getter and the ones below give promises, so they must be awaited: a bare condition on one
   * would hold even when the stored value is false.
   */
  get isDarkMode(): Promise<boolean> {
    return this.sharedPrefsHelper.isDarkMode;
  }

  get currentLanguage(): Promise<string | undefined> {
    return this.sharedPrefsHelper.currentLanguage;
  }

  get isLoggedIn(): Promise<boolean> {
    return this.sharedPrefsHelper.isLoggedIn;
  }

  /**
   * Neither signin nor deleteAdmin calls this, so a caller that relies on the flag sets it as a
   * step of its own.
   */
  setLoggedIn(value: boolean): Promise<void> {
    return this.sharedPrefsHelper.setLoggedIn(value);
  }

  setIsInput(value: boolean): Promise<void> {
    return this.sharedPrefsHelper.setIsInput(value);
  }

  saveFirebaseToken(token: string): Promise<void> {
    return this.sharedPrefsHelper.saveFirebaseToken(token);
  }

  /** The stored token, or undefined; the empty text counts as stored. */
  get authToken(): Promise<string | undefined> {
    return this.sharedPrefsHelper.authToken;
  }

  // Packages, bookings, invoices, profiles and messages

  getListings(): Promise<ListingList> {
    return this.listingApi.getListings();
  }

  async getListingDetail(id: number | undefined): Promise<Listing> {
    // The token is read again on every call, so the view follows a sign-in or sign-out without
    // anything to refresh. For id 7, no token asks the public endpoint, while "abc" or the empty
    // text asks the agent's.
    const token = await this.sharedPrefsHelper.authToken;
    return token === undefined
      ? this.listingApi.getListingDetailPublic(id)
      : this.listingApi.getListingDetailAdmin(id);
  }

  getVariantsFeesList(id: string | undefined): Promise<VariantsFeesList> {
    return this.listingApi.getVariantsFees(id);
  }

  bookingNow(form: FormData): Promise<Invoices> {
    return this.listingApi.postBooking(form);
  }

  getInvoices(): Promise<InvoicesList> {
    return this.listingApi.getInvoices();
  }

  /**
   * An undefined slug is passed on as it is; nothing is checked here, and the same goes for the
   * other ids and slugs below.
   */
  getInvoicesDetail(slug: string | undefined): Promise<Invoices> {
    return this.listingApi.getInvoicesDetail(slug);
  }

  konfirmasi(form: FormData): Promise<Payment> {
    return this.listingApi.uploadKonfirmasi(form);
  }

  getBanks(): Promise<BankList> {
    return this.listingApi.getBanks();
  }

  getProfiles(slug: string | undefined): Promise<Profiles> {
    return this.listingApi.getProfiles(slug);
  }

  updateProfiles(slug: string | undefined, form: FormData): Promise<Profiles> {
    return this.listingApi.updateProfiles(slug, form);
  }

  getInboxes(): Promise<InboxList> {
    return this.listingApi.getInboxes();
  }

  /**
   * Nothing is cached here, so a list fetched earlier through getInboxes does not change; the
   * caller has the returned message to update it with.
   */
  readInbox(id: string | undefined, form: FormData): Promise<Inbox> {
    return this.listingApi.readInbox(id, form);
  }
}
