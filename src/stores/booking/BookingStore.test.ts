import { TransportError } from '@/data/network/TransportError';
import { VariantsFees } from '@/models/admin/VariantsFees';
import { VariantsFeesList } from '@/models/admin/VariantsFeesList';
import { Jamaah } from '@/models/booking/Jamaah';
import { Invoices } from '@/models/invoice/Invoices';
import { Variants } from '@/models/listing/Variants';
import { BookingStore } from '@/stores/booking/BookingStore';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

/**
 * The id is what the form sends and the name is what the summary groups by, so a test can vary one
 * without the other.
 */
const variant = (id: number, name: string, price?: number) =>
  Object.assign(new Variants(), { id, name, price });
/**
 * The prices differ so that a mix-up shows in the total: Quad, Double, Quad must come to 100 + 150
 * + 100 = 350.
 */
const QUAD = variant(11, 'Quad', 100);
const DOUBLE = variant(12, 'Double', 150);
/**
 * The fee is 5 for each name, so only the names tell one answer from another.
 */
const feesOf = (...names: string[]) =>
  Object.assign(new VariantsFeesList(), {
    variantsFees: names.map((name) => Object.assign(new VariantsFees(), { name, fee: 5 })),
  });
/**
 * A rejection that carries an answer: status 422 with a `msg` in its body, which is the text
 * expected later in `errorMessage`.
 */
const serverDown = () =>
  new TransportError({ kind: 'response', status: 422, body: { msg: 'Kuota penuh' } });

// The app's FormData type is React Native's, which does not declare the iterator Node has.
const sentEntries = (form: FormData) =>
  [...(form as unknown as Iterable<[string, string | File]>)].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `file ${value.name}`,
  ]);

/**
 * Kept whole instead of being destructured here, because `fake` and `reporter` are read from it
 * anew before each test.
 */
const setup = fakeStoreSetup();

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: BookingStore;

beforeEach(() => {
  ({ fake, reporter } = setup);
  store = new BookingStore(fake.repository, reporter);
});

/**
 * The fake clock does not move, but promise callbacks already waiting get to run. Without this
 * step a settled request would not yet have reached the store's handlers when the next line checks
 * them.
 */
const passes = () => jest.advanceTimersByTimeAsync(0);

/**
 * Sets both name and variant on each call, since `addJamaah` leaves them in place. The result is
 * the stored line itself, not a copy, because `removeJamaah` compares by identity.
 */
function addLine(name: string, of: Variants): Jamaah {
  store.setNameJamaah(name);
  store.setVariant(of);
  store.addJamaah();
  return store.listJamaah[store.listJamaah.length - 1];
}

/**
 * A Map yields its values in insertion order, so comparing this array also checks the order of the
 * entries.
 */
const summary = () => [...store.listPaket.values()];

