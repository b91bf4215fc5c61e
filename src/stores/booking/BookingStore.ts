import { observableShallow, runInAction } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { VariantsFees } from '@/models/admin/VariantsFees';
import type { VariantsFeesList } from '@/models/admin/VariantsFeesList';
import { Jamaah } from '@/models/booking/Jamaah';
import type { Invoices } from '@/models/invoice/Invoices';
import type { Variants } from '@/models/listing/Variants';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { FormFields, field } from '@/stores/FormFields';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { fillListPaket, type PaketEntry } from '@/stores/booking/listPaket';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { RequestGeneration, futureRequest } from '@/stores/requestAction';
import { buildFormData, type FormEntry } from '@/utils/multipart/formData';

/**
 * Called in the field initialisers below, so the empty response is asked for when a store is
 * created, not when the module loads.
 */
const emptyBookingResponse = ObservableFuture.lazyEmpty<Invoices>();
const emptyVariantFeeResponse = ObservableFuture.lazyEmpty<VariantsFeesList>();

/** What the booking screens enter, each with its setter. */
const BOOKING_FIELDS = {
  namePemesan: field<string>(),
  nameJamaah: field<string>(),
  dropdownVariant: field<string>(),
  variant: field<Variants>(),
  jamaah: field<Jamaah>(),
  diskon: field<number>(),
};

/** The booking an agent puts together, its cost summary, and the agent's fees for the package. */
export class BookingStore extends FormFields(BOOKING_FIELDS, '_BookingStoreBase') {
  readonly listJamaah: Jamaah[] = [];
  /** Changed in place with `listJamaah` and `total`; observers see it through those two. */
  readonly listPaket = new Map<string, PaketEntry>();
  total: number | undefined = undefined;
  invoice: Invoices | undefined = undefined;
  loading = false;
  success = false;
  readonly listVariantFees: VariantsFees[] = [];
  loadingVariantFees = false;
  successVariantFees = false;
  fetchBookingFuture: ObservableFuture<Invoices | undefined> = new ObservableFuture(
    emptyBookingResponse(),
  );
  fetchVariantFeeFuture: ObservableFuture<VariantsFeesList | undefined> = new ObservableFuture(
    emptyVariantFeeResponse(),
  );

  readonly errorStore = new ErrorStore();

  private readonly bookingGeneration = new RequestGeneration();
  private readonly feeGeneration = new RequestGeneration();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    super();
    makeStoreObservable(
      this,
      {
        listJamaah: observableShallow,
        total: observableField,
        invoice: observableField,
        loading: observableField,
        success: observableField,
        listVariantFees: observableShallow,
        loadingVariantFees: observableField,
        successVariantFees: observableField,
        fetchBookingFuture: observableField,
        fetchVariantFeeFuture: observableField,
        totalAmount: true,
        canBooking: true,
        ...namedActions(
          '_BookingStoreBase',
          'addJamaah',
          'removeJamaah',
          'getVariantsFees',
          'bookingNow',
          'clear',
        ),
      },
      { name: '_BookingStoreBase' },
    );
  }

  get totalAmount(): number | undefined {
    if (this.total !== undefined && this.diskon !== undefined) return this.total - this.diskon;
    return this.total;
  }

  get canBooking(): boolean {
    return this.namePemesan !== undefined || this.listJamaah.length > 0;
  }

  addJamaah(): void {
    const variant = this.variant;
    if (!variant) return;
    this.listJamaah.push(new Jamaah(this.nameJamaah, variant.name, variant.id, variant.price));
    this.recalculateCost();
  }

  /** Removes that very line, not lines that merely look the same. */
  removeJamaah(line: Jamaah): void {
    for (let index = this.listJamaah.length - 1; index >= 0; index--) {
      if (this.listJamaah[index] === line) this.listJamaah.splice(index, 1);
    }
    this.recalculateCost();
  }

  async getVariantsFees(listingId: string | undefined): Promise<void> {
    this.loadingVariantFees = true;
    if (this.listVariantFees.length > 0) this.listVariantFees.splice(0);
    this.fetchVariantFeeFuture = futureRequest(
      this,
      '_BookingStoreBase.getVariantsFees',
      this.repository.getVariantsFeesList(listingId),
      {
        onSuccess: (list) => {
          this.listVariantFees.push(...(list.variantsFees ?? []));
          this.loadingVariantFees = false;
          this.successVariantFees = true;
        },
        onFailure: () => {
          this.loadingVariantFees = false;
          this.successVariantFees = false;
        },
        isCurrent: this.feeGeneration.next(),
      },
    );
  }

  async bookingNow(listingId: string | undefined, description: string | undefined): Promise<void> {
    // A second tap while the first booking is under way would create a second invoice.
    if (this.loading) return;
    this.loading = true;
    const entries: FormEntry[] = [
      ['invoice[listing_id]', listingId],
      ['invoice[user][name]', this.namePemesan],
      ['invoice[description]', description],
      ['invoice[discount]', this.diskon],
    ];
    this.listJamaah.forEach((line, i) => {
      entries.push([`invoice[bookings][${i}][profile_name]`, line.name]);
      entries.push([`invoice[bookings][${i}][variant_id]`, line.paketId]);
    });
    this.fetchBookingFuture = futureRequest(
      this,
      '_BookingStoreBase.bookingNow',
      this.repository.bookingNow(buildFormData(entries)),
      {
        onSuccess: (invoice) => {
          this.loading = false;
          this.success = true;
          this.invoice = invoice;
        },
        onFailure: () => {
          this.loading = false;
          this.success = false;
        },
        isCurrent: this.bookingGeneration.next(),
      },
    );
  }

  /** Readies the store for the next booking; the booking screen calls it when it closes. */
  dispose(): void {
    // Not an action: each write is a change of its own.
    runInAction(() => (this.success = false));
    if (this.namePemesan !== undefined) runInAction(() => (this.namePemesan = undefined));
    if (this.diskon !== undefined) runInAction(() => (this.diskon = undefined));
    if (this.listJamaah.length > 0) runInAction(() => this.listJamaah.splice(0));
  }

  /** Sign-out: nothing of the agent who leaves may stay, answers still in flight included. */
  clear(): void {
    this.bookingGeneration.invalidate();
    this.feeGeneration.invalidate();
    this.resetFields();
    this.listJamaah.splice(0);
    this.listPaket.clear();
    this.total = undefined;
    this.invoice = undefined;
    this.loading = false;
    this.success = false;
    this.listVariantFees.splice(0);
    this.loadingVariantFees = false;
    this.successVariantFees = false;
  }

  private recalculateCost(): void {
    this.total = fillListPaket(this.listPaket, this.listJamaah);
  }
}
