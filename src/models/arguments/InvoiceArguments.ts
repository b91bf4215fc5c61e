import type { BankList } from '@/models/bank/BankList';

/** Route argument of the payment form: the invoice id and the accounts known at the tap. */
export class InvoiceArguments {
  constructor(
    readonly invoiceId: string,
    /** None while the bank accounts have not arrived. */
    readonly bankList: BankList | undefined,
  ) {}
}
