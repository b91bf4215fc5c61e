/*
 * Opens the invoice detail on a small navigation stack, with stubs for the payment form and the
 * booking page, and answers the store's requests by hand. Opening sends two of them, one for the
 * invoice and one for the bank accounts. `openInvoice` leaves both pending, and `showInvoice`
 * answers only the invoice, so the accounts stay unknown unless a test resolves them. The form
 * stub records the argument of each visit in `formArguments`, which is renewed with the stores
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { argbToCss } from '@/constants/HexColor';
import { TransportError } from '@/data/network/TransportError';
import type { InvoiceArguments } from '@/models/arguments/InvoiceArguments';
import { BankList } from '@/models/bank/BankList';
import { Invoices } from '@/models/invoice/Invoices';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { routeArgument, type StackScreenProps } from '@/routes';
import { InvoicesList } from '@/models/invoice/InvoicesList';
import { InvoiceDetailScreen } from '@/ui/invoice/InvoiceDetailScreen';
import { InvoiceScreen } from '@/ui/invoice/InvoiceScreen';
import { resetAppGlobals } from '@test/appGlobals';
import { TEXTS, agentStores, type AgentStores } from '@test/agentScreens';
import { bankJson, invoiceShowJson, paymentJson } from '@test/fixtures/recordJson';
import { renderOpenedFrom, settle, type InvoiceStack } from '@test/invoiceStack';
import { expectMessageBars, expectTexts, textsIn } from '@test/texts';

/**
 * Loose on purpose: the tests send what a server might, such as a null id or an unknown status,
 * before the models parse it.
 */
type Json = Record<string, unknown>;

/**
 * Goes through the model's own parser, so a test describes the server's answer and not the parsed
 * object. The given fields win over both the fixture and the fixed slug.
 */
const invoiceOf = (fields: Json = {}) =>
  Invoices.fromJsonShow({ ...invoiceShowJson(), slug: 'inv-a', ...fields });
/**
 * One argument makes one payment, in the same order as the rows on the screen; each is laid over
 * the fixture, so a test names only what it is about.
 */
const payments = (...each: Json[]) => each.map((fields) => ({ ...paymentJson(), ...fields }));
/**
 * Builds a new list on every call. A test that compares by identity has to keep the one it
 * resolved with.
 */
const banks = () => BankList.fromJson([bankJson(), { ...bankJson(), id: 4, bank: 'BNI' }]);
/**
 * The `msg` of the body is the text that the message bar is expected to show.
 */
const serverDown = (msg: string) =>
  new TransportError({ kind: 'response', status: 500, body: { msg } });

let formArguments: InvoiceArguments[];

/**
 * Stands in for the payment form: it notes what it was handed, and a tap on it goes back as a user
 * would.
 */
function FormStub({ route }: StackScreenProps<'/form_payment'>) {
  const navigation = useAppNavigation();
  const argument = routeArgument(route);
  // The effect records once per opening, since each visit mounts a new instance. `void` drops the
  // number returned by `push`, because an effect may return only a cleanup function or nothing.
  useEffect(() => void formArguments.push(argument), [argument]);
  return <Text testID="form-stub" onPress={() => navigation.pop()} />;
}

/**
 * Gives the booking route a target, so that the push can be seen in the stack.
 */
function BookingStub() {
  return <Text testID="booking-stub" />;
}

let stores: AgentStores;

// The stores are created last, after the globals are reset and the clock is faked, so nothing they
// read or schedule comes from an earlier test or runs on real time.
beforeEach(async () => {
  await resetAppGlobals();
  jest.useFakeTimers();
  stores = agentStores();
  formArguments = [];
});

// Pending timers are run before the real clock returns; afterwards they could no longer be driven
// from here.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Returns with the detail on top of the home route and both of its requests unanswered. The stack
 * is handed back for tests that check which routes are open.
 */
async function openInvoice(slug = 'inv-a'): Promise<InvoiceStack> {
  const stack = await renderOpenedFrom(
    stores,
    {
      '/invoice_detail': InvoiceDetailScreen,
      '/form_payment': FormStub,
      '/booking_detail': BookingStub,
    },
    '/invoice_detail',
    slug,
  );
  await stack.open();
  return stack;
}

/** Opens the invoice and answers its detail request with `fields` over the fixture. */
async function showInvoice(fields: Json = {}) {
  // The accounts request is left pending, which makes every test built on this one also show that
  // the page does not need the accounts to be drawn.
  const stack = await openInvoice();
  await act(async () => stores.fake.last('getInvoicesDetail').resolve(invoiceOf(fields)));
  return stack;
}

