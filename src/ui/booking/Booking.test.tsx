/*
 * Renders the booking screen on real stores over a fake repository and checks what it shows, sends
 * and forgets. Most tests go through showBooking, which renders the screen and answers its fee
 * request, then enter pilgrims or an orderer through the booking store and press controls by test
 * ID. Booking requests stay open until a test resolves or rejects them, which lets the waiting
 * state and late answers be examined. Timers are fake throughout, so work queued with a zero delay
 * runs only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { TransportError } from '@/data/network/TransportError';
import { VariantsFeesList } from '@/models/admin/VariantsFeesList';
import { Invoices } from '@/models/invoice/Invoices';
import { Listing } from '@/models/listing/Listing';
import { Routes } from '@/routes';
import { Booking } from '@/ui/booking/Booking';
import {
  TEXTS,
  agentStores,
  fakeNavigation,
  renderAgentScreen,
  type AgentStores,
} from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { listingShowJson, variantJson } from '@test/fixtures/recordJson';
import { expectTexts } from '@test/texts';

const mockNavigation = fakeNavigation();
// Jest hoists this call above the imports, so the factory returns a function that reads
// mockNavigation only when the hook is called. The "mock" prefix is what allows the factory to
// refer to a variable outside itself.
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * The two prices are the base of the sums below: one Quad is 28,500,000 and one Double 30,000,000.
 */
const QUAD = { ...variantJson(11, 'Quad'), price: 28_500_000 };
const DOUBLE = { ...variantJson(12, 'Double'), price: 30_000_000 };

let stores: AgentStores;
let listing: Listing;

beforeEach(async () => {
  // Comes before the stores are made and the screen is rendered, so that their timers are fake
  // ones.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetAppGlobals();
  stores = agentStores();
  listing = Listing.fromJsonShow({ ...listingShowJson(7), variants: [QUAD, DOUBLE] });
  runInAction(() => (stores.listingStore.listing = listing));
});

