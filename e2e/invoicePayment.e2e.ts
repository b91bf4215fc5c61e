import { format } from 'date-fns';
import type { Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { encodePng } from '../server/png';
import { openBookingDetail, openInvoice, openTab, signIn } from './agentHome';
import { chooseFile, failNext, fillPayment, pickPhoto } from './agentForms';
import { openApp } from './browser';
import { settled } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

const PAYMENTS = '/admin_api/invoices_payments.json';
const DETAIL = '/admin_api/invoices/inv-2025-05-0001';
/**
 * The factors keep the colour values within a byte across the 40 by 30 picture: x * 6 ends at 39 *
 * 6 = 234 and y * 8 at 29 * 8 = 232.
 */
const receipt = encodePng(40, 30, (x, y) => [x * 6, y * 8, 120]);

const requests = (method: string, path: string) =>
  session.server.requestLog.filter((entry) => entry.method === method && entry.path === path);

const textOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).trim();
// The drop-down's arrow is an icon glyph on a line of its own.
const choiceOf = async (page: Page) => (await textOf(page, 'payment-bank')).split('\n')[0];

// Each chip with another option of its field, which is not chosen.
const CHIPS = [
  ['payment-currency-IDR', 'payment-currency-USD'],
  ['payment-channel-BANK', 'payment-channel-CASH'],
  ['payment-type-DP', 'payment-type-PERLENGKAPAN'],
] as const;

/** Which of the chips the page says are checked, chip and neighbour, once it settles. */
const chipsChecked = (page: Page) =>
  settled(() => Promise.all(CHIPS.flat().map((chip) => page.getByTestId(chip).isChecked())));

/**
 * Six values for three pairs, in the order CHIPS.flat() gives them: a chip, its neighbour, then
 * the next pair.
 */
const NONE_CHECKED = [false, false, false, false, false, false];

async function signedIn(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  return page;
}

/**
 * An element that is in the page but not visible has no bounding box and counts as height 0, so a
 * minimum-height check fails on it with a plain number.
 */
const heightOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).boundingBox())?.height ?? 0;

