/*
 * Runs each row of ROWS under each entry of FAULTS and checks what the failure leaves behind: one
 * report, then at most one message, lowered busy flags, kept input and the expected data. The
 * file's beforeAll wires the app, signs in and reads the fixtures. Each fault's own beforeAll then
 * calls runBatch for the rows with a token and again for those without, and stores one Outcome per
 * row. The tests themselves send no requests; they only compare those outcomes. Within a batch the
 * order matters: stores load with normal answers first, the fault comes next, and address and
 * token are put back before the following batch.
 */
import type { AxiosInstance } from 'axios';
import { reaction } from 'mobx';

import { globalConfiguration } from '@/config/GlobalConfiguration';
import { Endpoints } from '@/data/network/constants/endpoints';
import { createHttpClient } from '@/data/network/httpClient';
import { createTimeoutTransport } from '@/data/network/timeoutTransport';
import type { TransportErrorKind } from '@/data/network/TransportError';
import type { Repository } from '@/data/Repository';
import type { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { AppComponent } from '@/di/components/AppComponent';
import { LocalModule } from '@/di/modules/LocalModule';
import { NetworkModule } from '@/di/modules/NetworkModule';
import { PreferenceModule } from '@/di/modules/PreferenceModule';
import type { BankList } from '@/models/bank/BankList';
import type { Variants } from '@/models/listing/Variants';
import { AdminStore } from '@/stores/admin/AdminStore';
import { BookingStore } from '@/stores/booking/BookingStore';
import { scrubError, type ScrubbedError } from '@/stores/crash/CrashReporter';
import type { ErrorStore } from '@/stores/error/ErrorStore';
import { FormStore } from '@/stores/form/FormStore';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { InvoiceFormStore } from '@/stores/invoice/InvoiceFormStore';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import type { ObservableFuture } from '@/stores/ObservableFuture';
import { ProfilesFormStore } from '@/stores/profiles/ProfilesFormStore';
import { ProfilesStore } from '@/stores/profiles/ProfilesStore';
import { SignupStore } from '@/stores/signup/SignupStore';
import { SiteStore } from '@/stores/site/SiteStore';
import type { PickedImage } from '@/utils/multipart/formData';
import { buildServer, type StandInServer } from '../server/app';
import { AGEN1 } from '../server/seed/agents';
import { BetterSqliteDatabase } from './db/BetterSqliteDatabase';
import { closedLoopbackPort, silentTlsListener } from './deadEndpoints';
import { FakeCrashReporter } from './fakes/FakeCrashReporter';
import { freshDevice } from './freshDevice';

// Every operation of the app under every way a request can fail, each through the store action
// the screens call, over the app's own wiring against the stand-in server. The rows of one fault
// run together: each has stores of its own, and the only shared state (the server address, the
// stored token, the stand-in's armed faults) changes between batches, never within one.

// The short limit only where a batch tests that time-out: on a busy machine two dozen TLS
// handshakes with the in-process stand-in can take longer than it, and a row would then fail by
// a time-out instead of by its own fault.
const SHORT_MS = 300;
/**
 * The limit for whichever time-out a batch does not test.
 */
const LONG_MS = 10_000;
// A row whose failure is never reported waits this long; only a broken row reaches it.
const SETTLE_DEADLINE_MS = LONG_MS + 2000;
/**
 * One beforeAll runs two batches, each waiting at most 12,000 ms for its reports, with 10,000 ms
 * to spare for preparation: 34,000 ms in all.
 */
const BATCHES_TIMEOUT_MS = 2 * SETTLE_DEADLINE_MS + 10_000;
// After the last row settled: time for a late second report, message or rejection to show.
const QUIET_MS = 50;

/**
 * Keeps the helper that the wiring asks for, so the batches can remove and restore the token in
 * the same preferences the repository reads.
 */
class TestPreferenceModule extends PreferenceModule {
  helper?: SharedPreferenceHelper;

  override provideSharedPreferenceHelper(): SharedPreferenceHelper {
    return (this.helper = super.provideSharedPreferenceHelper());
  }
}

/**
 * Sets no time-out itself. It keeps the client, so that setTimeoutsFor can exchange the transport
 * without building the app again.
 */
class ShortTimeoutLocalModule extends LocalModule {
  client?: AxiosInstance;

  override provideDio(preferenceHelper: SharedPreferenceHelper) {
    return (this.client = createHttpClient(preferenceHelper));
  }
}

/** Each batch's time-outs; the client reads its transport when a request starts. */
function setTimeoutsFor(fault: Fault): void {
  // The choice goes by the fault's name, so renaming a time-out entry in FAULTS without changing
  // these lines gives it the long limit. For "receive time-out" the result is 10,000 ms to connect
  // and 300 ms to receive.
  const connectMs = fault.name === 'connect time-out' ? SHORT_MS : LONG_MS;
  const receiveMs = fault.name === 'receive time-out' ? SHORT_MS : LONG_MS;
  // The client exists only once AppComponent.create has run, hence the cast; calling this earlier
  // would throw.
  (localModule.client as AxiosInstance).defaults.transport = createTimeoutTransport(
    connectMs,
    receiveMs,
  );
}

// What the rows need of the seed, read through the app's repository.
interface Fixtures {
  listingId: number;
  variants: Variants[];
  /**
   * The detail request goes by slug, while the payment confirmation takes the numeric id, so both
   * are kept.
   */
  invoiceSlug: string;
  invoiceId: number;
  profileSlug: string;
  inboxId: string;
  banks: BankList;
}

/** One row's stores, as one screen would hold them. */
interface Probe {
  /**
   * Watched by runBatch for the messages the agent would see.
   */
  errorStore: ErrorStore;
  /** Enters what the agent types and loads what the screen shows before the failure. */
  prepare(): Promise<void>;
  /**
   * Starts the action and returns at once. The end of the action is recognised by its report, not
   * by a promise.
   */
  act(): void;
  /**
   * Each flag must end as exactly false; an undefined flag fails the comparison too.
   */
  busy(): Record<string, boolean | undefined>;
  /**
   * Read before and after the failure. The two must be equal, and the texts in the first reading
   * are searched for in the report.
   */
  entered(): Record<string, unknown>;
  /**
   * Also read twice. A live collection returned here would change together with the store and then
   * compare equal to itself, which is why the rows map or spread their lists.
   */
  shown(): Record<string, unknown>;
}

interface Row {
  name: string;
  method: 'GET' | 'POST' | 'PATCH';
  /**
   * Must be the exact path of the request: it arms the fault, appears in the expected report, and
   * assigns leftover faults and stray rejections to the row.
   */
  path(fx: Fixtures): string;
  /** The kind of answer the operation expects, to send it the other kind. */
  answers: 'object' | 'list';
  /**
   * Puts the row in the second batch, which runs with no stored token.
   */
  withoutToken?: boolean;
  probe(repository: Repository, reporter: FakeCrashReporter, fx: Fixtures): Probe;
  /** What the store's failure path changes of the data shown; by default nothing. */
  afterFailure?(shown: Record<string, unknown>): Record<string, unknown>;
}

interface Fault {
  name: string;
  /** Where the request goes: a dead address, or the stand-in with a fault armed. */
  via: 'refused' | 'silentListener' | Record<string, string>;
  /** The message the agent sees, or none. */
  message?: string;
  /**
   * The part of the scrubbed report that must match; further fields are allowed.
   */
  report(row: Row, fx: Fixtures): Partial<ScrubbedError>;
}

/**
 * setImmediate fires after the promise callbacks already queued, so continuations of a settled
 * promise have run by then.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes a function, not the future itself, so the store is read only after the load has begun. A
 * rejection is swallowed here because a failed preparation is noticed through its report.
 */
async function loaded(future: () => ObservableFuture<unknown> | undefined): Promise<void> {
  await future()?.settled.catch(() => undefined);
  // The store's continuation runs after the future has turned.
  await tick();
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const picked = (name: string): PickedImage => ({
  uri: `file:///data/user/0/cache/ImagePicker/${name}`,
  file: new Blob([JPEG], { type: 'image/jpeg' }),
});

/**
 * A plain array of ids, detached from the store's own list.
 */
const ids = (items: readonly { id?: number }[]) => items.map((item) => item.id);

/**
 * Lets reloadRow build any store whose constructor takes a repository and a reporter.
 */
type StoreMaker<S> = new (repository: Repository, reporter: FakeCrashReporter) => S;

/**
 * A row whose action loads what its screen shows: it loads once with the real answer, so that
 * there is something to keep or drop, and then again under the fault.
 */
function reloadRow<S extends { errorStore: ErrorStore }>(row: {
  name: string;
  method: Row['method'];
  path: Row['path'];
  answers: Row['answers'];
  withoutToken?: boolean;
  store: StoreMaker<S>;
  load(store: S, fx: Fixtures): unknown;
  future(store: S): ObservableFuture<unknown> | undefined;
  busy(store: S): Record<string, boolean | undefined>;
  shown(store: S): Record<string, unknown>;
  afterFailure?: Row['afterFailure'];
}): Row {
  const { name, method, path, answers, withoutToken, afterFailure } = row;
  return {
    name,
    method,
    path,
    answers,
    withoutToken,
    afterFailure,
    // A new store for each call, so one row can serve all faults without carrying state from one
    // to the next.
    probe: (repository, reporter, fx) => {
      const store = new row.store(repository, reporter);
      return {
        errorStore: store.errorStore,
        // The load is started without awaiting what it returns; its end is taken from the store's
        // future, which is looked up after the call.
        prepare: async () => {
          void row.load(store, fx);
          await loaded(() => row.future(store));
        },
        act: () => void row.load(store, fx),
        busy: () => row.busy(store),
        // Nothing is typed on these screens, so there is no input to keep or to search for in the
        // report.
        entered: () => ({}),
        shown: () => row.shown(store),
      };
    },
  };
}

/**
 * Builds the row for one section of the profile form. The five sections share one method and path,
 * so a fault left unused by one of them, or a stray rejection that names this request, counts
 * against all five.
 */
function profileSectionRow(
  section: 'Self' | 'Contact' | 'Family' | 'Document' | 'Status',
  fill: (store: ProfilesFormStore) => void,
  fields: (store: ProfilesFormStore) => Record<string, unknown>,
): Row {
  return {
    name: `ProfilesFormStore.updateForm${section}`,
    method: 'PATCH',
    path: (fx) => `/admin_api/profiles/${fx.profileSlug}`,
    answers: 'object',
    probe: (repository, reporter, fx) => {
      const store = new ProfilesFormStore(repository, reporter);
      return {
        errorStore: store.errorStore,
        // Being async, this turns an error thrown by a setter into a rejection, which runBatch
        // records for this row alone.
        prepare: async () => fill(store),
        act: () => void store[`updateForm${section}`](fx.profileSlug),
        busy: () => ({ loading: store.loading }),
        entered: () => fields(store),
        shown: () => ({ success: store.success }),
      };
    },
    afterFailure: () => ({ success: false }),
  };
}

const ROWS: Row[] = [
  {
    name: 'FormStore.login',
    method: 'POST',
    path: () => '/admin_api/sign-in.json',
    answers: 'object',
    probe: (repository, reporter) => {
      const store = new FormStore(repository, reporter);
      return {
        errorStore: store.errorStore,
        // These are the seeded agent's real credentials, so the sign-in can fail only through the
        // fault.
        prepare: async () => {
          store.setEmailId(AGEN1.email);
          store.setPassword(AGEN1.password);
        },
        act: () => void store.login(),
        busy: () => ({ loading: store.loading }),
        entered: () => ({ email: store.email, password: store.password }),
        shown: () => ({ success: store.success, admin: store.admin }),
      };
    },
  },
  {
    name: 'SignupStore.register',
    method: 'POST',
    path: () => '/admin_api/signup.json',
    answers: 'object',
    probe: (repository, reporter) => {
      const store = new SignupStore(repository, reporter);
      return {
        errorStore: store.errorStore,
        prepare: async () => {
          store.setFullname('Siti Aminah Rahmawati');
          store.setEmail('siti.aminah@contoh.id');
          store.setPhone('081298765432');
          store.setImageFoto(picked('IMG_0042.JPG'));
          store.setImageKtp(picked('KTP_0007.jpg'));
        },
        act: () => void store.register(),
        busy: () => ({ loading: store.loading }),
        // The pictures are part of the input too: the agent must not have to choose them again
        // after a failed sign-up.
        entered: () => ({
          fullname: store.fullname,
          email: store.email,
          phone: store.phone,
          imageFoto: store.imageFoto,
          imageKtp: store.imageKtp,
        }),
        shown: () => ({ success: store.success, admin: store.admin }),
      };
    },
  },
  reloadRow({
    name: 'AdminStore.getFee',
    method: 'GET',
    path: () => '/admin_api/my_fee.json',
    answers: 'object',
    store: AdminStore,
    load: (store) => store.getFee(),
    future: (store) => store.fetchFeeFuture,
    busy: (store) => ({ load: store.load }),
    shown: (store) => ({ fee: store.fee, success: store.success }),
    // The fee loaded earlier stays on show; only the success flag falls.
    afterFailure: (shown) => ({ ...shown, success: false }),
  }),
  {
    name: 'AdminStore.updateAdmin',
    method: 'PATCH',
    path: () => '/admin_api/admins/me',
    answers: 'object',
    probe: (repository, reporter) => {
      const store = new AdminStore(repository, reporter);
      return {
        errorStore: store.errorStore,
        // Loads the agent first, so there is an email whose survival can be checked after the
        // update fails.
        prepare: async () => {
          await store.getAdmin();
          await loaded(() => store.fetchAdminFuture);
        },
        act: () => void store.updateAdmin({ 'admin[firebase_token]': 'ExponentPushToken[f4ult]' }),
        busy: () => ({ load: store.load }),
        entered: () => ({}),
        shown: () => ({ admin: store.admin?.email, loadAdmin: store.loadAdmin }),
      };
    },
  },
  reloadRow({
    name: 'SiteStore.getSites',
    method: 'GET',
    path: () => '/api/sites.json',
    answers: 'object',
    store: SiteStore,
    load: (store) => store.getSites(),
    future: (store) => store.fetchSitesFuture,
    busy: (store) => ({ loading: store.loading }),
    shown: (store) => ({ site: store.site, branch: store.branch, success: store.success }),
  }),
  reloadRow({
    name: 'ListingStore.getListings',
    method: 'GET',
    path: () => '/api/listings',
    answers: 'list',
    store: ListingStore,
    load: (store) => store.getListings(),
    future: (store) => store.fetchListingsFuture,
    busy: (store) => ({ loading: store.loading }),
    shown: (store) => ({ listings: ids(store.listingListData) }),
    // A failed reload empties the list, whatever it held before.
    afterFailure: () => ({ listings: [] }),
  }),
  ...[false, true].map((withoutToken) =>
    reloadRow({
      name: `ListingStore.getListingDetail ${withoutToken ? 'without' : 'with'} a token`,
      method: 'GET',
      // Both rows make the same store call. The path differs because the second batch has no
      // stored token, and the request then goes to the public address.
      path: (fx) => `${withoutToken ? '/api/listings/' : '/admin_api/listings/'}${fx.listingId}`,
      answers: 'object',
      withoutToken,
      store: ListingStore,
      load: (store, fx) => store.getListingDetail(fx.listingId),
      future: (store) => store.fetchListingDetailFuture,
      busy: (store) => ({ loadingDetail: store.loadingDetail }),
      shown: (store) => ({ listing: store.listing?.id, success: store.success }),
      afterFailure: (shown) => ({ ...shown, success: false }),
    }),
  ),
  reloadRow({
    name: 'BookingStore.getVariantsFees',
    method: 'GET',
    path: () => '/admin_api/variants_fees.json',
    answers: 'list',
    store: BookingStore,
    load: (store, fx) => store.getVariantsFees(String(fx.listingId)),
    future: (store) => store.fetchVariantFeeFuture,
    busy: (store) => ({ loadingVariantFees: store.loadingVariantFees }),
    shown: (store) => ({
      fees: store.listVariantFees.map((fee) => fee.name),
      successVariantFees: store.successVariantFees,
    }),
    afterFailure: () => ({ fees: [], successVariantFees: false }),
  }),
  {
    name: 'BookingStore.bookingNow',
    method: 'POST',
    path: () => '/admin_api/invoices',
    answers: 'object',
    probe: (repository, reporter, fx) => {
      const store = new BookingStore(repository, reporter);
      return {
        errorStore: store.errorStore,
        prepare: async () => {
          store.setNamePemesan('Haji Rahmat Hidayat');
          // Two pilgrims, on the first and the last variant of the seeded listing, so the summary
          // and the total have something in them before the booking fails.
          for (const [name, variant] of [
            ['Nur Aini Rahmat', fx.variants[0]],
            ['Ahmad Fauzi Rahmat', fx.variants.at(-1)],
          ] as const) {
            store.setVariant(variant);
            store.setNameJamaah(name);
            store.addJamaah();
          }
          store.setDiskon(1_500_000);
        },
        act: () => void store.bookingNow(String(fx.listingId), 'Umrah keluarga Rahmat'),
        busy: () => ({ loading: store.loading }),
        entered: () => ({
          orderer: store.namePemesan,
          pilgrims: store.listJamaah.map((line) => [line.name, line.paketId]),
          discount: store.diskon,
        }),
        // There is no afterFailure for this row, so summary, total and success must stay just as
        // they were before the request.
        shown: () => ({
          summary: [...store.listPaket.values()],
          total: store.totalAmount,
          success: store.success,
        }),
      };
    },
  },
  reloadRow({
    name: 'InvoiceStore.getInvoices',
    method: 'GET',
    path: () => '/admin_api/invoices',
    answers: 'list',
    store: InvoiceStore,
    load: (store) => store.getInvoices(),
    future: (store) => store.fetchInvoicesListFuture,
    busy: (store) => ({ loading: store.loading }),
    shown: (store) => ({
      invoices: store.invoiceListData.map((invoice) => invoice.slug),
      success: store.success,
    }),
    afterFailure: () => ({ invoices: [], success: false }),
  }),
  reloadRow({
    name: 'InvoiceStore.getInvoicesDetail',
    method: 'GET',
    path: (fx) => `/admin_api/invoices/${fx.invoiceSlug}`,
    answers: 'object',
    store: InvoiceStore,
    load: (store, fx) => store.getInvoicesDetail(fx.invoiceSlug),
    future: (store) => store.fetchInvoicesFuture,
    // Loading an invoice has two flags, and both must be down after the failure.
    busy: (store) => ({ loadings: store.loadings, loadingsBank: store.loadingsBank }),
    shown: (store) => ({
      invoice: store.invoice?.slug,
      summary: [...store.listPaket.values()],
      success: store.success,
    }),
    // The invoice itself stays, while its package summary is emptied.
    afterFailure: (shown) => ({ ...shown, summary: [] }),
  }),
  reloadRow({
    name: 'InvoiceStore.getBanks',
    method: 'GET',
    path: () => '/api/banks.json',
    answers: 'list',
    store: InvoiceStore,
    load: (store) => store.getBanks(),
    future: (store) => store.fetchBankFuture,
    // Read from the future itself. Were there no future, this would be undefined and the row would
    // fail.
    busy: (store) => ({ banksPending: store.fetchBankFuture?.isPending }),
    shown: (store) => ({ banks: store.bankList?.banks?.map((bank) => bank.number) }),
  }),
  {
    name: 'InvoiceFormStore.konfirmasi',
    method: 'POST',
    path: () => '/admin_api/invoices_payments.json',
    answers: 'object',
    probe: (repository, reporter, fx) => {
      const store = new InvoiceFormStore(repository, reporter);
      return {
        errorStore: store.errorStore,
        // The dropdown gets its banks before its last entry is read; in the other order there
        // would be no seeded bank to choose.
        prepare: async () => {
          store.setDropdownValue(fx.banks);
          store.setRekBank(store.dropdownBank.at(-1));
          store.setType('CICILAN');
          store.setCurrency('USD');
          store.setChannel('DEBIT');
          store.setTotal('2500000');
          store.setNote('Cicilan kedua dari rekening keluarga');
          store.setStruk(picked('IMG_20250502_0931.jpg'));
        },
        act: () => void store.konfirmasi(String(fx.invoiceId)),
        busy: () => ({ loading: store.loading }),
        entered: () => ({
          rekBank: store.rekBank,
          type: store.type,
          currency: store.currency,
          channel: store.channelBank,
          total: store.total,
          note: store.note,
          struk: store.struk,
        }),
        shown: () => ({ success: store.success }),
      };
    },
  },
  reloadRow({
    name: 'ProfilesStore.getProfiles',
    method: 'GET',
    path: (fx) => `/admin_api/profiles/${fx.profileSlug}`,
    answers: 'object',
    store: ProfilesStore,
    load: (store, fx) => store.getProfiles(fx.profileSlug),
    future: (store) => store.fetchProfilesFuture,
    busy: (store) => ({ loading: store.loading }),
    shown: (store) => ({
      profile: store.profiles?.slug,
      filled: [
        store.infoSelf,
        store.infoContact,
        store.infoFamily,
        store.infoDocument,
        store.infoStatus,
      ].map((list) => list.length),
      success: store.success,
    }),
    // The profile stays, but the five section lists are emptied, so each length becomes 0.
    afterFailure: (shown) => ({ ...shown, filled: [0, 0, 0, 0, 0], success: false }),
  }),
  profileSectionRow(
    'Self',
    (s) => {
      s.setNameKtp('Nur Aini binti Rahmat');
      s.setPlaceBirth('Bukittinggi');
      // Months count from zero: this is 14 July 1990.
      s.setDateBirth(new Date(1990, 6, 14));
      s.setGender('FEMALE');
      s.setClothes('CHILD XS');
      s.setImageFoto(picked('IMG_0101.jpg'));
    },
    (s) => ({
      nameKtp: s.nameKtp,
      placeBirth: s.placeBirth,
      dateBirth: s.dateBirth,
      gender: s.gender,
      clothes: s.clothes,
      imageFoto: s.imageFoto,
    }),
  ),
  profileSectionRow(
    'Contact',
    (s) => {
      s.setEmail('nur.aini@contoh.id');
      s.setPhone('081377712345');
      s.setAddress('Jl. Sudirman No. 12, Padang');
    },
    (s) => ({ email: s.email, phone: s.phone, address: s.address }),
  ),
  profileSectionRow(
    'Family',
    (s) => {
      s.setFatherName('Rahmat Hidayat');
      s.setMotherName('Siti Khadijah');
    },
    (s) => ({ fatherName: s.fatherName, motherName: s.motherName }),
  ),
  profileSectionRow(
    'Document',
    (s) => {
      s.setNumberPassport('C4567890');
      s.setNamePassport('NUR AINI RAHMAT');
      s.setIssuedInPassport('Kantor Imigrasi Padang');
      // 5 January 2023; the next line is 1 March 2019.
      s.setIssuedAtPassport(new Date(2023, 0, 5));
      s.setLastUmrohAt(new Date(2019, 2, 1));
      s.setOfficeImigration('Imigrasi Padang');
      s.setOfficeKemenag('Kemenag Kota Padang');
      s.setUmroh('PERNAH');
      s.setNote('Kursi roda saat tawaf');
      s.setImagePassport(picked('PASPOR_01.jpg'));
      s.setImageYellowCard(picked('KUNING_01.jpg'));
    },
    (s) => ({
      numberPassport: s.numberPassport,
      namePassport: s.namePassport,
      issuedInPassport: s.issuedInPassport,
      issuedAtPassport: s.issuedAtPassport,
      lastUmrohAt: s.lastUmrohAt,
      officeImigration: s.officeImigration,
      officeKemenag: s.officeKemenag,
      umroh: s.umroh,
      note: s.note,
      imagePassport: s.imagePassport,
      imageYellowCard: s.imageYellowCard,
    }),
  ),
  profileSectionRow(
    'Status',
    (s) => {
      s.setMariage('BELUM MENIKAH');
      s.setNumberMariage('NA-2011-0042');
      s.setNumberKK('1371021507900003');
      s.setNumberKtp('1371025407900002');
      s.setEducation('D4/S1');
      s.setJob('WIRASWASTA');
      s.setImageMariage(picked('NIKAH_01.jpg'));
      s.setImageKK(picked('KK_01.jpg'));
      s.setImageBorn(picked('AKTA_01.jpg'));
    },
    (s) => ({
      mariage: s.mariage,
      numberMariage: s.numberMariage,
      numberKK: s.numberKK,
      numberKtp: s.numberKtp,
      education: s.education,
      job: s.job,
      imageMariage: s.imageMariage,
      imageKK: s.imageKK,
      imageBorn: s.imageBorn,
    }),
  ),
  reloadRow({
    name: 'InboxStore.getInboxes',
    method: 'GET',
    path: () => '/admin_api/inboxes',
    answers: 'list',
    store: InboxStore,
    load: (store) => store.getInboxes(),
    future: (store) => store.fetchInboxListFuture,
    busy: (store) => ({ loading: store.loading }),
    shown: (store) => ({ inboxes: ids(store.inboxListData), success: store.success }),
    afterFailure: () => ({ inboxes: [], success: false }),
  }),
  {
    name: 'InboxStore.updateReadInbox',
    method: 'PATCH',
    path: (fx) => `/admin_api/inboxes/${fx.inboxId}`,
    answers: 'object',
    probe: (repository, reporter, fx) => {
      const store = new InboxStore(repository, reporter);
      return {
        errorStore: store.errorStore,
        // Loads the list first, so the row can show that a failed update leaves the messages in
        // place.
        prepare: async () => {
          void store.getInboxes();
          await loaded(() => store.fetchInboxListFuture);
        },
        act: () => void store.updateReadInbox(fx.inboxId),
        busy: () => ({ progress: store.progress, loading: store.loading }),
        entered: () => ({}),
        shown: () => ({ inboxes: ids(store.inboxListData), success: store.success }),
      };
    },
    afterFailure: (shown) => ({ ...shown, success: false }),
  },
];

const OTHER = 'Connection to API server failed due to internet connection';
/**
 * Gives a function of the row, because method and path differ from row to row. Without a status
 * the expected value is undefined, so a report of a refused connection that carried a status would
 * not match.
 */
const transport =
  (kind: TransportErrorKind, status?: number) =>
  (row: Row, fx: Fixtures): Partial<ScrubbedError> => ({
    name: 'TransportError',
    transport: { kind, status, method: row.method, path: row.path(fx) },
  });
/**
 * An answer that arrives but cannot be parsed is pinned by its error name alone.
 */
const parseFailure = (): Partial<ScrubbedError> => ({ name: 'ParseError' });

/**
 * The query for a status fault: status('500', 'msg') gives fault=status, code=500, shape=msg. The
 * code is text because it travels in a URL.
 */
const status = (code: string, shape: string) => ({ fault: 'status', code, shape });

/**
 * The entries without a message expect the agent to see none, yet the failure must still be
 * reported once.
 */
const FAULTS: Fault[] = [
  { name: 'connection refused', via: 'refused', message: OTHER, report: transport('other') },
  {
    name: 'connect time-out',
    via: 'silentListener',
    message: 'Connection timeout with API server',
    report: transport('connectTimeout'),
  },
  {
    name: 'receive time-out',
    via: { fault: 'silent' },
    message: 'Receive timeout in connection with API server',
    report: transport('receiveTimeout'),
  },
  {
    name: '401 with "msg"',
    via: status('401', 'msg'),
    message: 'Status 401',
    report: transport('response', 401),
  },
  {
    name: '404',
    via: status('404', 'empty'),
    message: 'Received invalid status code: 404',
    report: transport('response', 404),
  },
  {
    name: '500 with "msg"',
    via: status('500', 'msg'),
    message: 'Status 500',
    report: transport('response', 500),
  },
  {
    name: '500 without "msg"',
    via: status('500', 'plain'),
    message: 'Received invalid status code: 500',
    report: transport('response', 500),
  },
  { name: 'an HTML page', via: { fault: 'html' }, report: parseFailure },
  {
    // The client cannot read the answer at all, so it counts as a failed exchange.
    name: 'malformed JSON',
    via: { fault: 'malformed' },
    message: OTHER,
    // Only the kind is pinned here; method and path are left out of the match.
    report: () => ({ name: 'TransportError', transport: { kind: 'other' } }),
  },
  { name: 'an empty body', via: { fault: 'empty' }, report: parseFailure },
  { name: 'an answer of the wrong shape', via: { fault: 'shape' }, report: parseFailure },
];

/**
 * Both bodies are valid JSON, so the client reads them and the failure comes from parsing the
 * model: an array where an object is expected, and an object where a list is.
 */
const WRONG_SHAPE = { object: '[]', list: '{"data":[]}' };

/**
 * What runBatch leaves for the tests. It is collected before the next batch starts, so later
 * changes of address or token cannot affect it.
 */
interface Outcome {
  /**
   * Undefined when the preparation succeeded.
   */
  prepareError?: unknown;
  /** Reports while the data shown before was loaded: a load that failed. */
  preparationReports: unknown[];
  /** Each message with the number of reports sent before it was set. */
  messages: { text: string; reportsBefore: number }[];
  busy: Record<string, boolean | undefined>;
  /**
   * Unscrubbed, as the store handed them over; the test scrubs the one it examines.
   */
  reports: unknown[];
  entered: { before: Record<string, unknown>; after: Record<string, unknown> };
  shown: { before: Record<string, unknown>; after: Record<string, unknown> };
  /** Armed faults for this row's method and path that no request used. */
  unusedFaults: number;
}

let server: StandInServer;
let localModule: ShortTimeoutLocalModule;
let standInHost: string;
let repository: Repository;
let preferences: SharedPreferenceHelper;
/**
 * Kept so that it can be stored again after the batch without a token, and so that reports can be
 * searched for it.
 */
let token: string;
let fx: Fixtures;

/** Unhandled rejections of the batch running now. */
let unhandled: unknown[] = [];
/**
 * Reads the variable at the moment of the rejection, so it fills the array of the current batch
 * even though runBatch replaces that array.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/**
 * The address is module-level state shared by all stores, so it may change only while no row has a
 * request under way. The old endpoints and configuration are cleared before the new host is
 * loaded.
 */
function pointAt(host: string): void {
  Endpoints.resetForTests();
  globalConfiguration.clear();
  globalConfiguration.loadFromMap({ url_prod: host });
}

/**
 * Gives up silently at the deadline. A row that never reports then fails in its own test with 0
 * reports, and the other rows keep their outcomes.
 */
async function until(condition: () => boolean, deadline: number): Promise<void> {
  while (!condition() && Date.now() < deadline) await pause(5);
}

beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  // Port 0 lets the system choose a free port, which the next line reads back.
  server = await buildServer({ port: 0, testRoutes: true });
  standInHost = `127.0.0.1:${server.port}`;
  await freshDevice(standInHost);
  const preferenceModule = new TestPreferenceModule();
  // The database lives in memory, so nothing of it outlasts the run.
  localModule = new ShortTimeoutLocalModule(() => BetterSqliteDatabase.open(':memory:'));
  const component = await AppComponent.create(new NetworkModule(), localModule, preferenceModule);
  repository = component.getRepository();
  // A real sign-in through the app, after which the stored token can be read from the preferences
  // below.
  await repository.signin({ email: AGEN1.email, password: AGEN1.password });
  preferences = preferenceModule.helper as SharedPreferenceHelper;
  token = (await preferences.authToken) as string;

  // If the seed had no listing, invoice or inbox, the first element would be undefined and reading
  // its id or slug would throw here, before any fault runs.
  const [listing] = (await repository.getListings()).listings ?? [];
  const [invoice] = (await repository.getInvoices()).invoices ?? [];
  // The list supplies the slug; the detail supplies the numeric id and, through its first booking,
  // a profile slug.
  const detail = await repository.getInvoicesDetail(invoice.slug);
  const [inbox] = (await repository.getInboxes()).inboxes ?? [];
  fx = {
    listingId: listing.id as number,
    variants: (await repository.getListingDetail(listing.id)).variants ?? [],
    invoiceSlug: invoice.slug as string,
    invoiceId: detail.id as number,
    profileSlug: detail.bookings?.[0]?.profile?.slug as string,
    inboxId: String(inbox.id),
    banks: await repository.getBanks(),
  };
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  // The server is undefined if building it failed, and the optional call keeps that first error
  // from being followed by a second.
  await server?.close();
});