afterEach(async () => {
  // Pending timers run while the clock is still fake, and inside act because they may update the
  // screen. After the switch to real timers they would not run.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const fees = (...entries: [string, number][]) =>
  VariantsFeesList.fromJson(entries.map(([name, fee]) => ({ name, fee })));

/** The booking screen with its fee request answered by `answer`. */
async function showBooking(answer: VariantsFeesList = fees(['Quad', 1_500_000])) {
  // Rendering makes the screen ask for its fees; only then is there a request for fake.last to
  // answer.
  const view = await renderAgentScreen(<Booking />, stores);
  await act(async () => stores.fake.last('getVariantsFeesList').resolve(answer));
  return view;
}

/** A pilgrim entered as the pilgrim screen enters one. */
function addPilgrim(name: string, variant: 'Quad' | 'Double') {
  act(() => {
    const { bookingStore } = stores;
    // The name and the variant are set first because addJamaah takes no arguments and builds the
    // pilgrim from what the store holds.
    bookingStore.setNameJamaah(name);
    bookingStore.setVariant(listing.variants?.find((v) => v.name === variant));
    bookingStore.addJamaah();
  });
}

/** The texts of a cost row: its label, then its amount where it shows one as text. */
const costRowTexts = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row).queryAllByText(/./);

/** The cost rows show these labels and amounts, top to bottom. */
function expectCostRows(rows: string[][]) {
  const shown = screen.getAllByTestId(/^booking-cost-row-/);
  // The length is compared first, since the loop only looks at the rows that are shown and pairs
  // them with the expected ones by index.
  expect(shown).toHaveLength(rows.length);
  shown.forEach((row, i) => expectTexts(costRowTexts(row), rows[i]));
}

/** The last cost row, the total, shows this amount. */
const expectTotal = (amount: string) =>
  expectTexts(costRowTexts(screen.getAllByTestId(/^booking-cost-row-/).at(-1)!), [
    'Total Biaya',
    amount,
  ]);

/** The fields of the multipart form the booking sent, in order. */
function sentFields(call = 0): [string, string][] {
  // The app's FormData type is React Native's, which does not declare the iterator it has here.
  const form = stores.fake.mocks.bookingNow.mock.calls[call][0] as unknown as Iterable<
    [string, string]
  >;
  // Spreading the form gives its name and value pairs in the order they were appended.
  return [...form];
}

/**
 * Needs an orderer or a pilgrim, otherwise the first press opens no dialog to confirm. The empty
 * act lets the promise work after "Ya" run, so the request has been sent but is still unanswered
 * on return.
 */
async function confirmBooking() {
  fireEvent.press(screen.getByTestId('booking-submit'));
  fireEvent.press(screen.getByTestId('booking-confirm-yes'));
  await act(async () => {});
}

/**
 * A marker that typeDiscount recognises as "delete the last character"; it is not typed into the
 * field.
 */
const BACKSPACE = '⌫';

function typeDiscount(keys: readonly string[]) {
  for (const key of keys) {
    // The field is looked up again for every key because the screen reformats its value after each
    // change. Typing 5 after "0.00" sends "0.005", which is shown as "0.05"; a backspace on
    // "5,000.00" sends "5,000.0", which becomes "500.00".
    const field = screen.getByTestId('booking-diskon');
    const text: string = field.props.value;
    fireEvent.changeText(field, key === BACKSPACE ? text.slice(0, -1) : text + key);
  }
}

describe('the fee box', () => {
  test('asks for the fees of the package, and shows only the spinner until they come', async () => {
    // What the previous visit left: an answered request with no fees.
    runInAction(() => (stores.bookingStore.successVariantFees = true));
    // The flag set above must not bring up the empty-fee text while the new request is still open.
    await renderAgentScreen(<Booking />, stores);
    expect(stores.fake.mocks.getVariantsFeesList).toHaveBeenCalledWith('7');
    expect(screen.getByTestId('booking-fee-progress')).toBeTruthy();
    expect(screen.queryByTestId('booking-fee-empty')).toBeNull();
    // The zero fee for Double is an entry like the other and gets a row showing "0"; only a list
    // without entries counts as empty.
    await act(async () =>
      stores.fake.last('getVariantsFeesList').resolve(fees(['Quad', 1_500_000], ['Double', 0])),
    );
    expect(screen.queryByTestId('booking-fee-progress')).toBeNull();
    const table = within(screen.getByTestId('booking-fee-table'));
    expect(table.getByText('Tipe')).toBeTruthy();
    expect(table.getByText('Fee per pax')).toBeTruthy();
    const rows = [
      ['Quad', '1,500,000'],
      ['Double', '0'],
    ];
    rows.forEach((texts, i) =>
      expectTexts(within(screen.getByTestId(`booking-fee-row-${i}`)).getAllByText(/./), texts),
    );
  });

  // fees() without arguments makes a list with no entries, so this is a successful answer, unlike
  // the failure in the next test.
  test('an empty answer shows the red empty-fee text', async () => {
    await showBooking(fees());
    expect(screen.getByTestId('booking-fee-empty')).toHaveTextContent(
      /Fee Agen Anda untuk Paket ini masih kosong/,
    );
  });

  test('a failed request leaves the box empty, shows one bar, and booking still works', async () => {
    await renderAgentScreen(<Booking />, stores);
    await act(async () =>
      stores.fake
        .last('getVariantsFeesList')
        .reject(new TransportError({ kind: 'response', status: 500, body: { msg: 'Fee gagal' } })),
    );
    // Runs what the failure queued with a zero delay before the bar is looked for.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('booking-fee-table')).toBeNull();
    expect(screen.queryByTestId('booking-fee-empty')).toBeNull();
    const bars = screen.getAllByTestId('booking-fee-error');
    expect(bars).toHaveLength(1);
    expect(within(bars[0]).getByText('Fee gagal')).toBeTruthy();
    expect(within(bars[0]).getByText(TEXTS.home_tv_error)).toBeTruthy();
    // An orderer alone is enough for "Booking Sekarang" to open its confirmation, so no pilgrim is
    // added here.
    act(() => void stores.bookingStore.setNamePemesan('Budi'));
    await confirmBooking();
    expect(stores.fake.mocks.bookingNow).toHaveBeenCalledTimes(1);
  });
});

describe('the package card', () => {
  test('shows the package picture, name and seats left', async () => {
    await showBooking();
    expect(screen.getByTestId('booking-package-card-name')).toHaveTextContent('Umroh Reguler 7');
    expect(screen.getByTestId('booking-package-card-seats')).toHaveTextContent('Tersisa 12 kursi');
    expect(screen.getByTestId('booking-package-card-picture').props.source).toEqual({
      uri: '/uploads/listing_7.jpg',
    });
  });
});

describe('the orderer', () => {
  test('none yet: the prompt, which opens the orderer screen', async () => {
    await showBooking();
    fireEvent.press(screen.getByText('Masukan Data Pemesan'));
    expect(mockNavigation.push).toHaveBeenCalledWith(Routes.addPemesan);
  });

  // The second row separates an empty name from one that was never set: after '' the prompt is
  // gone and "Edit" is offered, while an unset name shows the prompt.
  test.each([
    ['a name', 'Budi Santoso'],
    ['an emptied name, which counts as entered', ''],
  ])('%s: the name and "Edit", which opens the orderer screen', async (_case, name) => {
    act(() => void stores.bookingStore.setNamePemesan(name));
    await showBooking();
    expect(screen.queryByText('Masukan Data Pemesan')).toBeNull();
    expect(screen.getByTestId('booking-pemesan-name')).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId('booking-pemesan-edit'));
    expect(mockNavigation.push).toHaveBeenCalledWith(Routes.addPemesan);
  });
});

