import type { Repository } from '@/data/Repository';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { AdminStore } from '@/stores/admin/AdminStore';
import { BookingStore } from '@/stores/booking/BookingStore';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { FormStore } from '@/stores/form/FormStore';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { InvoiceFormStore } from '@/stores/invoice/InvoiceFormStore';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import { LanguageStore } from '@/stores/language/LanguageStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { ProfilesFormStore } from '@/stores/profiles/ProfilesFormStore';
import { ProfilesStore } from '@/stores/profiles/ProfilesStore';
import { setUpPushMessaging } from '@/stores/push/pushMessaging';
import { SignupStore } from '@/stores/signup/SignupStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { ThemeStore } from '@/stores/theme/ThemeStore';

/**
 * The fourteen feature stores, each made once from the one repository, and the work that spans
 * several of them: the sign-out, a guest's switch of branch and the push messages.
 */
export class RootStore {
  readonly themeStore: ThemeStore;
  readonly formStore: FormStore;
  readonly signupStore: SignupStore;
  readonly listingStore: ListingStore;
  readonly siteStore: SiteStore;
  readonly adminStore: AdminStore;
  readonly profilesStore: ProfilesStore;
  readonly profilesFormStore: ProfilesFormStore;
  readonly inboxStore: InboxStore;
  readonly bookingStore: BookingStore;
  readonly invoiceStore: InvoiceStore;
  readonly endpointStore: EndpointStore;
  readonly invoiceFormStore: InvoiceFormStore;
  readonly languageStore: LanguageStore;

  constructor(repository: Repository, crashReporter: CrashReporter) {
    // This order is also the order in which the theme and language preference reads start.
    this.themeStore = new ThemeStore(repository);
    this.formStore = new FormStore(repository, crashReporter);
    this.signupStore = new SignupStore(repository, crashReporter);
    this.listingStore = new ListingStore(repository, crashReporter);
    this.siteStore = new SiteStore(repository, crashReporter);
    this.adminStore = new AdminStore(repository, crashReporter);
    this.profilesStore = new ProfilesStore(repository, crashReporter);
    this.profilesFormStore = new ProfilesFormStore(repository, crashReporter);
    this.inboxStore = new InboxStore(repository, crashReporter);
    this.bookingStore = new BookingStore(repository, crashReporter);
    this.invoiceStore = new InvoiceStore(repository, crashReporter);
    this.endpointStore = new EndpointStore(repository, crashReporter);
    this.invoiceFormStore = new InvoiceFormStore(repository, crashReporter);
    this.languageStore = new LanguageStore(repository);
  }

  /** What the provider hands to the screens, each by its class: every store and this one. */
  providedStores(): readonly object[] {
    return [
      this.themeStore,
      this.listingStore,
      this.siteStore,
      this.adminStore,
      this.profilesStore,
      this.profilesFormStore,
      this.languageStore,
      this.formStore,
      this.invoiceFormStore,
      this.signupStore,
      this.inboxStore,
      this.bookingStore,
      this.endpointStore,
      this.invoiceStore,
      this,
    ];
  }

  /**
   * What a new session starts without: the agent, the inbox, the pilgrims' profiles and their
   * forms, the invoices, the booking and the payment form. The catalogue, the site, the branch,
   * the sign-in and sign-up forms, the theme and the language stay for the guest.
   */
  private sessionStores(): readonly { clear(): void }[] {
    return [
      this.adminStore,
      this.inboxStore,
      this.profilesStore,
      this.profilesFormStore,
      this.invoiceStore,
      this.bookingStore,
      this.invoiceFormStore,
    ];
  }

  /**
   * Signs the agent out of the device and then empties the agent's stores. Completes once both
   * are done, also when the database fails the delete; the caller then opens the guest home.
   */
  async signOut(): Promise<void> {
    // The token is gone and "isLoggedIn" false once this settles, whatever the database did.
    await this.adminStore.logout(this.adminStore.admin);
    // Only now: a push message that came in meanwhile could have refilled the inbox.
    this.sessionStores().forEach((store) => store.clear());
  }

  /**
   * A guest's switch to another branch: the saved branch is replaced and the catalogue is loaded
   * from the branch's host (`EndpointStore.switchBranch`), and a search under way runs again on
   * the list that arrives, with the text `searchText` gives then. Returns false, changing
   * nothing, for a branch the store refuses.
   */
  chooseBranch(branch: EndpointsAPI, searchText: () => string): boolean {
    if (!this.endpointStore.switchBranch(branch)) return false;
    void this.listingStore.getListings();
    void this.searchAgainOnNewList(searchText);
    return true;
  }

  /**
   * Push messages for the signed-in agent, set up again by each signed-in home: a message
   * reloads the inbox, `onLaunch` runs for a start from a notification, and the device token
   * goes to the server.
   */
  registerPushMessaging(onLaunch: () => void): void {
    setUpPushMessaging({ adminStore: this.adminStore, inboxStore: this.inboxStore, onLaunch });
  }

  // Search results hold packages of the list they were computed from; after a switch they would
  // belong to the previous branch.
  private async searchAgainOnNewList(searchText: () => string): Promise<void> {
    await this.listingStore.listingsSettled();
    const text = searchText();
    if (text !== '') await this.listingStore.onSearchTextChanged(text);
  }
}