const colourOf = (testID: string): string =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/** A colour written as ARGB hex digits, as React Native takes it. */
const css = (argb: string) => argbToCss(Number.parseInt(argb, 16));
/** An opaque colour as "#RRGGBB", however it was written. */
const opaque = (colour: string) => colour.toUpperCase().slice(0, 7);

describe('opening', () => {
  test('loads the invoice, then the accounts, and draws it without waiting for them', async () => {
    await openInvoice();
    // Comparing the whole call record proves both that there was one call and that the slug was
    // its only argument.
    expect(stores.fake.mocks.getInvoicesDetail.mock.calls).toEqual([['inv-a']]);
    expect(stores.fake.mocks.getBanks).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one common sequence, so a smaller number means an
    // earlier call even when both happen within the same tick.
    expect(stores.fake.mocks.getInvoicesDetail.mock.invocationCallOrder[0]).toBeLessThan(
      stores.fake.mocks.getBanks.mock.invocationCallOrder[0],
    );
    expect(screen.getByTestId('progress-veil')).toBeTruthy();

    await act(async () => stores.fake.last('getInvoicesDetail').resolve(invoiceOf()));
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    expect(screen.getByText('INV/2021/001')).toBeTruthy();
  });

  test.each([
    ['of this invoice is not started again', 'inv-a', 1],
    ['of another invoice does not keep this one from loading', 'inv-b', 2],
  ])('a detail load still under way %s', async (_name, pending, loads) => {
    // Started before the screen opens, so the screen meets a store that is already loading. A load
    // of the same slug is joined, and the count stays 1; one for "inv-b" does not answer for
    // "inv-a", so a second request follows.
    void stores.invoiceStore.getInvoicesDetail(pending);
    await openInvoice('inv-a');
    expect(stores.fake.mocks.getInvoicesDetail).toHaveBeenCalledTimes(loads);
    await act(async () =>
      stores.fake.requests('getInvoicesDetail')[loads - 1].resolve(invoiceOf()),
    );
    expect(screen.getByTestId('invoice-detail-totals')).toBeTruthy();
  });

  test('coming back from the payment form loads nothing again', async () => {
    const stack = await showInvoice({ status: 'NEW' });
    fireEvent.press(screen.getByTestId('invoice-detail-pay'));
    await settle();
    fireEvent.press(screen.getByTestId('form-stub'));
    await settle();
    // The form was pushed on top and popped again, so the detail underneath stayed mounted and its
    // opening load had no reason to run a second time.
    expect(stack.stack()).toEqual(['/home', '/invoice_detail']);
    expect(stores.fake.mocks.getInvoicesDetail).toHaveBeenCalledTimes(1);
    expect(stores.fake.mocks.getBanks).toHaveBeenCalledTimes(1);
  });
});

describe('the status', () => {
  // "partial" shows the two comparisons side by side: it misses the exact "PARTIAL", so the pill
  // falls back to "Error" and the colour it shares with "PAID", yet it still matches once
  // lower-cased and offers the payment.
  test.each([
    ['NEW', 'FFF8FCFF', 'Invoice Baru', true],
    ['PARTIAL', 'FFFFC107', 'Belum Lunas', true],
    ['PAID', 'FF69F0AE', 'Lunas', false],
    // The pill compares the exact text, "BAYAR" the lower-cased one.
    ['partial', 'FF69F0AE', 'Error', true],
  ])('%s: a pill of %s labelled %s; "BAYAR" offered: %s', async (status, argb, label, pay) => {
    await showInvoice({ status });
    // Both sides are cut to "#RRGGBB" in capitals, so "#ffc107" and "#FFC107FF" count as the same
    // colour and the way it is written does not matter.
    expect(opaque(colourOf('invoice-detail-status'))).toBe(opaque(css(argb)));
    expect(within(screen.getByTestId('invoice-detail-status')).getByText(label)).toBeTruthy();
    expect(screen.queryByText('BAYAR') !== null).toBe(pay);
  });

  // Its payment would go to invoice "undefined".
  test.each(['NEW', 'partial'])('%s without an id: no "BAYAR"', async (status) => {
    await showInvoice({ id: null, status });
    // Checked first, so that the missing button below cannot be explained by a page that has not
    // loaded.
    expect(screen.getByTestId('invoice-detail-totals')).toBeTruthy();
    expect(screen.queryByText('BAYAR')).toBeNull();
  });
});

