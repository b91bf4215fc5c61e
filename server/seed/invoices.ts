/*
 * Builds the seed's invoices and payments. buildInvoice takes what is chosen by hand, such as
 * number, package, lines and status, and derives bookings, fees, totals and the unpaid rest from
 * it. orderer and payment prepare parts of that input, paidAmount decides which payments count,
 * and invoiceIndexJson cuts a finished invoice down for lists.
 */
import { paymentBankJson } from './banks';
import { variantFee, type FeeRates } from './fees';
import { notFoundPhoto, photo } from './pictures';
import type {
  AddonJson,
  BankJson,
  InvoiceDetailJson,
  InvoiceIndexJson,
  ListingDetailJson,
  PaymentJson,
  PhotoJson,
  UserJson,
  VariantJson,
} from './types';

export interface InvoiceLine {
  profile: { slug: string; name: string | null };
  variant: VariantJson;
}

export interface InvoiceInput {
  id: number;
  number: string;
  date: string;
  description: string | null;
  /**
   * Taken over as given and not worked out from the payments, so the caller has to keep the two in
   * step.
   */
  status: string;
  listing: ListingDetailJson;
  orderer: UserJson;
  lines: InvoiceLine[];
  payments?: PaymentJson[];
  addons?: AddonJson[];
  /**
   * Taken off the total in the package's currency; left out it counts as 0.
   */
  discount?: number;
  feeRates: FeeRates;
  feePaid?: boolean;
}

export function orderer(
  slug: string,
  name: string | null,
  email: string | null,
  phone: string | null,
  withPhoto = false,
): UserJson {
  return {
    name,
    email,
    site_id: 1,
    slug,
    status: 'active',
    phone,
    photo: withPhoto ? photo(`user-${slug}`) : notFoundPhoto(),
  };
}

export interface PaymentInput {
  slug: string;
  /**
   * null adds nothing in paidAmount.
   */
  amount: number | null;
  status: string;
  tipe: string | null;
  at: string;
  currency: string;
  note?: string | null;
  channel?: string | null;
  pict?: PhotoJson;
  /** null sends "bank": null; undefined leaves the key out. */
  bank?: BankJson | null;
}

export function payment(p: PaymentInput): PaymentJson {
  const json: PaymentJson = {
    slug: p.slug,
    amount: p.amount,
    status: p.status,
    tipe: p.tipe,
    at: p.at,
    currency: p.currency,
    note: p.note ?? null,
    channel: p.channel ?? null,
    pict: p.pict ?? photo(`receipt-${p.slug}`),
  };
  // The && hands null through, as paymentBankJson would fail on reading its id.
  if (p.bank !== undefined) json.bank = p.bank && paymentBankJson(p.bank);
  return json;
}

/** Only verified payments count towards what has been paid. */
export function paidAmount(payments: PaymentJson[]): number {
  // Case is ignored because the seed writes VALID, Valid and valid. Amounts are added without
  // looking at their currency.
  return payments.reduce(
    (sum, p) => (p.status.toLowerCase() === 'valid' ? sum + (p.amount ?? 0) : sum),
    0,
  );
}

export function buildInvoice(input: InvoiceInput): InvoiceDetailJson {
  const payments = input.payments ?? [];
  const addons = input.addons ?? [];
  const discount = input.discount ?? 0;
  const currency = input.listing.currency;
  // Slugs join the cleaned invoice number and the line's position: INV/A/0002 gives inv-a-0002-2
  // for its second line.
  const bookings = input.lines.map((line, i) => ({
    slug: `${input.number.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${i + 1}`,
    sequence: String(i + 1),
    status: 'active',
    price: line.variant.price,
    currency,
    fee: variantFee(input.feeRates, line.variant),
    equipment: line.variant.equipment,
    invoice_id: input.id,
    profile: { slug: line.profile.slug, name: line.profile.name },
    variant: { id: line.variant.id, name: line.variant.name, price: line.variant.price },
  }));
  const totalPrice = bookings.reduce((sum, b) => sum + b.price, 0);
  // A room of 28,500,000 with an addon of 1,000,000 and a discount of 500,000 makes 29,000,000;
  // 20,000,000 verified then leaves 9,000,000 unpaid.
  const total = totalPrice + addons.reduce((sum, a) => sum + a.amount, 0) - discount;
  const totalPayment = paidAmount(payments);
  return {
    id: input.id,
    slug: `${input.number.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    number: input.number,
    date: input.date,
    description: input.description,
    currency,
    status: input.status,
    total,
    total_price: totalPrice,
    discount,
    total_payment: totalPayment,
    unpaid: total - totalPayment,
    user: input.orderer,
    code: `KD${String(input.id).padStart(5, '0')}`,
    fee_paid: input.feePaid ?? false,
    total_equipment: bookings.reduce((sum, b) => sum + b.equipment, 0),
    total_fee: bookings.reduce((sum, b) => sum + b.fee, 0),
    listing: { slug: input.listing.slug, id: input.listing.id, name: input.listing.name },
    bookings,
    payments,
    addons,
  };
}

/** The list form: the detail without the package and the three lists. */
export function invoiceIndexJson(invoice: InvoiceDetailJson): InvoiceIndexJson {
  // Whatever is not named here stays in the list form, so a new field meant only for the detail
  // must be added to this line.
  const { listing, bookings, payments, addons, ...index } = invoice;
  return index;
}
