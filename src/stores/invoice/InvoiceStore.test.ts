/*
 * Pins down how InvoiceStore handles three requests: the invoice list, the detail of one invoice
 * and the bank accounts. The fake's requests are answered by hand in a chosen order, which covers
 * refreshes, overlaps, failures and answers that come after `clear`. A detail also yields
 * `listPaket`, a summary of the booked lines keyed by variant name, checked along with the invoice
 * itself. The requests share one error store, but a failed detail or bank request leaves `success`
 * alone, and `loadings` follows the detail only.
 */
import { autorun, isObservableMap } from 'mobx';

import { TransportError } from '@/data/network/TransportError';
import { Bank } from '@/models/bank/Bank';
import { BankList } from '@/models/bank/BankList';
import { Booking } from '@/models/invoice/Booking';
import { Invoices } from '@/models/invoice/Invoices';
import { InvoicesList } from '@/models/invoice/InvoicesList';
import { Variants } from '@/models/listing/Variants';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

/**
 * Sets just the variant's id, name and price, which is what the summary tests vary.
 */
const line = (id: number, name: string, price: number) =>
  Object.assign(new Booking(), { variant: Object.assign(new Variants(), { id, name, price }) });
const invoiceWith = (slug: string, bookings: Booking[]) =>
  Object.assign(new Invoices(), { slug, bookings });
const listOf = (...slugs: string[]) =>
  Object.assign(new InvoicesList(), {
    invoices: slugs.map((slug) => Object.assign(new Invoices(), { slug })),
  });
const bankListOf = () =>
  Object.assign(new BankList(), {
    banks: [Object.assign(new Bank(), { id: 3, bank: 'BCA', number: '123' })],
  });
const slugs = (store: InvoiceStore) => store.invoiceListData.map((invoice) => invoice.slug);
const serverDown = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

const setup = fakeStoreSetup();

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: InvoiceStore;

beforeEach(() => {
  ({ fake, reporter } = setup);
  store = new InvoiceStore(fake.repository, reporter);
});

const passes = () => jest.advanceTimersByTimeAsync(0);

/**
 * The order matters: the first `passes()` lets the rejection reach the store and its report reach
 * the reporter, settleAll then finishes that report, and the second `passes()` lets the error text
 * appear.
 */
async function failWith(request: { reject: (error: unknown) => void }, error: unknown) {
  request.reject(error);
  await passes();
  reporter.settleAll();
  await passes();
}

/**
 * The store is handed this very object as the answer, so a caller can compare by identity
 * afterwards.
 */
async function loadDetail(invoice: Invoices) {
  void store.getInvoicesDetail(invoice.slug);
  fake.last('getInvoicesDetail').resolve(invoice);
  await passes();
}

describe('invoice list', () => {
  test('empty at start, filled by an answer, empty again during a refresh and after its failure', async () => {
    expect(store.isInvoiceEmpty).toBe(true);
    void store.getInvoices();
    fake.last('getInvoices').resolve(listOf('inv-1', 'inv-2'));
    await passes();
    expect([slugs(store), store.success, store.loading]).toEqual([['inv-1', 'inv-2'], true, false]);

    void store.getInvoices();
    // The old invoices go as the refresh starts, so a screen sees an empty list with `loading`
    // set, not stale rows.
    expect([store.isInvoiceEmpty, store.loading]).toEqual([true, true]);
    await failWith(fake.last('getInvoices'), serverDown());
    expect([store.isInvoiceEmpty, store.success, store.errorStore.errorMessage]).toEqual([
      true,
      false,
      'Server down',
    ]);
  });

  test('detail and bank requests leave success as it is', async () => {
    void store.getInvoices();
    fake.last('getInvoices').resolve(listOf('inv-1'));
    await passes();
    void store.getInvoicesDetail('inv-1');
    void store.getBanks();
    await failWith(fake.last('getInvoicesDetail'), serverDown());
    await failWith(fake.last('getBanks'), serverDown());
    // The true value comes from the list load; two failures since then must not have lowered it.
    expect(store.success).toBe(true);
  });

  // The arrays give the order of answering, as indexes into the requests by start: [1, 0] answers
  // the newer load first and the older one last.
  test.each([
    ['the later one answers last', [0, 1]],
    ['the earlier one answers last', [1, 0]],
  ])('two overlapping loads end with the later-started list when %s', async (_n, order) => {
    void store.getInvoices();
    void store.getInvoices();
    // The lists share no slug, so an older answer that replaced or joined the newer one would show
    // in the result.
    const answers = [listOf('old'), listOf('new-1', 'new-2')];
    for (const index of order) {
      fake.requests('getInvoices')[index].resolve(answers[index]);
      await passes();
    }
    expect(slugs(store)).toEqual(['new-1', 'new-2']);
  });

  test('a superseded load that fails changes nothing', async () => {
    void store.getInvoices();
    void store.getInvoices();
    fake.requests('getInvoices')[1].resolve(listOf('new'));
    await passes();
    // Index 0 is the older load. Its failure comes after the newer answer and must not empty the
    // list, lower `success` or leave an error text, even with its report settled.
    await failWith(fake.requests('getInvoices')[0], serverDown());
    expect([slugs(store), store.success, store.errorStore.errorMessage]).toEqual([
      ['new'],
      true,
      '',
    ]);
  });
});