describe('the pilgrims and the costs', () => {
  beforeEach(async () => {
    await showBooking();
    // Every test in this group starts from Quad, Quad, Double, at positions 0, 1 and 2.
    addPilgrim('Siti', 'Quad');
    addPilgrim('Ahmad', 'Quad');
    addPilgrim('Rina', 'Double');
  });

  // The anchored pattern picks only the name of each card, leaving out its package text and its
  // buttons, whose IDs share the prefix.
  const pilgrimNames = () => screen.getAllByTestId(/^booking-jamaah-\d+-name$/);

  /** One card per pilgrim, in order, with its name and its package. */
  function expectPilgrims(pilgrims: [string, string][]) {
    expect(pilgrimNames()).toHaveLength(pilgrims.length);
    pilgrims.forEach((texts, i) =>
      expectTexts(
        [
          screen.getByTestId(`booking-jamaah-${i}-name`),
          screen.getByTestId(`booking-jamaah-${i}-paket`),
        ],
        texts,
      ),
    );
  }

  test('[A, A, B]: one card each, one cost row per variant with its count and sum', () => {
    expectPilgrims([
      ['Siti', 'Paket Quad'],
      ['Ahmad', 'Paket Quad'],
      ['Rina', 'Paket Double'],
    ]);
    // Two Quads make 2 x 28,500,000 = 57,000,000, and with one Double the total is 87,000,000. The
    // "Diskon" row has a label only, because its amount sits in an input field and not in a text.
    expectCostRows([
      ['2x Paket Quad', 'Rp 57,000,000'],
      ['1x Paket Double', 'Rp 30,000,000'],
      ['Diskon'],
      ['Total Biaya', 'Rp 87,000,000'],
    ]);
    expect(screen.getByTestId('booking-diskon').props.value).toBe('0.00');
  });

  test('"Hapus" asks first; "Ya" removes that pilgrim and the costs follow', async () => {
    fireEvent.press(screen.getByTestId('booking-jamaah-0-remove'));
    const dialog = within(screen.getByTestId('booking-remove-dialog'));
    expect(dialog.getByText('Hapus Data Jamaah?')).toBeTruthy();
    expect(
      dialog.getByText('Anda akan menghapus salah satu data jamaah atas nama Siti'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-remove-yes'));
    expect(screen.queryByTestId('booking-remove-dialog')).toBeNull();
    // The positions close up after a removal: Ahmad moves from 1 to 0 and Rina from 2 to 1. One
    // Quad and one Double then cost 58,500,000.
    expectPilgrims([
      ['Ahmad', 'Paket Quad'],
      ['Rina', 'Paket Double'],
    ]);
    expectCostRows([
      ['1x Paket Quad', 'Rp 28,500,000'],
      ['1x Paket Double', 'Rp 30,000,000'],
      ['Diskon'],
      ['Total Biaya', 'Rp 58,500,000'],
    ]);
  });

  // Both ways out leave the list alone. A tap outside closes this dialog, whereas the booking
  // confirmation stays open on one.
  test.each([
    ['"Tidak"', 'booking-remove-no'],
    ['a tap outside', 'booking-remove-dialog-barrier'],
  ])('%s keeps the pilgrim', (_case, testID) => {
    fireEvent.press(screen.getByTestId('booking-jamaah-1-remove'));
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('booking-remove-dialog')).toBeNull();
    expect(pilgrimNames()).toHaveLength(3);
  });

  test('without pilgrims: "Paket Kamar", "Diskon" and "Total Biaya" with " -", and no field', () => {
    // Position 0 is removed three times, since the next pilgrim moves up to it after each removal.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('booking-jamaah-0-remove'));
      fireEvent.press(screen.getByTestId('booking-remove-yes'));
    }
    expectCostRows([
      ['Paket Kamar', 'Rp -'],
      ['Diskon', 'Rp -'],
      ['Total Biaya', 'Rp -'],
    ]);
    expect(screen.queryByTestId('booking-diskon')).toBeNull();
  });

  test('a discount outlives its hidden field: it stands again with the next pilgrim', () => {
    // Six keys give 100000 hundredths, which is a discount of 1,000.00.
    typeDiscount(['1', '0', '0', '0', '0', '0']);
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('booking-jamaah-0-remove'));
      fireEvent.press(screen.getByTestId('booking-remove-yes'));
    }
    addPilgrim('Dewi', 'Double');
    // The amount comes back without being typed again, and it counts in the new total: 30,000,000
    // - 1,000 = 29,999,000.
    expect(screen.getByTestId('booking-diskon').props.value).toBe('1,000.00');
    expect(stores.bookingStore.diskon).toBe(1000);
    expectTotal('Rp 29,999,000');
  });

  test('"Edit" makes that pilgrim the one edited and opens the pilgrim screen', () => {
    fireEvent.press(screen.getByTestId('booking-jamaah-2-edit'));
    // It has to be the very object from the list: the pilgrim screen fills its fields from it and
    // hands it to removeJamaah on saving.
    expect(stores.bookingStore.jamaah).toBe(stores.bookingStore.listJamaah[2]);
    expect(mockNavigation.push).toHaveBeenCalledWith(Routes.addJamaah);
  });

  test('"Tambah Jama\'ah" clears the pilgrim and the variant, then opens the pilgrim screen', () => {
    act(() => {
      // Puts an edited pilgrim and a variant in the store, as an earlier edit could leave them. If
      // they stayed, the pilgrim screen would open filled in, and saving would remove that
      // pilgrim.
      stores.bookingStore.setJamaah(stores.bookingStore.listJamaah[0]);
      stores.bookingStore.setDropdownVariant('Quad');
    });
    fireEvent.press(screen.getByTestId('booking-add-jamaah'));
    expect(stores.bookingStore.jamaah).toBeUndefined();
    expect(stores.bookingStore.dropdownVariant).toBeUndefined();
    expect(mockNavigation.push).toHaveBeenCalledWith(Routes.addJamaah);
  });
});