test('an agent confirms a payment with a receipt, and finds it in the invoice afterwards', async () => {
  const page = await signedIn();
  // The first invoice of agen1 is new and has no payment yet.
  await openInvoice(page, 0);
  expect(await textOf(page, 'invoice-detail-payments')).toContain('Belum ada transaksi');
  await page.getByTestId('invoice-detail-pay').click();
  await page.getByTestId('payment-screen').waitFor();

  await page.getByTestId('payment-bank').click();
  await page.getByTestId('payment-bank-option-1').click();
  expect(await choiceOf(page)).toBe('Bank Mandiri (1230004567890)');
  expect(await chipsChecked(page)).toEqual(NONE_CHECKED);
  // Takes the first of each pair and leaves its neighbour alone, which is why the expected list
  // alternates true and false.
  for (const [chip] of CHIPS) await page.getByTestId(chip).click();
  expect(await chipsChecked(page)).toEqual([true, false, true, false, true, false]);
  const amount = page.getByTestId('payment-total');
  await amount.click();
  // Typed key by key, as the field formats digits while they come in. The last two digits are the
  // decimals: 150000000 becomes 1,500,000.00, and the form later sends 1500000.
  await page.keyboard.type('150000000');
  expect(await amount.inputValue()).toBe('1,500,000.00');
  await page.getByTestId('payment-note').fill('DP lewat Mandiri');

  // The gallery on the web is the browser's file chooser.
  await pickPhoto(page, 'payment-struk', { name: 'struk.png', buffer: receipt });

  session.server.clearLog();
  await page.getByTestId('payment-submit').click();
  const bar = page.getByTestId('success-message-bar');
  await bar.waitFor();
  expect(await bar.innerText()).toMatch(/Konfirmasi Pembayaran\s+Data berhasil disimpan/);

  // The stand-in took one payment into the chosen account, with the receipt.
  const [sent] = requests('POST', PAYMENTS);
  expect(requests('POST', PAYMENTS)).toHaveLength(1);
  // Turns the multipart body into one object by part name. A part without a value, such as a file,
  // is represented by its file name.
  const parts = Object.fromEntries((sent.parts ?? []).map((p) => [p.name, p.value ?? p.filename]));
  expect(parts).toMatchObject({
    'invoices_payment[invoice_id]': '1',
    'invoices_payment[bank_id]': '2',
    'invoices_payment[amount]': '1500000',
    'invoices_payment[tipe]': 'dp',
    'invoices_payment[currency]': 'idr',
    'invoices_payment[channel]': 'bank',
    'invoices_payment[note]': 'DP lewat Mandiri',
  });
  expect(sent.status).toBe(201);
  // Reads the server's own record, not the page, to show that the payment was stored. Option 1 of
  // the drop-down is the second bank, hence bank_id 2 above and the slug bank-2 here.
  const invoice = session.server.state.agents[0].invoices.find((i) => i.id === 1);
  expect(invoice?.payments.map((p) => p.bank?.slug)).toEqual(['bank-2']);

  // The form is empty again, ready for another confirmation.
  expect(await amount.inputValue()).toBe('0.00');
  expect(await page.getByTestId('payment-note').inputValue()).toBe('');
  expect(await choiceOf(page)).toBe('Pilih No. Rek Tujuan');
  expect(await chipsChecked(page)).toEqual(NONE_CHECKED);
  await page.getByTestId('payment-struk-add').waitFor();

  // Back on the detail nothing reloads; the next opening shows the payment.
  await page.getByTestId('payment-close').click();
  await page.getByTestId('invoice-detail-content').waitFor();
  expect(await textOf(page, 'invoice-detail-payments')).toContain('Belum ada transaksi');
  // The log was last cleared before the submit, so this covers the time from sending the payment
  // to returning to the detail.
  expect(requests('GET', DETAIL)).toHaveLength(0);
  await page.getByTestId('invoice-detail-back').click();
  await openInvoice(page, 0);
  const row = page.getByTestId('invoice-detail-payment-0');
  await row.scrollIntoViewIfNeeded();
  expect(await row.isVisible()).toBe(true);
  expect(await textOf(page, 'invoice-detail-payment-0-status')).toBe('Menunggu Verifikasi');
  // The expected day is today in the test process's local time zone, with a two-digit day and a
  // short month name, as in "03 May 2025".
  expect(await textOf(page, 'invoice-detail-payment-0-date')).toBe(
    format(new Date(), 'dd MMM yyyy'),
  );
  expect(await row.innerText()).toContain('IDR 1,500,000');
  expect(await textOf(page, 'invoice-detail-payments')).toContain('Riwayat Pembayaran');
});

test('a receipt that is no picture is refused with a message; one the stand-in does not take shows its "msg"; the entries stay', async () => {
  const page = await signedIn();
  await fillPayment(page, 0, receipt);
  // The prepared form comes with a valid receipt. It has to go first, so that the files chosen
  // below meet an empty picker.
  await page.getByTestId('payment-struk-remove').click();
  // Collects what the user entered apart from the picture, which is checked separately. The same
  // snapshot is compared after both refusals to show that neither one resets the form.
  const entries = async () => [
    await choiceOf(page),
    await chipsChecked(page),
    await page.getByTestId('payment-total').inputValue(),
    await page.getByTestId('payment-note').inputValue(),
  ];
  const entered = await entries();
  expect(entered).toEqual([
    'Bank Mandiri (1230004567890)',
    [true, false, true, false, true, false],
    '1,500,000.00',
    'DP lewat Mandiri',
  ]);
  session.server.clearLog();

  // A text file named as a picture: the browser cannot draw it.
  await chooseFile(page, 'payment-struk', {
    name: 'struk-palsu.png',
    buffer: Buffer.from('Struk transfer Rp 1.500.000'),
  });
  const message = page.getByTestId('payment-struk-error');
  await message.waitFor();
  expect(await message.innerText()).toBe('File yang dipilih bukan foto. Silahkan masukan foto');
  expect(await page.getByTestId('payment-struk-image').count()).toBe(0);
  expect(await entries()).toEqual(entered);
  await page.getByTestId('payment-submit').click();
  // Leaves time for a request that must not come; counting straight after the click could pass too
  // early.
  await page.waitForTimeout(300);
  expect(requests('POST', PAYMENTS)).toHaveLength(0);

  // A drawing the browser shows as a picture, which is no photo the stand-in takes.
  const drawing =
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#4a8"/></svg>';
  await chooseFile(page, 'payment-struk', {
    name: 'struk.svg',
    buffer: Buffer.from(drawing),
    mimeType: 'image/svg+xml',
  });
  await page.getByTestId('payment-struk-image').waitFor();
  await page.getByTestId('payment-submit').click();
  const bar = page.getByTestId('error-message-bar');
  await bar.getByText('invoices_payment[pict] bukan gambar').waitFor();
  // The log has not been cleared since the refused text file, so a single 422 also proves that the
  // earlier submit sent nothing.
  expect(requests('POST', PAYMENTS).map((entry) => entry.status)).toEqual([422]);
  // The submit is over once its progress indicator is gone; the entries are read after that, so a
  // late reset of the form would show.
  await page.getByTestId('payment-submit-progress').waitFor({ state: 'detached' });
  expect(await entries()).toEqual(entered);
  expect(await page.getByTestId('payment-struk-image').count()).toBe(1);
});