describe('invoice detail', () => {
  // Each row gives the booked lines and the expected entries as name, summed price and count.
  // Lines of 100, 150 and 100 for Quad, Double, Quad give Quad 200 with count 2, then Double 150
  // with count 1, in order of first appearance. Grouping goes by name and not by id: ids 11 and
  // 99, both named Quad, merge into 100 + 120 = 220 with count 2.
  test.each<[string, Booking[], [string, number, number][]]>([
    [
      'two lines of one variant',
      [line(11, 'Quad', 100), line(11, 'Quad', 100)],
      [['Quad', 200, 2]],
    ],
    [
      'lines of A, B, A give A twice, then B',
      [line(11, 'Quad', 100), line(12, 'Double', 150), line(11, 'Quad', 100)],
      [
        ['Quad', 200, 2],
        ['Double', 150, 1],
      ],
    ],
    [
      'two variants of one name',
      [line(11, 'Quad', 100), line(99, 'Quad', 120)],
      [['Quad', 220, 2]],
    ],
    ['no booked lines', [], []],
  ])('the summary of %s', async (_name, lines, entries) => {
    const invoice = invoiceWith('inv-1', lines);
    await loadDetail(invoice);
    expect(store.invoice).toBe(invoice);
    // Comparing spread entries also checks their order, which Jest ignores when it compares two
    // maps.
    expect([...store.listPaket.entries()]).toEqual(
      entries.map(([paket, price, count]) => [paket, { paket, price, count }]),
    );
  });

  test('the summary is an observable map: an observer sees it arrive', async () => {
    const seen: string[][] = [];
    // Runs once at creation, which records the first empty list. Exactly one more run is expected,
    // so both names must arrive in a single step and not one by one.
    const stop = autorun(() => seen.push([...store.listPaket.keys()]));
    await loadDetail(invoiceWith('inv-1', [line(11, 'Quad', 100), line(12, 'Double', 150)]));
    stop();
    expect(isObservableMap(store.listPaket)).toBe(true);
    expect(seen).toEqual([[], ['Quad', 'Double']]);
  });

  test('a second invoice replaces the first one and its summary; until it arrives the summary is empty', async () => {
    const first = invoiceWith('inv-1', [line(11, 'Quad', 100)]);
    await loadDetail(first);
    void store.getInvoicesDetail('inv-2');
    expect(fake.mocks.getInvoicesDetail).toHaveBeenLastCalledWith('inv-2');
    // While the second invoice loads, the first is still in `invoice` but its summary is already
    // gone, so the two do not match until the answer comes.
    expect([store.invoice, store.listPaket.size]).toEqual([first, 0]);

    fake.last('getInvoicesDetail').resolve(invoiceWith('inv-2', [line(12, 'Double', 150)]));
    await passes();
    expect([...store.listPaket.keys()]).toEqual(['Double']);
  });

  // The last column is the slug expected to remain after the failure. The summary is empty in both
  // rows, since it is cleared when the load starts and a failure does not bring it back.
  test.each([
    ['the same invoice keeps it', 'inv-1', 'inv-1'],
    ['another invoice empties it', 'inv-2', undefined],
  ])('a failed load of %s', async (_name, slug, kept) => {
    await loadDetail(invoiceWith('inv-1', [line(11, 'Quad', 100)]));
    void store.getInvoicesDetail(slug);
    await failWith(fake.last('getInvoicesDetail'), serverDown());
    expect([store.invoice?.slug, store.listPaket.size, store.loadings]).toEqual([kept, 0, false]);
    expect(store.errorStore.errorMessage).toBe('Server down');
  });

  test.each([
    ['the later one answers last', [0, 1]],
    ['the earlier one answers last', [1, 0]],
  ])('of two overlapping loads the later-asked invoice stays when %s', async (_n, order) => {
    void store.getInvoicesDetail('inv-1');
    void store.getInvoicesDetail('inv-2');
    const answers = [
      invoiceWith('inv-1', [line(11, 'Quad', 100)]),
      invoiceWith('inv-2', [line(12, 'Double', 150)]),
    ];
    for (const index of order) {
      fake.requests('getInvoicesDetail')[index].resolve(answers[index]);
      await passes();
    }
    // Both the invoice and the summary are checked, because a stale answer could overwrite one
    // without the other.
    expect(store.invoice?.slug).toBe('inv-2');
    expect([...store.listPaket.keys()]).toEqual(['Double']);
  });

  test('loadings and loadingsBank follow the detail request alone', async () => {
    await passes();
    void store.getBanks();
    // The bank request is open here and yet both flags are false: despite its name, `loadingsBank`
    // does not follow it. Both turn true only with the detail request below.
    expect([store.loadings, store.loadingsBank]).toEqual([false, false]);
    void store.getInvoicesDetail('inv-1');
    expect([store.loadings, store.loadingsBank]).toEqual([true, true]);
    fake.last('getInvoicesDetail').resolve(invoiceWith('inv-1', []));
    await passes();
    expect([store.loadings, store.loadingsBank]).toEqual([false, false]);
  });
});

