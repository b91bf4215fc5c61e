import { observableShallow, runInAction } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { BankList } from '@/models/bank/BankList';
import type { Invoices } from '@/models/invoice/Invoices';
import type { InvoicesList } from '@/models/invoice/InvoicesList';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { fillListPaket, type PaketEntry } from '@/stores/booking/listPaket';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { KeyedRecord, fieldOf } from '@/stores/KeyedRecord';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { RequestGeneration, futureRequest } from '@/stores/requestAction';

const emptyInvoiceListResponse = ObservableFuture.lazyEmpty<InvoicesList>();
const emptyInvoiceResponse = ObservableFuture.lazyEmpty<Invoices>();
const emptyBankResponse = ObservableFuture.lazyEmpty<BankList>();

/** The agent's invoices, one invoice in detail with its per-variant summary, and the bank accounts. */
export class InvoiceStore {
  readonly invoiceListData: Invoices[] = [];
  invoice: Invoices | undefined = undefined;
  // Only the invoice asked for last may fill the detail and its summary; another invoice must
  // not stand in for one that failed to load: it could be paid.
  private readonly detail = new KeyedRecord<string | undefined, Invoices>(
    '_InvoiceStore.invoiceSlug',
    fieldOf(this, 'invoice'),
  );
  /** Per variant of `invoice`: emptied when a detail load starts, refilled with its answer. */
  readonly listPaket = new Map<string, PaketEntry>();
  bankList: BankList | undefined = undefined;
  success = false;
  fetchInvoicesListFuture: ObservableFuture<InvoicesList | undefined> | undefined =
    new ObservableFuture(emptyInvoiceListResponse());
  fetchInvoicesFuture: ObservableFuture<Invoices | undefined> = new ObservableFuture(
    emptyInvoiceResponse(),
  );
  fetchBankFuture: ObservableFuture<BankList | undefined> | undefined = new ObservableFuture(
    emptyBankResponse(),
  );

  readonly errorStore = new ErrorStore();

  private readonly listGeneration = new RequestGeneration();
  // The slug of the detail load started last; read only alongside `loadings`.
  private requestedSlug: string | undefined = undefined;

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    makeStoreObservable(
      this,
      {
        invoiceListData: observableShallow,
        invoice: observableField,
        listPaket: observableShallow,
        bankList: observableField,
        success: observableField,
        fetchInvoicesListFuture: observableField,
        fetchInvoicesFuture: observableField,
        fetchBankFuture: observableField,
        isInvoiceEmpty: true,
        loading: true,
        loadings: true,
        loadingsBank: true,
        ...namedActions('_InvoiceStore', 'getInvoices', 'getInvoicesDetail', 'getBanks', 'clear'),
      },
      { name: '_InvoiceStore' },
    );
  }

  get isInvoiceEmpty(): boolean {
    return this.invoiceListData.length === 0;
  }

  get loading(): boolean {
    return this.fetchInvoicesListFuture?.isPending ?? false;
  }

  get loadings(): boolean {
    return this.fetchInvoicesFuture.isPending;
  }

  /** Follows the detail request, not the bank request. */
  get loadingsBank(): boolean {
    return this.fetchInvoicesFuture.isPending;
  }

  /** Whether `invoice` is the invoice `slug`, so a screen of that invoice may draw it. */
  isInvoiceFor(slug: string | undefined): boolean {
    return this.detail.isFor(slug);
  }

  async getInvoices(): Promise<void> {
    if (this.invoiceListData.length > 0) this.invoiceListData.splice(0);
    this.fetchInvoicesListFuture = futureRequest(
      this,
      '_InvoiceStore.getInvoices',
      this.repository.getInvoices(),
      {
        onSuccess: (list) => {
          this.invoiceListData.push(...(list.invoices ?? []));
          this.success = true;
        },
        onFailure: () => {
          this.success = false;
        },
        isCurrent: this.listGeneration.next(),
      },
    );
  }

  /** Whether the detail request under way is the one for `slug`. */
  isLoadingFor(slug: string | undefined): boolean {
    return this.loadings && this.requestedSlug === slug;
  }

  async getInvoicesDetail(slug: string | undefined): Promise<void> {
    this.requestedSlug = slug;
    this.listPaket.clear();
    this.fetchInvoicesFuture = futureRequest(
      this,
      '_InvoiceStore.getInvoicesDetail',
      this.repository.getInvoicesDetail(slug),
      this.detail.load(slug, { onSuccess: (invoice) => this.recalculateCost(invoice) }),
    );
  }

  async getBanks(): Promise<void> {
    this.fetchBankFuture = futureRequest(
      this,
      '_InvoiceStore.getBanks',
      this.repository.getBanks(),
      {
        onSuccess: (bankList) => {
          this.bankList = bankList;
        },
      },
    );
  }

  /** Called by the store's provider when it goes. */
  dispose(): void {
    // Not an action: each write is a change of its own.
    runInAction(() => (this.fetchInvoicesListFuture = undefined));
    runInAction(() => (this.fetchBankFuture = undefined));
  }

  /** Sign-out: the agent's invoices go, answers still in flight included. */
  clear(): void {
    this.listGeneration.invalidate();
    this.detail.clear();
    this.invoiceListData.splice(0);
    this.listPaket.clear();
    this.success = false;
  }

  private recalculateCost(invoice: Invoices): void {
    fillListPaket(
      this.listPaket,
      (invoice.bookings ?? []).map((line) => ({
        paket: line.variant?.name,
        price: line.variant?.price,
      })),
    );
  }
}