describe('the discount field', () => {
  beforeEach(async () => {
    await showBooking();
    // With a single Double, each total below is 30,000,000 less the whole-number discount.
    addPilgrim('Siti', 'Double');
  });

  const digits = (n: string) => [...n];

  // Each row gives the keys, the text shown, the stored discount and the total. Keys fill the
  // amount from the hundredths up, and the store holds it rounded to a whole number, so 0.50
  // becomes 1 and 0.49 becomes 0. The limit is 12 whole digits, before and after rounding: the
  // last 0 of 999999999999490 would make a 13th, and the last 0 of 99999999999950 would make
  // 999,999,999,999.50, which rounds up to 13 digits. Untouched leaves undefined, whereas a typed
  // 5 stores 0.
  test.each<[string, readonly string[], string, number | undefined, string]>([
    ['untouched', [], '0.00', undefined, 'Rp 30,000,000'],
    ['5', ['5'], '0.05', 0, 'Rp 30,000,000'],
    ['500000', digits('500000'), '5,000.00', 5_000, 'Rp 29,995,000'],
    ['a backspace shifts back', [...digits('500000'), BACKSPACE], '500.00', 500, 'Rp 29,999,500'],
    ['50 hundredths round up', digits('50'), '0.50', 1, 'Rp 29,999,999'],
    ['49 hundredths round down', digits('49'), '0.49', 0, 'Rp 30,000,000'],
    [
      'a 13th whole digit is refused',
      digits('999999999999490'),
      '999,999,999,999.49',
      999_999_999_999,
      'Rp -999,969,999,999',
    ],
    [
      'rounding up to 13 digits is refused',
      digits('99999999999950'),
      '99,999,999,999.95',
      100_000_000_000,
      'Rp -99,970,000,000',
    ],
    [
      'above the sum: a negative total',
      digits('3100000000'),
      '31,000,000.00',
      31_000_000,
      'Rp -1,000,000',
    ],
  ])('%s', (_case, keys, shown, diskon, total) => {
    // Keys go in one at a time, so a refused key leaves the text and the discount of the key
    // before it.
    typeDiscount(keys);
    expect(screen.getByTestId('booking-diskon').props.value).toBe(shown);
    expect(stores.bookingStore.diskon).toBe(diskon);
    expectTotal(total);
  });
});