describe('the payment history', () => {
  // An unknown status such as "foo" takes the colour of a rejected payment but has no label. `%j`
  // prints that empty label as a pair of quotes in the test's name.
  test.each([
    ['VALID', 'FF448AFF', 'Verifikasi'],
    ['new', 'FFFFD740', 'Menunggu Verifikasi'],
    ['reject', 'FFFF5252', 'Ditolak'],
    ['foo', 'FFFF5252', ''],
  ])('a payment %s: badge and label in %s, the label %j', async (status, argb, label) => {
    await showInvoice({ payments: payments({ status }) });
    const colour = css(argb);
    // Unlike the status pill, the badge is compared in full, alpha included, and the label must
    // have the very same colour.
    expect(colourOf('invoice-detail-payment-0-badge')).toBe(colour);
    const shown = screen.getByTestId('invoice-detail-payment-0-status');
    expect(shown).toHaveTextContent(label);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colour);
  });

  // The ISO row lies late in the day: 23:30 at +07:00 is 16:30 UTC, so both readings fall on 2
  // March. A date that is missing or cannot be read leaves its line empty.
  test.each([
    ['as the server writes it', '2025-05-04 00:00', '04 May 2025'],
    ['as an ISO text', '2021-03-02T23:30:00.000+07:00', '02 Mar 2021'],
    ['unreadable', 'besok', ''],
    ['missing', null, ''],
  ])('the date line of a payment dated %s', async (_name, at, line) => {
    // The second payment has a good date in every row, which proves that a bad one spoils only its
    // own line.
    await showInvoice({ payments: payments({ at, slug: 'p1' }, { at: '2025-05-10 00:00' }) });
    expect(screen.getByTestId('invoice-detail-payment-0-date')).toHaveTextContent(line);
    expect(screen.getByTestId('invoice-detail-payment-1-date')).toHaveTextContent('10 May 2025');
  });

  test('without payments: the picture and "Belum ada transaksi"', async () => {
    await showInvoice({ payments: [] });
    expect(screen.queryByTestId('invoice-detail-payment-0')).toBeNull();
    expectTexts(textsIn('invoice-detail-payments'), ['Riwayat Pembayaran', 'Belum ada transaksi']);
  });

  test('a payment sent without an amount shows its row', async () => {
    // A null amount becomes a dash after the currency code; the row neither disappears nor shows a
    // zero.
    await showInvoice({ payments: payments({ amount: null }) });
    expect(screen.getByTestId('invoice-detail-payment-0-amount')).toHaveTextContent('IDR -');
  });
});

describe('the totals card', () => {
  test('an amount reads with the symbol in the totals and with the code in the history', async () => {
    // Total and payment have the same value, so the only difference left between the two texts is
    // "Rp" against "IDR".
    await showInvoice({
      currency: 'IDR',
      total_price: 2500000,
      payments: payments({ amount: 2500000 }),
    });
    expect(
      within(screen.getByTestId('invoice-detail-totals')).getByText('Rp 2,500,000'),
    ).toBeTruthy();
    expect(screen.getByTestId('invoice-detail-payment-0-amount')).toHaveTextContent(
      'IDR 2,500,000',
    );
  });

  // The add-on rows are expected between "Total Harga" and "Total Diskon"; with none, those two
  // follow each other directly.
  test.each([
    ['without add-ons: "Total Diskon" follows "Total Harga"', [], []],
    [
      'one row per add-on, in order',
      [
        { amount: 250000, category: 'visa', currency: 'IDR', note: null },
        { amount: 1000000, category: 'koper', currency: 'IDR', note: null },
      ],
      ['Addon visa', 'Rp 250,000', 'Addon koper', 'Rp 1,000,000'],
    ],
  ])('%s', async (_name, addons, rows) => {
    // The figures add up as 60,000,000 - 3,000,000 - 10,000,000 = 47,000,000. The add-ons of the
    // second case, 1,250,000 together, leave the expected remainder as it is. "PAID" keeps "BAYAR"
    // off the page.
    await showInvoice({
      addons,
      number: 'INV/7',
      total_price: 60000000,
      discount: 3000000,
      total_payment: 10000000,
      unpaid: 47000000,
      status: 'PAID',
    });
    expectTexts(textsIn('invoice-detail-totals'), [
      'No. Tagihan',
      'INV/7',
      'Total Harga',
      'Rp 60,000,000',
      ...rows,
      'Total Diskon',
      'Rp 3,000,000',
      'Sudah Dibayarkan',
      'Rp 10,000,000',
      'Total Sisa Tagihan',
      'Rp 47,000,000',
    ]);
  });
});