/**
 * Arms one fault for one method and path. For the sign-in under "404" the query is method=POST,
 * path=/admin_api/sign-in.json, fault=status, code=404, shape=empty.
 */
async function arm(fault: Record<string, string>, row: Row): Promise<void> {
  const query: Record<string, string> = { method: row.method, path: row.path(fx), ...fault };
  if (fault.fault === 'shape') query.body = WRONG_SHAPE[row.answers];
  // Uses the global fetch and not the app's client, so the batch's short time-outs do not apply to
  // it.
  const response = await fetch(`${server.origin}/__test/fault?${new URLSearchParams(query)}`, {
    method: 'POST',
  });
  // Without this check the row's action would simply succeed, and the real cause would be hard to
  // see.
  if (response.status !== 204) throw new Error(`fault not armed: ${await response.text()}`);
}

/** Runs the rows under one fault at the same time, and gives what each row ended with. */
async function runBatch(fault: Fault, rows: Row[]): Promise<Outcome[]> {
  unhandled = [];
  setTimeoutsFor(fault);
  // Done before the stores prepare, so that their first load already takes the path without a
  // token. The first row speaks for the whole batch, which therefore must not mix both kinds.
  if (rows[0]?.withoutToken) await preferences.saveAuthToken(undefined);
  // One reporter per row, so each report can be traced to its row although all run together.
  // Reports settle at once, so a store that waits for its report can go on.
  const reporters = rows.map(() => new FakeCrashReporter({ autoSettle: true }));
  const probes = rows.map((row, i) => row.probe(repository, reporters[i], fx));
  // allSettled lets the other rows continue when one preparation fails.
  const prepared = await Promise.allSettled(probes.map((probe) => probe.prepare()));
  const before = probes.map((probe) => ({ entered: probe.entered(), shown: probe.shown() }));
  // The dividing mark between the two phases: with 1 report now and 2 at the end, the first
  // belongs to the preparation and the second to the fault.
  const reportsPrepared = reporters.map((reporter) => reporter.reports.length);

  // The fault is set up only after all preparations have ended; otherwise their loads would meet
  // it and use it up.
  const silent = fault.via === 'silentListener' ? await silentTlsListener() : undefined;
  if (fault.via === 'refused') pointAt(`127.0.0.1:${await closedLoopbackPort()}`);
  else if (silent) pointAt(`127.0.0.1:${silent.port}`);
  else await Promise.all(rows.map((row) => arm(fault.via as Record<string, string>, row)));

  const messages = probes.map(() => [] as { text: string; reportsBefore: number }[]);
  // A reaction does not run for the value present at the start, so a message left from the
  // preparation is not counted. The comparer that never finds two values equal makes it record a
  // repeated text again.
  const watchers = probes.map((probe, i) =>
    reaction(
      () => probe.errorStore.errorMessage,
      (text) => {
        // 1 means the report went out before the message was set; 0 would mean the message came
        // first.
        const reportsBefore = reporters[i].reports.length - reportsPrepared[i];
        // An empty text is the message being cleared, not something the agent sees.
        if (text !== '') messages[i].push({ text, reportsBefore });
      },
      { equals: () => false },
    ),
  );
  try {
    // Started without waiting, so the requests of the batch overlap.
    for (const probe of probes) probe.act();
    // One deadline for the whole batch: several silent rows together cost 12,000 ms, not that much
    // each.
    const deadline = Date.now() + SETTLE_DEADLINE_MS;
    await Promise.all(
      reporters.map((reporter, i) =>
        until(() => reporter.reports.length > reportsPrepared[i], deadline),
      ),
    );
    await pause(QUIET_MS);
  } finally {
    // Runs even if the wait throws. The next batch prepares against the working server, so the
    // address, and the token where it was removed, must be back by then.
    watchers.forEach((dispose) => dispose());
    pointAt(standInHost);
    await silent?.close();
    if (rows[0]?.withoutToken) await preferences.saveAuthToken(token);
  }
  // Faults still armed are read before they are cleared. The clearing keeps them from striking the
  // next batch's preparation.
  const unused = (await (await fetch(`${server.origin}/__test/faults`)).json()) as {
    method: string;
    path: string;
  }[];
  await fetch(`${server.origin}/__test/faults/clear`, { method: 'POST' });

  return probes.map((probe, i) => ({
    prepareError: prepared[i].status === 'rejected' ? prepared[i].reason : undefined,
    preparationReports: reporters[i].reports.slice(0, reportsPrepared[i]).map(scrubError),
    messages: messages[i],
    busy: probe.busy(),
    reports: reporters[i].reports.slice(reportsPrepared[i]),
    entered: { before: before[i].entered, after: probe.entered() },
    shown: { before: before[i].shown, after: probe.shown() },
    unusedFaults: unused.filter((u) => u.method === rows[i].method && u.path === rows[i].path(fx))
      .length,
  }));
}

