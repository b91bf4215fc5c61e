import type { Page } from 'playwright-core';

import { openInvoice } from './agentHome';
import { settled } from './settle';
import { APP_URL } from './standIn';

/** From the catalogue through the package and its price list to the booking screen. */
export async function openBooking(page: Page, card = 0) {
  await page.getByTestId(`listing-card-${card}`).click();
  await page.getByTestId('listing-detail-price-button').click();
  await page.getByTestId('price-list-booking').click();
  await page.getByTestId('booking-screen').waitFor();
  await page.getByTestId('booking-fee-table').waitFor();
}

export async function enterOrderer(page: Page, name: string) {
  await page.getByTestId('booking-pemesan-add').click();
  await page.getByTestId('add-pemesan-name').fill(name);
  await page.getByTestId('add-pemesan-submit').click();
  await page.getByTestId('booking-pemesan-name').waitFor();
}

export async function addPilgrim(page: Page, name: string, variant: number) {
  await page.getByTestId('booking-add-jamaah').click();
  await page.getByTestId('add-jamaah-name').fill(name);
  await page.getByTestId('add-jamaah-variant').click();
  await page.getByTestId(`add-jamaah-variant-option-${variant}`).click();
  await page.getByTestId('add-jamaah-submit').click();
  await page.getByTestId('booking-screen').waitFor();
}

/** Types the discount key by key, as the agent's keyboard does. */
export async function typeDiscount(page: Page, digits: string) {
  await page.getByTestId('booking-diskon').click();
  await page.keyboard.type(digits, { delay: 20 });
}

/** "Booking Sekarang", then "Ya" in its confirmation. */
export async function confirmBooking(page: Page) {
  await page.getByTestId('booking-submit').click();
  await page.getByTestId('booking-confirm-yes').click();
}

/** Chooses `file` for the photo field `field` in the browser's file chooser (the "Gallery"). */
export async function chooseFile(
  page: Page,
  field: string,
  file: { name: string; buffer: Buffer; mimeType?: string },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${field}-add`).click();
  await page.getByTestId(`${field}-gallery`).click();
  await (await chooser).setFiles({ mimeType: 'image/png', ...file });
}

/** Picks `file` in the photo field `field` through the browser's file chooser (the "Gallery"). */
export async function pickPhoto(page: Page, field: string, file: { name: string; buffer: Buffer }) {
  await chooseFile(page, field, file);
  await page.getByTestId(`${field}-image`).waitFor();
}

/** Whether the chip is chosen, as the page tells assistive technology (its radio's state). */
export const chosen = (page: Page, testID: string) =>
  settled(() => page.getByTestId(testID).isChecked());

/** Makes the stand-in answer the next `method` `path` with a 500 carrying "msg": "Status 500". */
export async function failNext(page: Page, method: string, path: string) {
  const fault = new URLSearchParams({ method, path, fault: 'status', code: '500', shape: 'msg' });
  const armed = await page.request.post(`${APP_URL}__test/fault?${fault}`);
  expect(armed.status()).toBe(204);
}

/** From the catalogue, the booking of its first package for one orderer and one pilgrim. */
export async function fillBooking(page: Page, orderer: string, pilgrim: string) {
  await openBooking(page);
  await enterOrderer(page, orderer);
  await addPilgrim(page, pilgrim, 0);
}

/**
 * From the signed-in home, the payment form of the invoice at `invoice`, filled in: the second
 * account, rupiah by bank as a down payment of 1,500,000 with a note and a receipt.
 */
export async function fillPayment(page: Page, invoice: number, receipt: Buffer) {
  await openInvoice(page, invoice);
  await page.getByTestId('invoice-detail-pay').click();
  await page.getByTestId('payment-screen').waitFor();
  await page.getByTestId('payment-bank').click();
  await page.getByTestId('payment-bank-option-1').click();
  for (const chip of ['currency-IDR', 'channel-BANK', 'type-DP']) {
    await page.getByTestId(`payment-${chip}`).click();
  }
  await page.getByTestId('payment-total').click();
  await page.keyboard.type('150000000');
  await page.getByTestId('payment-note').fill('DP lewat Mandiri');
  await pickPhoto(page, 'payment-struk', { name: 'struk.png', buffer: receipt });
}