describe('the way on', () => {
  test('"BAYAR" hands the form the invoice id and the accounts known at the tap', async () => {
    // The accounts are still unanswered at the first tap, so the form is opened with `undefined`
    // for them; waiting for the bank list does not block the payment.
    await showInvoice({ id: 7, status: 'NEW' });
    fireEvent.press(screen.getByTestId('invoice-detail-pay'));
    await settle();
    fireEvent.press(screen.getByTestId('form-stub'));
    await settle();

    // Resolved between the two visits, so the second tap has to read the store anew instead of
    // using what was known when the page was drawn first.
    const accounts = banks();
    await act(async () => stores.fake.last('getBanks').resolve(accounts));
    fireEvent.press(screen.getByTestId('invoice-detail-pay'));
    await settle();

    expect(formArguments.map((a) => [a.invoiceId, a.bankList])).toEqual([
      ['7', undefined],
      ['7', accounts],
    ]);
    // `toEqual` above compares contents only; this checks that the form received the very list the
    // store holds, not a copy.
    expect(formArguments[1].bankList).toBe(stores.invoiceStore.bankList);
  });

  test('"Detail Pemesanan" opens the booking detail', async () => {
    const stack = await showInvoice();
    fireEvent.press(screen.getByTestId('invoice-detail-booking'));
    await settle();
    expect(stack.stack()).toEqual(['/home', '/invoice_detail', '/booking_detail']);
  });
});

describe('a failure', () => {
  test('of invoice B after A was shown: the not-found text, never A', async () => {
    // Fills the shared store with invoice A before the screen for B exists. That leftover is what
    // could be drawn by mistake once B fails.
    void stores.invoiceStore.getInvoicesDetail('inv-a');
    await act(async () => stores.fake.last('getInvoicesDetail').resolve(invoiceOf()));
    await openInvoice('inv-b');
    // The newest detail request is B's, since A's has already been answered.
    await act(async () => stores.fake.last('getInvoicesDetail').reject(serverDown('Tidak ada')));
    await settle();

    expect(screen.getByText(TEXTS.home_tv_no_post_found)).toBeTruthy();
    expect(screen.queryByTestId('invoice-detail-totals')).toBeNull();
    expect(screen.queryByText('BAYAR')).toBeNull();
    expectMessageBars('error-message-bar', [['Status Tagihan', 'Tidak ada']]);
  });

  test("over the home's invoice page, which observes the same store, shows one bar: its own", async () => {
    // The invoice page stands in for the opener: its card opens the detail.
    await renderOpenedFrom(
      stores,
      { '/home': InvoiceScreen, '/invoice_detail': InvoiceDetailScreen },
      '/invoice_detail',
      'inv-a',
    );
    // The list has to arrive first, or there would be no card to open the detail with.
    await act(async () =>
      stores.fake
        .last('getInvoices')
        .resolve(Object.assign(new InvoicesList(), { invoices: [invoiceOf()] })),
    );
    // The cards fade in over one second.
    await act(() => jest.advanceTimersByTimeAsync(1100));
    // The detail opens through the page's own card here, so the invoice page stays mounted beneath
    // it and keeps observing the store when the failure comes.
    fireEvent.press(screen.getByTestId('invoice-card-0'));
    await settle();
    await act(async () => stores.fake.last('getInvoicesDetail').reject(serverDown('Tidak ada')));
    await settle();
    // The covered page counts too.
    expectMessageBars('error-message-bar', [['Status Tagihan', 'Tidak ada']], {
      includeHiddenElements: true,
    });
  });

  test('shows one bar for each, the accounts failing after the invoice included', async () => {
    await openInvoice();
    // Only the invoice fails at this point; the accounts request is still open and can fail on its
    // own later.
    await act(async () => stores.fake.last('getInvoicesDetail').reject(serverDown('Gagal A')));
    await settle();
    expectMessageBars('error-message-bar', [['Status Tagihan', 'Gagal A']]);

    // A second of clock time separates the failures, so the accounts fail well after the invoice's
    // bar was raised.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => stores.fake.last('getBanks').reject(serverDown('Gagal B')));
    await settle();
    // The second failure is reported under the same title with its own text, and the list expected
    // here no longer contains the first message.
    expectMessageBars('error-message-bar', [['Status Tagihan', 'Gagal B']]);
  });
});
