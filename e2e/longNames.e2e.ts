import { request, type Locator, type Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { openBookingDetail, openInvoice, signIn } from './agentHome';
import { openApp } from './browser';
import { settled } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

// One word of 60 letters, as a bureau could type it, made of narrow letters so that a line
// broken inside it ends close to its box's edge.
const LONG_CATEGORY = 'Perlengkapan'.repeat(5);
const LONG_VARIANT = 'SuperiorQuad'.repeat(5);
const LONG_PACKAGE = 'Ziarah'.repeat(10);

/** Makes the stand-in answer the next GET of `path` with `body`. */
async function answerNext(path: string, body: unknown) {
  const query = new URLSearchParams({
    method: 'GET',
    path,
    fault: 'shape',
    body: JSON.stringify(body),
  });
  const client = await request.newContext({ ignoreHTTPSErrors: true });
  const armed = await client.post(`${APP_URL}__test/fault?${query}`);
  expect(armed.status()).toBe(204);
  await client.dispose();
}

interface RowGeometry {
  /** The label lies between the row's left edge and the amount. */
  labelInItsShare: boolean;
  /** The label's text stays inside the label's box. */
  labelInside: boolean;
  /** The amount lies wholly inside the window, on one line, none of it cut. */
  amountWhole: boolean;
  amount: string;
}

/** A row of a label (its first part) and an amount (its last). */
const rowGeometry = (row: Locator) =>
  settled(() =>
    row.evaluate((element) => {
      const label = element.firstElementChild as HTMLElement;
      const amount = element.lastElementChild as HTMLElement;
      const outer = element.getBoundingClientRect();
      const labelBox = label.getBoundingClientRect();
      const amountBox = amount.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(amount);
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      return {
        labelInItsShare:
          labelBox.left >= outer.left - 0.5 && labelBox.right <= amountBox.left + 0.5,
        labelInside: label.scrollWidth <= label.clientWidth + 0.5,
        amountWhole:
          amountBox.left >= 0 &&
          amountBox.right <= window.innerWidth + 0.5 &&
          lines.size === 1 &&
          amount.scrollWidth <= amount.clientWidth + 0.5,
        amount: amount.textContent ?? '',
      };
    }),
  );

const fits = (amount: string): RowGeometry => ({
  labelInItsShare: true,
  labelInside: true,
  amountWhole: true,
  amount,
});

/** The state's own record of agen1's invoice `index`, as the stand-in would answer it. */
function invoiceOf(index: number) {
  const state = session.server.state;
  const agent = state.agentByToken(AGEN1.token as string);
  if (!agent) throw new Error('agen1 is not signed in');
  return structuredClone(state.invoice(agent, agent.invoices[index].slug));
}

async function signedIn(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  return page;
}

test('a one-word add-on category wraps inside its row and leaves its amount whole in view', async () => {
  const page = await signedIn();
  // agen1's second invoice carries one add-on.
  const invoice = invoiceOf(1);
  invoice.addons[0].category = LONG_CATEGORY;
  await answerNext(`/admin_api/invoices/${invoice.slug}`, invoice);
  await openInvoice(page, 1);

  const row = page.getByTestId('invoice-detail-addon-0');
  expect(await row.innerText()).toContain(LONG_CATEGORY.slice(0, 12));
  expect(await rowGeometry(row)).toEqual(fits('Rp 1,000,000'));
  await page.context().close();
});

test('a one-word variant name wraps inside the booking detail and leaves the amounts whole in view', async () => {
  const page = await signedIn();
  const invoice = invoiceOf(1);
  invoice.bookings[0].variant.name = LONG_VARIANT;
  await answerNext(`/admin_api/invoices/${invoice.slug}`, invoice);
  await openBookingDetail(page, 1);

  const rows = page.locator('[data-testid^="booking-detail-cost-1x Paket "]');
  expect(await rows.count()).toBe(2);
  const long = page.getByTestId(`booking-detail-cost-1x Paket ${LONG_VARIANT}`);
  const geometry = await rowGeometry(long);
  expect(geometry).toEqual(fits(geometry.amount));
  expect(geometry.amount).toMatch(/^Rp [\d,]+$/);

  // The pilgrim's card keeps its arrow in view beside the name.
  const arrow = await rowGeometry(page.getByTestId('booking-detail-jamaah-0'));
  expect(arrow).toEqual(fits(arrow.amount));
  await page.context().close();
});

test('a long package name on a card keeps the inset at the right that the price keeps', async () => {
  const catalogue = JSON.parse(session.server.state.catalogueText(0)) as { name: string }[];
  catalogue[0].name = LONG_PACKAGE;
  await answerNext('/api/listings', catalogue.slice(0, 3));
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  const card = page.getByTestId('listing-card-0');
  await card.waitFor({ timeout: 20_000 });

  const insets = await settled(() =>
    card.evaluate((element, name) => {
      const right = element.getBoundingClientRect().right;
      const textRight = (text: Element) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return Array.from(range.getClientRects()).reduce((most, r) => Math.max(most, r.right), 0);
      };
      const parts = Array.from(element.querySelectorAll('*'));
      const title = parts.find((e) => e.children.length === 0 && e.textContent === name);
      const price = parts.find(
        (e) => e.children.length === 0 && /^Rp[\d,]+$/.test(e.textContent ?? ''),
      );
      if (!title || !price) throw new Error('no title or price on the card');
      return { title: right - textRight(title), price: Math.round(right - textRight(price)) };
    }, LONG_PACKAGE),
  );
  expect(insets.price).toBe(16);
  expect(insets.title).toBeGreaterThanOrEqual(15.5);
  await page.context().close();
});