describe('pilgrim lines and the summary', () => {
  // An entry's `price` is the sum of its lines, not the price of one: two Quad lines at 100 give
  // 200. In the last row ids 11 and 99 still share an entry, 100 + 120 = 220, because the key is
  // the name.
  test.each<[string, Variants[], { paket: string; price: number; count: number }[], number]>([
    [
      'two lines of one variant share an entry',
      [QUAD, QUAD],
      [{ paket: 'Quad', price: 200, count: 2 }],
      200,
    ],
    [
      'A, B, A gives A twice, then B',
      [QUAD, DOUBLE, QUAD],
      [
        { paket: 'Quad', price: 200, count: 2 },
        { paket: 'Double', price: 150, count: 1 },
      ],
      350,
    ],
    [
      'two variants of one name share an entry',
      [QUAD, variant(99, 'Quad', 120)],
      [{ paket: 'Quad', price: 220, count: 2 }],
      220,
    ],
  ])('%s', (_name, variants, entries, total) => {
    variants.forEach((of, index) => addLine(`Jamaah ${index}`, of));
    expect(summary()).toEqual(entries);
    // A package keeps the place of its first line, so a second Quad after Double does not move
    // Quad to the end.
    expect([...store.listPaket.keys()]).toEqual(entries.map((entry) => entry.paket));
    expect(store.total).toBe(total);
  });

  test('a line takes the typed name and the chosen variant', () => {
    addLine('Siti', DOUBLE);
    expect(store.listJamaah).toEqual([new Jamaah('Siti', 'Double', 12, 150)]);
  });

  test('without a chosen variant nothing is added or recalculated', () => {
    store.setNameJamaah('Siti');
    store.addJamaah();
    // The undefined total shows that no recalculation ran; one over an empty list would have left
    // 0.
    expect([store.listJamaah.length, store.listPaket.size, store.total]).toEqual([0, 0, undefined]);
  });

  test('removing the only line of a variant drops its entry, the last line leaves 0', () => {
    const siti = addLine('Siti', QUAD);
    const ali = addLine('Ali', DOUBLE);
    store.removeJamaah(ali);
    expect(summary()).toEqual([{ paket: 'Quad', price: 100, count: 1 }]);
    store.removeJamaah(siti);
    // Here the recalculation did run over an empty list, hence 0 and not undefined.
    expect([store.listJamaah.length, store.listPaket.size, store.total]).toEqual([0, 0, 0]);
  });

  test('a look-alike line is not removed, but the summary is still rebuilt', () => {
    addLine('Siti', QUAD);
    // Emptied by hand, so the entry found below can only come from the recalculation inside
    // `removeJamaah`.
    store.listPaket.clear();
    // Equal in every field to the stored line but a different object, so the `===` comparison does
    // not match it.
    store.removeJamaah(new Jamaah('Siti', 'Quad', 11, 100));
    expect(store.listJamaah).toHaveLength(1);
    expect(summary()).toEqual([{ paket: 'Quad', price: 100, count: 1 }]);
  });

  test('the name setters work as callbacks handed to a text field', () => {
    // Taken off the instance, the two would lose `this` if the constructor had not bound them.
    const { setNamePemesan, setNameJamaah } = store;
    expect(setNamePemesan('Budi')).toBe('Budi');
    setNameJamaah('Siti');
    expect([store.namePemesan, store.nameJamaah]).toEqual(['Budi', 'Siti']);
  });
});

describe('totals and the booking gate', () => {
  // The columns are total, discount and expected amount. The result is not held at 0: 300 - 500
  // gives -200.
  test.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['no lines and no discount', undefined, undefined, undefined],
    ['no discount', 300, undefined, 300],
    ['a discount of 0', 300, 0, 300],
    ['a discount', 300, 50, 250],
    ['a discount above the total', 300, 500, -200],
  ])('totalAmount with %s', (_name, total, diskon, amount) => {
    // Written directly, so the row's total needs no lines behind it.
    store.total = total;
    store.setDiskon(diskon);
    expect(store.totalAmount).toBe(amount);
  });

  // Either condition is enough. An erased name is an empty string, which still counts as set
  // because the getter compares with undefined.
  test.each<[string, string | undefined, boolean, boolean]>([
    ['an orderer and no lines', 'Budi', false, true],
    ['lines and no orderer', undefined, true, true],
    ['an orderer name typed and erased', '', false, true],
    ['neither', undefined, false, false],
  ])('canBooking with %s', (_name, orderer, withLine, can) => {
    store.setNamePemesan(orderer);
    if (withLine) addLine('Siti', QUAD);
    expect(store.canBooking).toBe(can);
  });
});

