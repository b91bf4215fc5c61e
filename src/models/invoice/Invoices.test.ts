/*
 * Checks how an invoice detail answer is parsed into nested objects, and how invoice and payment
 * statuses become labels. The label tests skip parsing and set only the status on an empty object.
 */
import { Invoices } from '@/models/invoice/Invoices';
import { Payment } from '@/models/invoice/Payment';
import { invoiceShowJson } from '@test/fixtures/recordJson';

test('the invoice detail keeps the package, pilgrims, payments and add-ons', () => {
  const invoice = Invoices.fromJsonShow(invoiceShowJson());
  // Extra properties pass, but each list must have exactly the length given.
  expect(invoice).toMatchObject({
    id: 7,
    number: 'INV/2021/001',
    totalPrice: 60000000,
    totalPayment: 10000000,
    unpaid: 47000000,
    listing: { slug: 'umroh-reguler-1', id: 1, name: 'Umroh Reguler 1' },
    user: { name: 'Pemesan' },
    bookings: [
      {
        profile: { slug: 'jamaah-1', name: 'Jamaah Satu' },
        variant: { id: 11, name: 'Quad', price: 28500000 },
      },
    ],
    payments: [
      { amount: 10000000, status: 'NEW', tipe: 'transfer', at: '2021-03-02T10:00:00.000+07:00' },
    ],
    addons: [{ amount: 250000, category: 'visa' }],
  });
  expect(invoice.bookings?.[0].profile?.photo).toBeUndefined();
});

const invoiceWith = (status: string) => Object.assign(new Invoices(), { status });
const paymentWith = (status: string) => Object.assign(new Payment(), { status });

// Case matters here, so 'paid' falls to 'Error'. A longer status can still match: 'NEW_PAID' takes
// the label of NEW, not PAID.
test.each([
  ['NEW', 'Invoice Baru'],
  ['PARTIAL', 'Belum Lunas'],
  ['PAID', 'Lunas'],
  ['paid', 'Error'],
  ['PARTIAL_PAID', 'Belum Lunas'],
  ['NEW_PAID', 'Invoice Baru'],
  ['CANCELLED', 'Error'],
])('invoice status %j is labelled %j', (status, label) => {
  expect(invoiceWith(status).getStatus()).toBe(label);
});

// The status is lowercased and compared whole: 'nEw' becomes 'new' and matches, while 'rejected'
// is not 'reject' and gives an empty label.
test.each([
  ['NEW', 'Menunggu Verifikasi'],
  ['new', 'Menunggu Verifikasi'],
  ['nEw', 'Menunggu Verifikasi'],
  ['VALID', 'Verifikasi'],
  ['spam', 'Spam'],
  ['Reject', 'Ditolak'],
  ['rejected', ''],
  ['', ''],
])('payment status %j is labelled %j', (status, label) => {
  expect(paymentWith(status).getPayStatus()).toBe(label);
});
