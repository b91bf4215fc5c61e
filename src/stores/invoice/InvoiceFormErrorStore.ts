import { makeObservable, observableRef } from 'mobx';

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
    makeObservable(
      this,
      {
        rekBank: observableRef,
        currency: observableRef,
        channelBank: observableRef,
        total: observableRef,
        type: observableRef,
        note: observableRef,
        struk: observableRef,
        hasErrorsInSubmit: true,
      },
      { name: '_InvoiceFormErrorStore' },
    );
  }

  get hasErrorsInSubmit(): boolean {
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
