/*
 * Parses invoices in two forms, list item and full detail, and turns the status into an Indonesian
 * label. Both forms go through `readSummary`, which fills a record created by its caller; the
 * detail then adds the fields only it carries, including the nested package, bookings, payments
 * and add-ons. A wrong type at any of these steps throws, so no half-filled invoice is returned.
 */
import { field, type FieldChecks, type JsonObject } from '@/models/fields';
import { Addon } from '@/models/invoice/Addon';
import { Booking } from '@/models/invoice/Booking';
import { Payment } from '@/models/invoice/Payment';
import { User } from '@/models/invoice/User';
import { Listing } from '@/models/listing/Listing';

const summaryChecks: FieldChecks = {
  code: 'text',
  fee_paid: 'boolean',
  total_equipment: 'integer',
  total_fee: 'integer',
};

/** An invoice: the server's record of a booking. */
export class Invoices {
  id?: number;
  slug?: string;
  number?: string;
  date?: string;
  description?: string;
  currency?: string;
  status?: string;
  total?: number;
  totalPrice?: number;
  discount?: number;
  totalPayment?: number;
  unpaid?: number;
  listing?: Listing;
  user?: User;
  bookings?: Booking[];
  payments?: Payment[];
  addons?: Addon[];

  /** An invoice of the list. */
  static fromJsonIndex(json: unknown): Invoices {
    const map = field.asObject(json);
    const invoice = new Invoices();
    // `id` and `unpaid` are neither read nor checked in this form, so code holding a list item
    // finds both undefined.
    readSummary(map, invoice);
    return invoice;
  }

  /** The full invoice: the answer to a booking and the invoice detail. */
  static fromJsonShow(json: unknown): Invoices {
    const map = field.asObject(json);
    const invoice = new Invoices();
    invoice.id = field.integer(map.id, 'id');
    readSummary(map, invoice);
    invoice.unpaid = field.integer(map.unpaid, 'unpaid');
    invoice.listing = field.object(map.listing, 'listing', Listing.fromJsonInvoices);
    // The three arrays are required but may be empty: `[]` gives an empty list, while null or a
    // missing key throws.
    invoice.bookings = field.array(map.bookings, 'bookings', Booking.fromJsonInvoice);
    invoice.payments = field.array(map.payments, 'payments', Payment.fromJson);
    invoice.addons = field.array(map.addons, 'addons', Addon.fromJson);
    return invoice;
  }

  /** Case-sensitive containment, first match wins: "NEW_PAID" is still new. */
  getStatus(): string {
    // A missing status becomes empty text, matches none of the tests and is labelled `Error`.
    const status = this.status ?? '';
    if (status.includes('NEW')) return 'Invoice Baru';
    // Must come before the `PAID` test: `PARTIAL_PAID` contains both words and would otherwise be
    // labelled as settled.
    if (status.includes('PARTIAL')) return 'Belum Lunas';
    if (status.includes('PAID')) return 'Lunas';
    return 'Error';
  }
}

function readSummary(map: JsonObject, invoice: Invoices): void {
  invoice.slug = field.text(map.slug, 'slug');
  invoice.number = field.text(map.number, 'number');
  invoice.date = field.text(map.date, 'date');
  invoice.description = field.text(map.description, 'description');
  invoice.currency = field.text(map.currency, 'currency');
  invoice.status = field.text(map.status, 'status');
  invoice.total = field.integer(map.total, 'total');
  invoice.totalPrice = field.integer(map.total_price, 'total_price');
  invoice.discount = field.integer(map.discount, 'discount');
  invoice.totalPayment = field.integer(map.total_payment, 'total_payment');
  // Required in both forms, so a list item without a user rejects the whole list.
  invoice.user = field.object(map.user, 'user', User.fromJsonInvoices);
  field.check(map, summaryChecks);
}