describe('banks', () => {
  test('an answer sets the accounts and a failed reload keeps them', async () => {
    void store.getBanks();
    const banks = bankListOf();
    fake.last('getBanks').resolve(banks);
    await passes();
    // The answer object itself is kept, not a copy, so the identity check holds.
    expect(store.bankList).toBe(banks);

    void store.getBanks();
    // Unlike the invoice list, the accounts are not emptied by a reload, so a failure leaves the
    // earlier ones usable.
    await failWith(fake.last('getBanks'), serverDown());
    expect([store.bankList, store.errorStore.errorMessage]).toEqual([banks, 'Server down']);
  });
});

describe('dispose and sign-out', () => {
  test('dispose drops the list and bank futures and keeps the data', async () => {
    void store.getInvoices();
    fake.last('getInvoices').resolve(listOf('inv-1'));
    await passes();
    store.dispose();
    // With the list future gone `loading` reads false, while the invoices and `success` outlive
    // the futures that brought them.
    expect([store.fetchInvoicesListFuture, store.fetchBankFuture]).toEqual([undefined, undefined]);
    expect([store.loading, slugs(store), store.success]).toEqual([false, ['inv-1'], true]);
  });

  test('clear empties invoices and detail, drops late answers and keeps the bank accounts', async () => {
    void store.getBanks();
    const banks = bankListOf();
    // No wait is needed after this answer or the list's: the `passes()` inside loadDetail lets all
    // three through.
    fake.last('getBanks').resolve(banks);
    void store.getInvoices();
    fake.last('getInvoices').resolve(listOf('inv-1'));
    await loadDetail(invoiceWith('inv-1', [line(11, 'Quad', 100)]));

    void store.getInvoices();
    void store.getInvoicesDetail('inv-2');
    // A list load and a detail load are both open at this point. Their answers below would bring
    // back inv-9 and inv-2 if the store still accepted them.
    store.clear();
    fake.last('getInvoices').resolve(listOf('inv-9'));
    fake.last('getInvoicesDetail').resolve(invoiceWith('inv-2', [line(11, 'Quad', 100)]));
    await passes();

    expect([store.isInvoiceEmpty, store.invoice, store.listPaket.size, store.success]).toEqual([
      true,
      undefined,
      0,
      false,
    ]);
    // The accounts are the one thing loaded here that `clear` leaves in place, as the very same
    // object.
    expect(store.bankList).toBe(banks);
  });
});
