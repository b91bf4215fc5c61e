import type { Locator, Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { openTab, signIn } from './agentHome';
import {
  addPilgrim,
  confirmBooking,
  enterOrderer,
  failNext,
  openBooking,
  typeDiscount,
} from './agentForms';
import { openApp } from './browser';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

interface CatalogueItem {
  id: number;
  name: string;
}

/** The first package of the catalogue the agent signs in to, in its detail form. */
function firstPackage() {
  // Catalogue 0 belongs to the first branch, the one `signIn` picks. The list entry only gives the
  // id; the variants used below come from the detail form.
  const [first] = JSON.parse(session.server.state.catalogueText(0)) as CatalogueItem[];
  const detail = session.server.state.listing(first.id);
  if (!detail) throw new Error('the seed has no first package');
  return detail;
}

/**
 * `boundingBox` gives null for an element that is not visible; throwing here lets callers
 * calculate with the numbers directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The signed-in home on a phone, having shown the agent's invoices once. */
async function agentWithInvoicesSeen(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  // This visit loads the invoice list before any booking is made, which the first test needs to
  // show that the list stays old until it is pulled.
  await openTab(page, 'booking');
  await page.getByTestId('invoice-card-0').waitFor();
  await openTab(page, 'home');
  return page;
}

/**
 * A function, so each call filters the log as it stands then. The path must match exactly, which
 * keeps payment posts out.
 */
const bookingRequests = () =>
  session.server.requestLog.filter(
    (entry) => entry.method === 'POST' && entry.path === '/admin_api/invoices',
  );

test('an agent books a package for an orderer and two pilgrims with a discount', async () => {
  const listing = firstPackage();
  // Order matters: pilgrim 0 is booked on the first variant and pilgrim 1 on the second, as the
  // sent ids below confirm.
  const [quad, triple] = listing.variants;
  const page = await agentWithInvoicesSeen();
  await openBooking(page);
  await enterOrderer(page, 'Hendra Wijaya');
  await addPilgrim(page, 'Lestari Ayu', 0);
  await addPilgrim(page, 'Rudi Hartono', 1);
  // The field takes the last two digits as decimals: 150000000 typed shows as 1,500,000.00 and is
  // sent as 1500000.
  await typeDiscount(page, '150000000');
  expect(await page.getByTestId('booking-diskon').inputValue()).toBe('1,500,000.00');
  const sum = quad.price + triple.price - 1_500_000;
  await page
    .getByTestId('booking-cost-row-Total Biaya')
    .getByText(`Rp ${sum.toLocaleString('en-US')}`)
    .waitFor();

  session.server.clearLog();
  await confirmBooking(page);
  // The booking and the price list close; the agent is back on the package.
  await page.getByTestId('booking-screen').waitFor({ state: 'detached' });
  await page.getByTestId('price-list').waitFor({ state: 'detached' });
  await page.getByTestId('listing-detail-view').waitFor();

  const sent = bookingRequests();
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(201);
  // Comparing the whole list of pairs also fails on an extra field, a missing one or a changed
  // order.
  expect(sent[0].parts?.map(({ name, value }) => [name, value])).toEqual([
    ['invoice[listing_id]', String(listing.id)],
    ['invoice[user][name]', 'Hendra Wijaya'],
    ['invoice[description]', listing.name],
    ['invoice[discount]', '1500000'],
    ['invoice[bookings][0][profile_name]', 'Lestari Ayu'],
    ['invoice[bookings][0][variant_id]', String(quad.id)],
    ['invoice[bookings][1][profile_name]', 'Rudi Hartono'],
    ['invoice[bookings][1][variant_id]', String(triple.id)],
  ]);

  // The invoice list loaded before shows the new invoice once it is pulled.
  await page.getByTestId('listing-detail-back').click();
  await openTab(page, 'booking');
  const firstCard = page.getByTestId('invoice-card-0');
  // Read at once, without waiting for the text: the card must still be the one loaded earlier.
  expect(await firstCard.textContent()).not.toContain('Hendra Wijaya');
  // Pull to refresh by mouse: pressed 40 px below the list's top and dragged 260 px down, in 12
  // steps so that the page sees a movement and not one jump.
  const list = await box(page.getByTestId('invoice-list'));
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 300, { steps: 12 });
  await page.mouse.up();
  await firstCard.getByText('Nama : Hendra Wijaya').waitFor();
  expect(await firstCard.textContent()).toContain(listing.name);

  // The next booking starts empty.
  await openTab(page, 'home');
  await openBooking(page);
  // `count` does not wait, so the form must be drawn first; otherwise zero pilgrims would also be
  // true of a page still opening.
  await page.getByTestId('booking-pemesan-add').waitFor();
  expect(await page.getByTestId('booking-jamaah-0').count()).toBe(0);
  await page.context().close();
});

test("a discount above the sum shows the stand-in's refusal and keeps every entry", async () => {
  const page = await agentWithInvoicesSeen();
  await openBooking(page);
  await enterOrderer(page, 'Hendra Wijaya');
  await addPilgrim(page, 'Lestari Ayu', 0);
  await typeDiscount(page, '9999999900');
  // 9999999900 typed means 99,999,999.00, more than the one pilgrim's price, so the total turns
  // negative. The form still lets it be sent, and the refusal comes from the server as a 422.
  await page.getByTestId('booking-cost-row-Total Biaya').getByText(/^Rp -/).waitFor();

  session.server.clearLog();
  await confirmBooking(page);
  await page
    .getByTestId('error-message-bar')
    .getByText('Diskon melebihi total harga')
    .first()
    .waitFor();
  expect(bookingRequests().map((entry) => entry.status)).toEqual([422]);

  expect(await page.getByTestId('booking-pemesan-name').textContent()).toBe('Hendra Wijaya');
  expect(await page.getByTestId('booking-jamaah-0-name').textContent()).toBe('Lestari Ayu');
  expect(await page.getByTestId('booking-diskon').inputValue()).toBe('99,999,999.00');
  expect(await page.getByTestId('progress-veil').count()).toBe(0);
  // The agent can try again at once.
  await page.getByTestId('booking-submit').click();
  await page.getByTestId('booking-confirm-dialog').waitFor();
  await page.context().close();
});

test("a failed package load shows one error bar, the detail's, over the home", async () => {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  const listing = firstPackage();
  // Set before the tap, since the tap on the first card is what requests this package.
  await failNext(page, 'GET', `/admin_api/listings/${listing.id}`);
  await page.getByTestId('listing-card-0').click();
  await page.getByTestId('listing-detail-not-found').waitFor();
  await page.getByTestId('error-message-bar').getByText('Status 500').waitFor();
  // Leaves time for a second bar to appear; `count` reads only the present moment.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('error-message-bar').count()).toBe(1);
  expect(await page.getByTestId('listing-detail-price-button').count()).toBe(0);
  await page.context().close();
});
