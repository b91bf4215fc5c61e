/*
 * Follows the payment form from the account drop-down to the form data sent, with a fake
 * repository and a set clock. Fields are filled through the setters, then konfirmasi is called,
 * and a test either reads the form the fake received or settles the request and reads the flags.
 * The store keeps the chosen account as a label and looks up its id only while building the form,
 * so the choice of label and the id sent are tested apart. Error text appears only after the
 * reporter is settled, later than the flags.
 */
import { autorun } from 'mobx';

import { TransportError } from '@/data/network/TransportError';
import { Bank } from '@/models/bank/Bank';
import { BankList } from '@/models/bank/BankList';
import { Payment } from '@/models/invoice/Payment';
import { InvoiceFormStore } from '@/stores/invoice/InvoiceFormStore';
import type { PickedImage } from '@/utils/multipart/formData';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

/**
 * `id` may be undefined so that a test can reach the fallback account id.
 */
const bank = (id: number | undefined, name: string, number: string) =>
  Object.assign(new Bank(), { id, bank: name, number });
const banksOf = (...banks: Bank[]) => Object.assign(new BankList(), { banks });
const ALPHA = bank(7, 'Alpha', '0012');
const BETA = bank(8, 'Beta', '0034');
/**
 * Carries content by default; the test for a photo without content builds its own object.
 */
const photo = (uri: string, fileName?: string): PickedImage => ({
  uri,
  fileName,
  file: new Blob(['jpeg bytes']),
});
const serverDown = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

// The app's FormData type is React Native's, which does not declare the iterator Node has.
const sentEntries = (form: FormData) =>
  [...(form as unknown as Iterable<[string, string | File]>)].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `file ${value.name} ${value.type}`,
  ]);

const setup = fakeStoreSetup();

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: InvoiceFormStore;

// Months count from 0, so month 2 is March and the forms carry 2024-03-05. At 23:30 a UTC date
// would already be the 6th in zones west of Greenwich.
beforeEach(() => {
  // Late evening local time: the date sent is still this local day.
  jest.setSystemTime(new Date(2024, 2, 5, 23, 30));
  ({ fake, reporter } = setup);
  store = new InvoiceFormStore(fake.repository, reporter);
});

const passes = () => jest.advanceTimersByTimeAsync(0);

function fillForm() {
  // Also chooses the first label, so a filled form has Alpha unless the test picks another
  // account.
  store.setDropdownValue(banksOf(ALPHA, BETA));
  store.setType('CICILAN');
  store.setCurrency('USD');
  store.setChannel('DEBIT');
  store.setTotal('250000');
  store.setStruk(photo('file:///cache/ImagePicker/IMG_0042.jpg'));
}

describe('destination accounts', () => {
  test('labels are refilled, not appended, and the first is chosen at first', () => {
    store.setDropdownValue(banksOf(ALPHA, BETA));
    store.setDropdownValue(banksOf(ALPHA, BETA));
    expect(store.dropdownBank).toEqual(['Alpha (0012)', 'Beta (0034)']);
    expect(store.rekBank).toBe('Alpha (0012)');
  });

  test('a refill reaches an observer of the labels, the same accounts again included', () => {
    const seen: string[][] = [];
    // The autorun runs once straight away, which gives the leading empty list in the expectation.
    // The third entry exists because a refill assigns a new array even when the labels are equal.
    const stop = autorun(() => seen.push([...store.dropdownBank]));
    store.setDropdownValue(banksOf(ALPHA));
    store.setDropdownValue(banksOf(ALPHA));
    stop();
    expect(seen).toEqual([[], ['Alpha (0012)'], ['Alpha (0012)']]);
  });

  test.each([
    ['keeps a choice that is still offered', banksOf(ALPHA, BETA), 'Beta (0034)'],
    ['picks the first when the choice is gone', banksOf(ALPHA), 'Alpha (0012)'],
  ])('a refill %s', (_name, again, chosen) => {
    store.setDropdownValue(banksOf(ALPHA, BETA));
    store.setRekBank('Beta (0034)');
    // With both accounts the label is still found and stays. With Alpha alone it is missing from
    // the new labels, so the store falls back to the first one.
    store.setDropdownValue(again);
    expect(store.rekBank).toBe(chosen);
  });
});

test('an emptied amount is flagged and a typed one clears the flag', () => {
  // No flag yet although no amount is set: the store's reaction runs on a change of `total`, not
  // when it is created.
  expect([store.formErrorStore.total, store.formErrorStore.hasErrorsInSubmit]).toEqual([
    undefined,
    false,
  ]);
  store.setTotal('');
  expect([store.formErrorStore.total, store.formErrorStore.hasErrorsInSubmit]).toEqual([
    "Total can't be empty",
    true,
  ]);
  // Only the empty string counts as empty, so '0' clears the flag.
  store.setTotal('0');
  expect([store.formErrorStore.total, store.formErrorStore.hasErrorsInSubmit]).toEqual([
    undefined,
    false,
  ]);
});