test('"Detail Pemesanan" shows the invoice\'s own package, its orderer and pilgrims; a pilgrim asks for its profile', async () => {
  const page = await signedIn();
  const [invoice] = session.server.state.agents[0].invoices;
  // Another package first, which stays the current one when its detail closes.
  await page.getByTestId('listing-card-1').click();
  await page.getByTestId('listing-detail-name').waitFor({ timeout: 15_000 });
  // Guards the premise of the test: if both packages had the same name, the later name check could
  // not tell the invoice's package from the current one.
  expect(await textOf(page, 'listing-detail-name')).not.toBe(invoice.listing.name);
  await page.getByTestId('listing-detail-back').click();

  // Drops the requests made for the first package, so the count below starts with the opening of
  // the booking detail.
  session.server.clearLog();
  await openBookingDetail(page, 0);
  expect(requests('GET', `/admin_api/listings/${invoice.listing.id}`)).toHaveLength(1);
  expect(await textOf(page, 'booking-detail-package-card-name')).toBe(invoice.listing.name);
  expect(await heightOf(page, 'booking-detail-package-card-picture')).toBeGreaterThan(40);
  expect(await textOf(page, 'booking-detail-pemesan')).toBe(invoice.user.name);
  const pilgrims = invoice.bookings.map((line) => line.profile.name ?? '');
  for (const [index, name] of pilgrims.entries()) {
    expect(await textOf(page, `booking-detail-jamaah-${index}`)).toContain(name);
  }
  // The costs stand below the pilgrims and can be scrolled to.
  const total = page.getByTestId('booking-detail-cost-Total Biaya');
  await total.scrollIntoViewIfNeeded();
  expect(await total.isVisible()).toBe(true);

  // Back and again: the package is not asked for twice.
  await page.getByTestId('booking-detail-back').click();
  await page.getByTestId('invoice-detail-booking').click();
  await page.getByTestId('booking-detail-package-card').waitFor();
  // Still 1 and not 2: the log runs on from the first opening, so a second request on returning
  // would be counted here.
  expect(requests('GET', `/admin_api/listings/${invoice.listing.id}`)).toHaveLength(1);

  // The pilgrim's profile, pushed with its slug.
  const slug = invoice.bookings[1].profile.slug;
  await page.getByTestId('booking-detail-jamaah-1').click();
  await page.getByTestId('profiles-cards').waitFor({ timeout: 15_000 });
  expect(requests('GET', `/admin_api/profiles/${slug}`)).toHaveLength(1);
});

test('a failed invoice load shows the not-found text and one bar, titled "Status Tagihan"', async () => {
  const page = await signedIn();
  // Has to be armed before the card is tapped, because that tap leads to the detail request that
  // should fail.
  await failNext(page, 'GET', DETAIL);
  await openTab(page, 'booking');
  await page.getByTestId('invoice-card-0').click();
  await page.getByTestId('invoice-detail-not-found').waitFor({ timeout: 15_000 });
  await page.getByTestId('error-message-bar').waitFor();
  // The invoice list below observes the same store: its bar must stay quiet.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('error-message-bar').count()).toBe(1);
  expect(await textOf(page, 'error-message-bar-title')).toBe('Status Tagihan');
  // Without a loaded invoice there is nothing to pay, so the button must be absent, not merely
  // disabled.
  expect(await page.getByTestId('invoice-detail-pay').count()).toBe(0);
});