describe('booking', () => {
  // Each row lists the expected entries in sending order. Undefined values are left out of the
  // form, while an empty string and a discount of 0 are sent.
  test.each<[string, () => void, string[][]]>([
    [
      'nothing set: only the listing and the description',
      () => {},
      [
        ['invoice[listing_id]', '7'],
        ['invoice[description]', 'Umroh Maret'],
      ],
    ],
    [
      'a discount of 0, an empty orderer name and three lines',
      () => {
        store.setNamePemesan('');
        store.setDiskon(0);
        addLine('Siti', QUAD);
        addLine('Ali', DOUBLE);
        // Lines are numbered by position and not grouped by variant, so variant 11 appears at
        // index 0 and again at index 2.
        addLine('Umar', QUAD);
      },
      [
        ['invoice[listing_id]', '7'],
        ['invoice[user][name]', ''],
        ['invoice[description]', 'Umroh Maret'],
        ['invoice[discount]', '0'],
        ['invoice[bookings][0][profile_name]', 'Siti'],
        ['invoice[bookings][0][variant_id]', '11'],
        ['invoice[bookings][1][profile_name]', 'Ali'],
        ['invoice[bookings][1][variant_id]', '12'],
        ['invoice[bookings][2][profile_name]', 'Umar'],
        ['invoice[bookings][2][variant_id]', '11'],
      ],
    ],
    [
      'a line without a name sends only its variant',
      () => {
        store.setNamePemesan('Budi');
        store.setDiskon(250000);
        // `addJamaah` insists on a variant but not on a name, which is how a nameless line comes
        // about.
        store.setNameJamaah(undefined);
        store.setVariant(QUAD);
        store.addJamaah();
      },
      [
        ['invoice[listing_id]', '7'],
        ['invoice[user][name]', 'Budi'],
        ['invoice[description]', 'Umroh Maret'],
        ['invoice[discount]', '250000'],
        ['invoice[bookings][0][variant_id]', '11'],
      ],
    ],
  ])('the form with %s', (_name, arrange, expected) => {
    arrange();
    // Nothing is awaited in `bookingNow` before the repository is called, so the mock already
    // holds the form on the next line.
    void store.bookingNow('7', 'Umroh Maret');
    expect(fake.mocks.bookingNow).toHaveBeenCalledTimes(1);
    expect(sentEntries(fake.mocks.bookingNow.mock.calls[0][0])).toEqual(expected);
  });

  test('the answer ends the busy state and keeps the created invoice', async () => {
    void store.bookingNow('7', 'Umroh Maret');
    expect(store.loading).toBe(true);
    const invoice = Object.assign(new Invoices(), { id: 7, slug: 'inv-7' });
    fake.last('bookingNow').resolve(invoice);
    await passes();
    expect([store.loading, store.success, store.invoice]).toEqual([false, true, invoice]);
  });

  test('a second booking while one is under way sends nothing', async () => {
    void store.bookingNow('7', 'Umroh Maret');
    void store.bookingNow('7', 'Umroh Maret');
    // The second call returned at the `loading` check. The answer below lowers that flag, so the
    // third call becomes the second request.
    expect(fake.mocks.bookingNow).toHaveBeenCalledTimes(1);
    fake.last('bookingNow').resolve(new Invoices());
    await passes();
    void store.bookingNow('7', 'Umroh Maret');
    expect(fake.mocks.bookingNow).toHaveBeenCalledTimes(2);
  });

  test('a failed booking keeps the booking, so the same form can be sent again', async () => {
    store.setNamePemesan('Budi');
    store.setDiskon(10);
    addLine('Siti', QUAD);
    void store.bookingNow('7', 'Umroh Maret');
    fake.last('bookingNow').reject(serverDown());
    await passes();
    // Checked before the crash report is settled: the end of the busy state does not wait for the
    // reporter.
    expect([store.loading, store.success]).toEqual([false, false]);
    reporter.settleNext();
    await passes();
    expect(store.errorStore.errorMessage).toBe('Kuota penuh');
    expect([store.namePemesan, store.diskon, store.listJamaah.length]).toEqual(['Budi', 10, 1]);

    void store.bookingNow('7', 'Umroh Maret');
    // The two calls are compared by their entries, read back from the form that each one passed
    // on.
    const [first, second] = fake.mocks.bookingNow.mock.calls.map(([form]) => sentEntries(form));
    expect(second).toEqual(first);
  });

  test('dispose after a booking readies the store and keeps the invoice', async () => {
    store.setNamePemesan('Budi');
    store.setDiskon(10);
    addLine('Siti', QUAD);
    void store.bookingNow('7', 'Umroh Maret');
    const invoice = new Invoices();
    fake.last('bookingNow').resolve(invoice);
    await passes();

    store.dispose();
    expect([store.success, store.namePemesan, store.diskon, store.listJamaah.length]).toEqual([
      false,
      undefined,
      undefined,
      0,
    ]);
    // `dispose` empties the lines without recalculating, so the total of 100 and the one entry
    // from Siti's line remain.
    expect([store.invoice, store.total, store.listPaket.size]).toEqual([invoice, 100, 1]);
  });
});