describe('confirmation form', () => {
  // Each row holds a title, the steps that fill the form and the full list of entries in sending
  // order.
  test.each<[string, () => void, string[][]]>([
    [
      'the chosen account, no note and a device photo',
      () => {
        fillForm();
        // Beta is at index 1 of the labels, and the account at the same index has id 8, the
        // bank_id expected below.
        store.setRekBank('Beta (0034)');
      },
      [
        ['invoices_payment[invoice_id]', '57'],
        ['invoices_payment[bank_id]', '8'],
        ['invoices_payment[amount]', '250000'],
        ['invoices_payment[tipe]', 'cicilan'],
        ['invoices_payment[note]', ''],
        ['invoices_payment[currency]', 'usd'],
        ['invoices_payment[channel]', 'debit'],
        ['invoices_payment[at]', '2024-03-05 00:00'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', 'file IMG_0042.jpg image/img_0042.jpg'],
      ],
    ],
    [
      'no amount ever entered, an account without id and a web photo',
      () => {
        // The account is found but has no id, so bank_id falls back to 1. `total` stays undefined
        // here and its entry is left out, while the empty currency and channel are sent as empty
        // text.
        store.setDropdownValue(banksOf(bank(undefined, 'Kas', '-')));
        store.setType('DP');
        store.setNote('transfer pagi');
        store.setStruk(photo('blob:http://localhost:8081/9f1c', 'Struk.PNG'));
      },
      [
        ['invoices_payment[invoice_id]', '57'],
        ['invoices_payment[bank_id]', '1'],
        ['invoices_payment[tipe]', 'dp'],
        ['invoices_payment[note]', 'transfer pagi'],
        ['invoices_payment[currency]', ''],
        ['invoices_payment[channel]', ''],
        ['invoices_payment[at]', '2024-03-05 00:00'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', 'file Struk.PNG image/struk.png'],
      ],
    ],
  ])('with %s', (_name, arrange, expected) => {
    arrange();
    void store.konfirmasi('57');
    // Holds without waiting, because the form is built and sent inside a promise executor, which
    // runs at once.
    expect(fake.mocks.konfirmasi).toHaveBeenCalledTimes(1);
    expect(sentEntries(fake.mocks.konfirmasi.mock.calls[0][0])).toEqual(expected);
  });
});

describe('confirming', () => {
  test('success holds until a later failure; a new confirmation clears it first', async () => {
    fillForm();
    void store.konfirmasi('57');
    expect([store.loading, store.success]).toEqual([true, false]);
    fake.last('konfirmasi').resolve(new Payment());
    await passes();
    expect([store.loading, store.success]).toEqual([false, true]);

    void store.konfirmasi('57');
    // The earlier success is withdrawn as the new request starts, not when its answer comes.
    expect([store.loading, store.success]).toEqual([true, false]);
    fake.last('konfirmasi').reject(serverDown());
    await passes();
    expect([store.loading, store.success]).toEqual([false, false]);
    expect(store.errorStore.errorMessage).toBe('');
    reporter.settleNext();
    await passes();
    expect(store.errorStore.errorMessage).toBe('Server down');
    // Neither callback touches the entered fields, so the agent can send the same form again after
    // a failure.
    expect([store.total, store.type, store.rekBank]).toEqual(['250000', 'CICILAN', 'Alpha (0012)']);
  });

  test('a second confirmation while one is under way sends nothing', async () => {
    fillForm();
    void store.konfirmasi('57');
    void store.konfirmasi('57');
    expect(fake.mocks.konfirmasi).toHaveBeenCalledTimes(1);
    fake.last('konfirmasi').resolve(new Payment());
    await passes();
    // The answer has lowered `loading`, so this third call gets past the guard and makes the
    // second request.
    void store.konfirmasi('57');
    expect(fake.mocks.konfirmasi).toHaveBeenCalledTimes(2);
  });

  test('a photo without content sends nothing, ends the busy state and is reported', async () => {
    fillForm();
    // Without `file`, building the form throws inside the promise executor. That becomes a
    // rejection, so the repository is not reached and the failure callback lowers `loading`.
    store.setStruk({ uri: 'blob:http://localhost:8081/9f1c', fileName: 'a.jpg' });
    void store.konfirmasi('57');
    await passes();
    expect(fake.mocks.konfirmasi).not.toHaveBeenCalled();
    expect([store.loading, store.success, reporter.reports.length]).toEqual([false, false, 1]);
    reporter.settleNext();
    await passes();
    // Unlike the server failure above, this error shows no text even once its report has settled.
    expect(store.errorStore.errorMessage).toBe('');
  });
});

test('sign-out empties the form and drops an answer still in flight', async () => {
  fillForm();
  store.setNote('catatan');
  // Raises the empty-amount flag, so that `clear` has one to lower.
  store.setTotal('');
  void store.konfirmasi('57');
  store.clear();
  // Were this late answer accepted, `success` would turn true on the emptied form.
  fake.last('konfirmasi').resolve(new Payment());
  await passes();

  expect({
    values: [store.rekBank, store.currency, store.channelBank, store.type, store.total],
    note: store.note,
    struk: store.struk,
    banks: store.dropdownBank,
    flags: [store.loading, store.success, store.formErrorStore.hasErrorsInSubmit],
  }).toEqual({
    values: [undefined, '', '', undefined, undefined],
    note: '',
    struk: undefined,
    banks: [],
    flags: [false, false, false],
  });
  // `clear` lowered `loading`, so the confirmation abandoned at sign-out does not block the next
  // one.
  void store.konfirmasi('58');
  expect(fake.mocks.konfirmasi).toHaveBeenCalledTimes(2);
});
