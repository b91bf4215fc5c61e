import { reaction } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { Bank } from '@/models/bank/Bank';
import type { BankList } from '@/models/bank/BankList';
import type { Payment } from '@/models/invoice/Payment';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { FormFields, field } from '@/stores/FormFields';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { InvoiceFormErrorStore } from '@/stores/invoice/InvoiceFormErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { RequestGeneration, futureRequest } from '@/stores/requestAction';
import { requestDate } from '@/utils/convert/requestDate';
import { buildFormData, imageFilePart, type PickedImage } from '@/utils/multipart/formData';

const emptyPaymentResponse = ObservableFuture.lazyEmpty<Payment>();

export const TOTAL_EMPTY_MESSAGE = "Total can't be empty";
// The server reads any account as this one when none is known.
const DEFAULT_BANK_ID = 1;

/**
 * Bank `Alpha` with number `0012` gives `Alpha (0012)`. A missing name or number becomes empty
 * text, so the label is still a string.
 */
const bankLabel = (bank: Bank) => `${bank.bank ?? ''} (${bank.number ?? ''})`;

/** What the agent enters on the payment form, each with its setter. */
const ENTERED_FIELDS = {
  note: field(''),
  currency: field(''),
  channelBank: field('', 'setChannel'),
  struk: field<PickedImage>(),
  rekBank: field<string>(),
  total: field<string>(),
  type: field<string>(),
};

/** The payment confirmation form of an invoice. */
export class InvoiceFormStore extends FormFields(ENTERED_FIELDS, '_InvoiceFormStore') {
  success = false;
  loading = false;
  fetchPaymentFuture: ObservableFuture<Payment | undefined> = new ObservableFuture(
    emptyPaymentResponse(),
  );
  /** The account labels; each refill is a new list, so the drop-down draws the entries just filled. */
  dropdownBank: readonly string[] = [];
  readonly dropdownType: readonly string[] = ['DP', 'CICILAN', 'PERLENGKAPAN'];
  readonly dropdownChannel: readonly string[] = ['BANK', 'DEBIT', 'CASH'];
  readonly dropdownCurrency: readonly string[] = ['IDR', 'USD'];
  invoiceId = 1;
  bankId = 0;
  tipe = '';

  readonly formErrorStore = new InvoiceFormErrorStore();
  readonly errorStore = new ErrorStore();

  // The accounts behind `dropdownBank`, label for label.
  private banks: Bank[] = [];
  private readonly paymentGeneration = new RequestGeneration();

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    super();
    makeStoreObservable(
      this,
      {
        success: observableField,
        loading: observableField,
        fetchPaymentFuture: observableField,
        dropdownBank: observableField,
        dropdownType: observableField,
        dropdownChannel: observableField,
        dropdownCurrency: observableField,
        invoiceId: observableField,
        bankId: observableField,
        tipe: observableField,
        listDropdownBank: true,
        haslistDropdownBank: true,
        ...namedActions(
          '_InvoiceFormStore',
          'setDropdownValue',
          'validateTotal',
          'konfirmasi',
          'clear',
        ),
      },
      { name: '_InvoiceFormStore' },
    );
    reaction(
      () => this.total,
      (total) => this.validateTotal(total),
      { name: '_InvoiceFormStore.validateTotalReaction' },
    );
  }

  get listDropdownBank(): string[] {
    return [...this.dropdownBank];
  }

  get haslistDropdownBank(): boolean {
    return this.listDropdownBank.length > 0;
  }

  /**
   * The screen calls this when the accounts it was handed change; the agent's choice survives a
   * refill that still offers it.
   */
  setDropdownValue(bankList: BankList): void {
    this.banks = [...(bankList.banks ?? [])];
    this.dropdownBank = this.banks.map(bankLabel);
    if (this.rekBank === undefined || !this.dropdownBank.includes(this.rekBank)) {
      this.rekBank = this.dropdownBank[0];
    }
  }

  validateTotal(value: string | undefined): void {
    this.formErrorStore.total = value === '' ? TOTAL_EMPTY_MESSAGE : undefined;
  }

  async konfirmasi(invoiceId: string | undefined): Promise<void> {
    // A second tap while the first is under way would record the payment twice.
    if (this.loading) return;
    this.loading = true;
    this.success = false;
    // A throw while building the form (a picked file without content) takes the failure path.
    const request = new Promise<Payment>((resolve) =>
      resolve(this.repository.konfirmasi(this.paymentForm(invoiceId))),
    );
    this.fetchPaymentFuture = futureRequest(this, '_InvoiceFormStore.konfirmasi', request, {
      onSuccess: () => {
        this.loading = false;
        this.success = true;
      },
      onFailure: () => {
        this.loading = false;
        this.success = false;
      },
      isCurrent: this.paymentGeneration.next(),
    });
  }

  /** Sign-out: the form goes back to its start, and an answer still in flight is dropped. */
  clear(): void {
    this.paymentGeneration.invalidate();
    this.resetFields();
    this.success = false;
    this.loading = false;
    this.dropdownBank = [];
    this.banks = [];
    const errors = this.formErrorStore;
    errors.rekBank = errors.currency = errors.channelBank = errors.total = undefined;
    errors.type = errors.note = errors.struk = undefined;
  }

  private paymentForm(invoiceId: string | undefined): FormData {
    const chosen = this.rekBank === undefined ? -1 : this.dropdownBank.indexOf(this.rekBank);
    const bankId = this.banks[chosen]?.id ?? DEFAULT_BANK_ID;
    return buildFormData([
      ['invoices_payment[invoice_id]', invoiceId],
      ['invoices_payment[bank_id]', bankId],
      ['invoices_payment[amount]', this.total],
      ['invoices_payment[tipe]', this.type?.toLowerCase()],
      ['invoices_payment[note]', this.note],
      ['invoices_payment[currency]', this.currency.toLowerCase()],
      ['invoices_payment[channel]', this.channelBank.toLowerCase()],
      ['invoices_payment[at]', `${requestDate(new Date())} 00:00`],
      ['invoices_payment[status]', 'NEW'],
      ['invoices_payment[pict]', this.struk && imageFilePart(this.struk)],
    ]);
  }
}