/** A rejection names its request only when it is a transport failure with a path. */
function belongsTo(reason: unknown, row: Row): boolean {
  // A rejection without a path cannot be assigned, so it counts for each row of this fault, which
  // is better than losing it. One with a path counts only where both method and path agree.
  const scrubbed = scrubError(reason);
  if (!scrubbed.transport?.path) return true;
  return scrubbed.transport.method === row.method && scrubbed.transport.path === row.path(fx);
}

/** What the agent typed travels in the request; none of it may reach a report. */
function typedTexts(entered: Record<string, unknown>): string[] {
  return Object.values(entered).flatMap((value) => {
    // Short texts could turn up in a report by chance, so they are left out: "DEBIT" with 5
    // letters is skipped, "CICILAN" with 7 is kept.
    if (typeof value === 'string') return value.length >= 6 ? [value] : [];
    // Flattens one level, so the pilgrims' pairs of name and package become single values, and
    // spreads them into an object with index keys for the recursion. Numbers, dates and pictures
    // yield nothing.
    if (Array.isArray(value)) return typedTexts({ ...value.flat() });
    return [];
  });
}

describe.each(FAULTS.map((fault) => [fault.name, fault] as const))('%s', (_name, fault) => {
  // Keyed by the row object itself, so the result does not depend on names being unique.
  const outcomes = new Map<Row, Outcome>();
  let batchUnhandled: unknown[] = [];

  beforeAll(async () => {
    batchUnhandled = [];
    // Two batches, one after the other, because the stored token is shared by all stores.
    for (const rows of [ROWS.filter((r) => !r.withoutToken), ROWS.filter((r) => r.withoutToken)]) {
      const results = await runBatch(fault, rows);
      rows.forEach((row, i) => outcomes.set(row, results[i]));
      // Collected at once, since the next runBatch starts a new array.
      batchUnhandled.push(...unhandled);
    }
  }, BATCHES_TIMEOUT_MS);

  test.each(ROWS.map((row) => [row.name, row] as const))('%s', (_row, row) => {
    const outcome = outcomes.get(row) as Outcome;
    // These three checks make the rest meaningful: the data was loaded without trouble and the
    // armed fault was really met. For the two dead addresses nothing is armed, so the count is 0
    // by itself.
    expect(outcome.prepareError).toBeUndefined();
    expect(outcome.preparationReports).toEqual([]);
    expect(outcome.unusedFaults).toBe(0);

    // Compared as one object, so a failure shows messages, flags, reports and rejections side by
    // side. The expected flags are built from the row's own names, each set to false.
    expect({
      messages: outcome.messages,
      busy: outcome.busy,
      reports: outcome.reports.length,
      unhandled: batchUnhandled.filter((reason) => belongsTo(reason, row)).map(scrubError),
    }).toEqual({
      // The message follows the report.
      messages: fault.message === undefined ? [] : [{ text: fault.message, reportsBefore: 1 }],
      busy: Object.fromEntries(Object.keys(outcome.busy).map((flag) => [flag, false])),
      reports: 1,
      unhandled: [],
    });

    const report = scrubError(outcome.reports[0]);
    expect(report).toMatchObject(fault.report(row, fx));
    // Searching the serialised report covers its nested fields as well, whatever they are called.
    const sent = JSON.stringify(report);
    // The token and the password are looked for in each row, even where the action does not send
    // them itself.
    for (const secret of [token, AGEN1.password, ...typedTexts(outcome.entered.before)]) {
      expect(sent).not.toContain(secret);
    }

    expect(outcome.entered.after).toEqual(outcome.entered.before);
    // Without afterFailure the data must equal the first reading; with it, the row computes the
    // expected state from that reading.
    expect(outcome.shown.after).toEqual(
      row.afterFailure ? row.afterFailure(outcome.shown.before) : outcome.shown.before,
    );
  });
});