describe('agent fees', () => {
  test('a request empties the list at its start and its answer fills it', async () => {
    void store.getVariantsFees('1');
    fake.last('getVariantsFeesList').resolve(feesOf('Quad'));
    await passes();

    void store.getVariantsFees('2');
    expect(fake.mocks.getVariantsFeesList).toHaveBeenLastCalledWith('2');
    // Read while the second request is still open: the first answer's fee is already gone.
    expect([store.listVariantFees.length, store.loadingVariantFees]).toEqual([0, true]);
    // Starting a request does not touch this flag, so it still tells of the first answer.
    expect(store.successVariantFees).toBe(true);
    fake.last('getVariantsFeesList').resolve(feesOf('Quad', 'Double'));
    await passes();
    expect(store.listVariantFees.map((fee) => fee.name)).toEqual(['Quad', 'Double']);
    expect([store.loadingVariantFees, store.successVariantFees]).toEqual([false, true]);
  });

  test('a failed request leaves the list empty and the flags false', async () => {
    void store.getVariantsFees('1');
    fake.last('getVariantsFeesList').reject(serverDown());
    await passes();
    reporter.settleNext();
    await passes();
    expect([
      store.listVariantFees.length,
      store.loadingVariantFees,
      store.successVariantFees,
    ]).toEqual([0, false, false]);
    // `loading` belongs to the booking alone; a fee request has its own flag.
    expect([store.loading, store.errorStore.errorMessage]).toEqual([false, 'Kuota penuh']);
  });

  // The array holds request indexes in the order they are answered. With [1, 0] the old answer
  // arrives last and must not replace the new one; with [0, 1] it arrives first and must not leave
  // its fee in front of the new one.
  test.each([
    ['the later one answers last', [0, 1]],
    ['the earlier one answers last', [1, 0]],
  ])('two overlapping requests end with the later-started answer when %s', async (_n, order) => {
    void store.getVariantsFees('1');
    void store.getVariantsFees('2');
    const answers = [feesOf('Old'), feesOf('New')];
    for (const index of order) {
      fake.requests('getVariantsFeesList')[index].resolve(answers[index]);
      // Inside the loop, so one answer is fully handled before the next is given and the row's
      // order holds.
      await passes();
    }
    expect(store.listVariantFees.map((fee) => fee.name)).toEqual(['New']);
    expect(store.loadingVariantFees).toBe(false);
  });
});

describe('sign-out', () => {
  test('clear empties the booking and the fees, and a late answer changes nothing', async () => {
    store.setNamePemesan('Budi');
    store.setDiskon(10);
    store.setJamaah(addLine('Siti', QUAD));
    store.setDropdownVariant('Quad');
    void store.getVariantsFees('1');
    void store.bookingNow('7', 'Umroh Maret');

    // Both requests are still open here, so the answers that follow belong to generations that
    // `clear` has ended.
    store.clear();
    fake.last('getVariantsFeesList').resolve(feesOf('Quad'));
    fake.last('bookingNow').resolve(new Invoices());
    await passes();

    // `loading` and `loadingVariantFees` were true before `clear`. They must be false although the
    // dropped answers never ran their handlers.
    expect({
      namePemesan: store.namePemesan,
      nameJamaah: store.nameJamaah,
      dropdownVariant: store.dropdownVariant,
      variant: store.variant,
      jamaah: store.jamaah,
      lines: store.listJamaah.length,
      entries: store.listPaket.size,
      total: store.total,
      diskon: store.diskon,
      invoice: store.invoice,
      flags: [store.loading, store.success, store.loadingVariantFees, store.successVariantFees],
      fees: store.listVariantFees.length,
    }).toEqual({
      namePemesan: undefined,
      nameJamaah: undefined,
      dropdownVariant: undefined,
      variant: undefined,
      jamaah: undefined,
      lines: 0,
      entries: 0,
      total: undefined,
      diskon: undefined,
      invoice: undefined,
      flags: [false, false, false, false],
      fees: 0,
    });
  });
});
