/*
 * Parses a bare array of invoices with the list form, so its items carry no `id`.
 */
import { field } from '@/models/fields';
import { Invoices } from '@/models/invoice/Invoices';

export class InvoicesList {
  invoices?: Invoices[];

  static fromJson(json: unknown): InvoicesList {
    const list = new InvoicesList();
    list.invoices = field.array(json, 'answer', Invoices.fromJsonIndex);
    return list;
  }
}