describe('booking', () => {
  test('with neither orderer nor pilgrim, "Booking Sekarang" does nothing', async () => {
    await showBooking();
    // The button can still be pressed, so what is checked is that no dialog opens.
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(screen.queryByTestId('booking-confirm-dialog')).toBeNull();
  });

  test('"Tidak" closes the confirmation and sends nothing; a tap outside does not close it', async () => {
    await showBooking();
    act(() => void stores.bookingStore.setNamePemesan('Budi'));
    fireEvent.press(screen.getByTestId('booking-submit'));
    const dialog = within(screen.getByTestId('booking-confirm-dialog'));
    expect(dialog.getByText('Booking Sekarang?')).toBeTruthy();
    expect(dialog.getByText('Data Jamaah akan dikirim ke server pusat')).toBeTruthy();
    // Only the two buttons close this dialog, so a stray tap neither sends nor dismisses the
    // booking.
    fireEvent.press(screen.getByTestId('booking-confirm-dialog-barrier'));
    expect(screen.getByTestId('booking-confirm-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-confirm-no'));
    expect(screen.queryByTestId('booking-confirm-dialog')).toBeNull();
    expect(stores.fake.mocks.bookingNow).not.toHaveBeenCalled();
  });

  test('"Ya" sends the package, the orderer and each pilgrim, and no untouched discount', async () => {
    await showBooking();
    act(() => void stores.bookingStore.setNamePemesan('Budi'));
    addPilgrim('Siti', 'Quad');
    addPilgrim('Rina', 'Double');
    await confirmBooking();
    expect(screen.queryByTestId('booking-confirm-dialog')).toBeNull();
    // The list is exact and ordered, so an extra field would fail it too, such as one for the
    // discount that was never typed. The variant IDs 11 and 12 come from QUAD and DOUBLE, and the
    // index in each name follows the order in which the pilgrims were added.
    expect(sentFields()).toEqual([
      ['invoice[listing_id]', '7'],
      ['invoice[user][name]', 'Budi'],
      ['invoice[description]', 'Umroh Reguler 7'],
      ['invoice[bookings][0][profile_name]', 'Siti'],
      ['invoice[bookings][0][variant_id]', '11'],
      ['invoice[bookings][1][profile_name]', 'Rina'],
      ['invoice[bookings][1][variant_id]', '12'],
    ]);
  });

  test('the veil lies over the whole screen, the back control included, until the answer', async () => {
    await showBooking();
    addPilgrim('Siti', 'Quad');
    await confirmBooking();
    const veil = screen.getByTestId('progress-veil');
    let holder = veil.parent;
    // Climbs past elements that have no test ID or repeat the veil's own, and stops at the first
    // different one. That must be the root of the screen; a veil placed inside some inner part
    // with its own ID would stop the climb there and leave the rest uncovered.
    while (holder && [undefined, 'progress-veil'].includes(holder.props.testID))
      holder = holder.parent;
    expect(holder?.props.testID).toBe('booking-screen');
    await act(async () => stores.fake.last('bookingNow').resolve(new Invoices()));
    expect(screen.queryByTestId('progress-veil')).toBeNull();
  });

  test('a success closes the screen with true once, after a zero delay', async () => {
    await showBooking();
    addPilgrim('Siti', 'Quad');
    await confirmBooking();
    await act(async () => stores.fake.last('bookingNow').resolve(new Invoices()));
    // The answer has arrived, but closing waits for a timer, so nothing may be popped before the
    // clock moves.
    expect(mockNavigation.pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // Comparing the whole call list checks both that pop ran once and that it was given true.
    expect(mockNavigation.pop.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('progress-veil')).toBeNull();
  });

  test("a refusal keeps everything entered and shows the server's message", async () => {
    await showBooking();
    act(() => void stores.bookingStore.setNamePemesan('Budi'));
    addPilgrim('Siti', 'Quad');
    // Types 40,000,000.00, more than the 28,500,000 of the one Quad. The booking is sent all the
    // same, and the refusal comes from the server.
    typeDiscount([...'4000000000']);
    await confirmBooking();
    await act(async () =>
      stores.fake.last('bookingNow').reject(
        new TransportError({
          kind: 'response',
          status: 422,
          body: { msg: 'Diskon melebihi total harga' },
        }),
      ),
    );
    // Gives the error bar its zero-delay turn; a pop queued by mistake would show up here as well.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(mockNavigation.pop).not.toHaveBeenCalled();
    expect(screen.getByText('Diskon melebihi total harga')).toBeTruthy();
    expect(screen.getByTestId('booking-pemesan-name')).toHaveTextContent('Budi');
    expect(screen.getByTestId('booking-diskon').props.value).toBe('40,000,000.00');
    expect(screen.getByTestId('booking-jamaah-0-name')).toHaveTextContent('Siti');
  });

  test('the back control closes with no result; closing forgets the booking in progress', async () => {
    const view = await showBooking();
    act(() => void stores.bookingStore.setNamePemesan('Budi'));
    addPilgrim('Siti', 'Quad');
    typeDiscount(['5']);
    fireEvent.press(screen.getByTestId('booking-close'));
    // One call with no arguments, in contrast to the true that a successful booking passes.
    expect(mockNavigation.pop.mock.calls).toEqual([[]]);
    // The fake navigation does not take the screen away, so the test unmounts it; that is the
    // moment at which the entered data is cleared.
    view.unmount();
    const { bookingStore } = stores;
    expect([bookingStore.namePemesan, bookingStore.diskon, bookingStore.listJamaah.length]).toEqual(
      [undefined, undefined, 0],
    );
  });
});

describe('an answer for a screen that was left', () => {
  async function leaveWhileBooking() {
    const first = await showBooking();
    addPilgrim('Siti', 'Quad');
    await confirmBooking();
    // The request is kept before the screen goes, because fake.last would later return the one
    // sent by the next screen.
    const late = stores.fake.last('bookingNow');
    first.unmount();
    return late;
  }

  test('a late success pops nothing and leaves the next booking screen open', async () => {
    const late = await leaveWhileBooking();
    // The second screen uses the same stores as the first, so an answer to the old request could
    // reach it through the shared booking store.
    await showBooking();
    await act(async () => late.resolve(new Invoices()));
    // Ten milliseconds cover the zero-delay close, so a pop caused by the late answer would have
    // happened by now.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(mockNavigation.pop).not.toHaveBeenCalled();
    expect(stores.bookingStore.loading).toBe(false);
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    // That screen's own booking is its own again.
    addPilgrim('Rina', 'Double');
    await confirmBooking();
    await act(async () => stores.fake.last('bookingNow').resolve(new Invoices()));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // Exactly one pop, from the second booking: ignoring the old answer has not stopped the store
    // from handling a new one.
    expect(mockNavigation.pop.mock.calls).toEqual([[true]]);
  });

  test('a late refusal shows no bar on the next booking screen', async () => {
    const late = await leaveWhileBooking();
    await showBooking();
    await act(async () =>
      late.reject(new TransportError({ kind: 'response', status: 422, body: { msg: 'Ditolak' } })),
    );
    await act(async () => jest.advanceTimersByTimeAsync(10));
    // The refusal belongs to a screen that is gone, so its message must not turn up on the one now
    // open, even after the clock has moved on.
    expect(screen.queryByText('Ditolak')).toBeNull();
  });
});
