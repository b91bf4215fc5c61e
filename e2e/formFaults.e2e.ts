/*
 * Puts three forms through the same course: the first send is answered with a 500, the entries
 * must survive it, and a second send without refilling must be taken. `FORMS` holds what differs
 * between them, and the single test at the end walks each entry through filling, failing, sending
 * again and comparing the request log. The server state is reset before each case, because a taken
 * form changes it and the fixed indexes and paths count on the seed.
 */
import type { Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { encodePng } from '../server/png';
import { openPilgrim, signIn } from './agentHome';
import {
  chosen,
  confirmBooking,
  failNext,
  fillBooking,
  fillPayment,
  pickPhoto,
  typeDiscount,
} from './agentForms';
import { openApp } from './browser';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

/**
 * A colour gradient whose values stay within a byte: at most 39 * 6 = 234 and 29 * 8 = 232.
 */
const picture = encodePng(40, 30, (x, y) => [x * 6, y * 8, 120]);

const valueOf = (page: Page, testID: string) => page.getByTestId(testID).inputValue();
const textOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).trim();
/**
 * Answers at once without waiting, so call it only when the form has settled.
 */
const shown = async (page: Page, testID: string) => (await page.getByTestId(testID).count()) > 0;

/** A form as the agent meets it: reached and filled in, sent, and what it shows once it took. */
interface FormCase {
  name: string;
  method: string;
  /**
   * Used both to make the next request fail and to find the requests in the log, so it must be the
   * exact path.
   */
  path: string;
  /** What stands for the running request: the veil, or the spinner in the button's place. */
  busy: string;
  /** From the signed-in home to the form, filled in. */
  fill(page: Page): Promise<void>;
  /** What the agent sees entered. */
  entries(page: Page): Promise<unknown[]>;
  /**
   * Called twice on the same filled form, so it has to include every tap from the form to the
   * request, such as the booking's confirm dialog.
   */
  send(page: Page): Promise<void>;
  /** Waits for what the agent sees once the form was taken. */
  taken(page: Page): Promise<void>;
  /** Text parts that the taken request carried. */
  sent: [string, string][];
  status: number;
}

const FORMS: FormCase[] = [
  {
    name: 'the booking',
    method: 'POST',
    path: '/admin_api/invoices',
    busy: 'progress-veil',
    // 5000000 typed is 50,000.00 in the field, as its last two digits are decimals, hence the
    // 50000 in `sent`.
    async fill(page) {
      await fillBooking(page, 'Hendra Wijaya', 'Lestari Ayu');
      await typeDiscount(page, '5000000');
    },
    entries: async (page) => [
      await textOf(page, 'booking-pemesan-name'),
      await textOf(page, 'booking-jamaah-0-name'),
      await valueOf(page, 'booking-diskon'),
    ],
    send: confirmBooking,
    async taken(page) {
      await page.getByTestId('booking-screen').waitFor({ state: 'detached' });
      await page.getByTestId('listing-detail-view').waitFor();
    },
    sent: [
      ['invoice[user][name]', 'Hendra Wijaya'],
      ['invoice[discount]', '50000'],
      ['invoice[bookings][0][profile_name]', 'Lestari Ayu'],
    ],
    status: 201,
  },
  {
    name: 'the payment confirmation',
    method: 'POST',
    path: '/admin_api/invoices_payments.json',
    busy: 'payment-submit-progress',
    fill: (page) => fillPayment(page, 0, picture),
    // Mixes texts with yes/no values; the test takes a `false` among them as an entry that was not
    // made.
    entries: async (page) => [
      // The drop-down's arrow is an icon glyph on a line of its own.
      (await textOf(page, 'payment-bank')).split('\n')[0],
      await chosen(page, 'payment-currency-IDR'),
      await chosen(page, 'payment-channel-BANK'),
      await chosen(page, 'payment-type-DP'),
      await valueOf(page, 'payment-total'),
      await valueOf(page, 'payment-note'),
      await shown(page, 'payment-struk-image'),
    ],
    send: (page) => page.getByTestId('payment-submit').click(),
    async taken(page) {
      await page.getByTestId('success-message-bar').getByText('Data berhasil disimpan').waitFor();
    },
    sent: [
      ['invoices_payment[bank_id]', '2'],
      ['invoices_payment[amount]', '1500000'],
      ['invoices_payment[note]', 'DP lewat Mandiri'],
    ],
    status: 201,
  },
  {
    name: 'the personal data',
    method: 'PATCH',
    // The second pilgrim of agen1's first invoice.
    path: '/admin_api/profiles/nur-hasanah-4',
    busy: 'progress-veil',
    // Invoice 0 and pilgrim 1 lead to the profile named in `path`; change one and the other must
    // follow.
    async fill(page) {
      await openPilgrim(page, 0, 1);
      await page.getByTestId('profiles-self-edit').click();
      await page.getByTestId('form-self-screen').waitFor();
      await page.getByTestId('form-self-name').fill('Nur Hasanah Binti Ali');
      await page.getByTestId('form-self-genders-FEMALE').click();
      await pickPhoto(page, 'form-self-image', { name: 'nur.png', buffer: picture });
    },
    entries: async (page) => [
      await valueOf(page, 'form-self-name'),
      await chosen(page, 'form-self-genders-FEMALE'),
      await shown(page, 'form-self-image-image'),
    ],
    send: (page) => page.getByTestId('form-self-submit').click(),
    async taken(page) {
      await page.getByTestId('form-self-screen').waitFor({ state: 'detached' });
      await page.getByTestId('profiles-cards').waitFor();
    },
    sent: [
      ['profile[name]', 'Nur Hasanah Binti Ali'],
      ['profile[gender]', 'FEMALE'],
    ],
    status: 200,
  },
];

// Each form starts from the seed: a booking made before would be the first invoice.
beforeEach(() => session.server.state.reset());

// Runs once per entry of `FORMS`, with `$name` filled in from it, each in a context of its own.
test.each(FORMS)(
  '$name: a 500 shows its "msg", the busy sign goes, the entries stay, and a second tap is taken',
  async (form) => {
    const { page } = await openApp(session.browser, APP_URL, { phone: true });
    await signIn(page, AGEN1);
    await form.fill(page);
    const entered = await form.entries(page);
    // Without this check a choice that never took would be `false` before and after the failure,
    // and the comparison would still pass.
    expect(entered).not.toContain(false);

    // Set only once the form is filled, so that the failure meets the send. The log is cleared
    // afterwards and then holds just the two sends.
    await failNext(page, form.method, form.path);
    session.server.clearLog();
    await form.send(page);
    const bar = page.getByTestId('error-message-bar');
    await bar.getByText('Status 500').waitFor();
    // The entries are read and the button tapped again only after the busy sign has gone, as it
    // covers the form or takes the button's place.
    await page.getByTestId(form.busy).waitFor({ state: 'detached' });
    expect(await form.entries(page)).toEqual(entered);

    await form.send(page);
    await form.taken(page);
    const received = session.server.requestLog.filter(
      (entry) => entry.method === form.method && entry.path === form.path,
    );
    // Two requests in this order and no more: a tap that sent twice would add a status.
    expect(received.map((entry) => entry.status)).toEqual([500, form.status]);
    // A request without parts becomes an empty list and fails the comparison below.
    // `arrayContaining` ignores order and further parts, so the picture need not be listed.
    const parts = (received[1].parts ?? []).map(({ name, value }) => [name, value]);
    expect(parts).toEqual(expect.arrayContaining(form.sent));
    await page.context().close();
  },
);
