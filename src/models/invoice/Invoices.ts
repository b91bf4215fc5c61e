import { array, asObject, boolean, integer, object, text, type JsonObject } from '@/models/fields';
import { Addon } from '@/models/invoice/Addon';
import { Booking } from '@/models/invoice/Booking';
import { Payment } from '@/models/invoice/Payment';
import { User } from '@/models/invoice/User';
import { Listing } from '@/models/listing/Listing';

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
    const map = asObject(json);
    const invoice = new Invoices();
    readSummary(map, invoice);
    return invoice;
  }

  /** The full invoice: the answer to a booking and the invoice detail. */
  static fromJsonShow(json: unknown): Invoices {
    const map = asObject(json);
    const invoice = new Invoices();
    invoice.id = integer(map.id, 'id');
    readSummary(map, invoice);
    invoice.unpaid = integer(map.unpaid, 'unpaid');
    invoice.listing = object(map.listing, 'listing', Listing.fromJsonInvoices);
    invoice.bookings = array(map.bookings, 'bookings', Booking.fromJsonInvoice);
    invoice.payments = array(map.payments, 'payments', Payment.fromJson);
    invoice.addons = array(map.addons, 'addons', Addon.fromJson);
    return invoice;
  }

  /** Case-sensitive containment, first match wins: "NEW_PAID" is still new. */
  getStatus(): string {
    const status = this.status ?? '';
    if (status.includes('NEW')) return 'Invoice Baru';
    if (status.includes('PARTIAL')) return 'Belum Lunas';
    if (status.includes('PAID')) return 'Lunas';
    return 'Error';
  }
}

function readSummary(map: JsonObject, invoice: Invoices): void {
  invoice.slug = text(map.slug, 'slug');
  invoice.number = text(map.number, 'number');
  invoice.date = text(map.date, 'date');
  invoice.description = text(map.description, 'description');
  invoice.currency = text(map.currency, 'currency');
  invoice.status = text(map.status, 'status');
  invoice.total = integer(map.total, 'total');
  invoice.totalPrice = integer(map.total_price, 'total_price');
  invoice.discount = integer(map.discount, 'discount');
  invoice.totalPayment = integer(map.total_payment, 'total_payment');
  invoice.user = object(map.user, 'user', User.fromJsonInvoices);
  text(map.code, 'code');
  boolean(map.fee_paid, 'fee_paid');
  integer(map.total_equipment, 'total_equipment');
  integer(map.total_fee, 'total_fee');
}
