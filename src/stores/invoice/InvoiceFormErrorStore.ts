/*
 * Holds one optional message per form input and derives from them whether the form has an error.
 */
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';

/** Per-field messages of the payment form; none means no error. Only `total` is ever set. */
export class InvoiceFormErrorStore {
  rekBank: string | undefined = undefined;
  currency: string | undefined = undefined;
  channelBank: string | undefined = undefined;
  total: string | undefined = undefined;
  type: string | undefined = undefined;
  note: string | undefined = undefined;
  struk: string | undefined = undefined;

  constructor() {
    makeStoreObservable(
      this,
      {
        rekBank: observableField,
        currency: observableField,
        channelBank: observableField,
        total: observableField,
        type: observableField,
        note: observableField,
        struk: observableField,
        hasErrorsInSubmit: true,
      },
      { name: '_InvoiceFormErrorStore' },
    );
  }

  get hasErrorsInSubmit(): boolean {
    // The comparison is with `undefined`, so even an empty string counts as an error. A new
    // message field has to be added here as well as to the annotations above, or it would not
    // affect the result.
    return [
      this.rekBank,
      this.currency,
      this.channelBank,
      this.total,
      this.type,
      this.note,
      this.struk,
    ].some((message) => message !== undefined);
  }
}
