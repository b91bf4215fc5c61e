/*
 * Drives the payment form the way a user does, by pressing and typing on the rendered screen, and
 * checks what is shown, what InvoiceFormStore holds and what is sent. The helpers fill the form
 * and read it back; the tests combine them. A request stays open after submit until the test
 * resolves or rejects it through stores.fake, which lets a test look at the screen while the
 * answer is awaited or close the form before it comes. The stores and the fixed clock are set up
 * anew before each test, and openForm has to run before a helper looks for a field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { TransportError } from '@/data/network/TransportError';
import { InvoiceArguments } from '@/models/arguments/InvoiceArguments';
import { BankList } from '@/models/bank/BankList';
import { Payment } from '@/models/invoice/Payment';
import { InvoiceFormScreen } from '@/ui/invoice/InvoiceFormScreen';
import { NOT_A_PICTURE } from '@/widgets/PhotoField';
import { resetAppGlobals } from '@test/appGlobals';
import { TEXTS, agentStores, type AgentStores } from '@test/agentScreens';
import { bankJson } from '@test/fixtures/recordJson';
import { renderOpenedFrom, settle, type InvoiceStack } from '@test/invoiceStack';
import { expectFieldMessage, expectMessageBars, expectTexts } from '@test/texts';

// Jest lifts this call above the imports, so the form's own import of the picker gets these
// functions too. They return undefined until a test gives them an answer.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * The same function object as in the mock above; jest.mocked changes its type alone, so that the
 * mock methods can be called on it.
 */
const launchImageLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * The message expected under a required field that was left empty.
 */
const EMPTY = 'This field cannot be empty.';
const BCA = 'BCA (1234567890)';
const BNI = 'BNI (0987654321)';
/**
 * Makes a new list at each call. The first account keeps the fixture's values and is sent as id 3;
 * the second overrides bank, number and id, so the two can be told apart both on screen (BCA, BNI)
 * and in the request (3, 4).
 */
const accounts = () =>
  BankList.fromJson([bankJson(), { ...bankJson(), id: 4, bank: 'BNI', number: '0987654321' }]);

/**
 * Shared by the helpers and the tests, and replaced before each test, so it must be read at the
 * time of use and not copied at module level.
 */
let stores: AgentStores;

beforeEach(async () => {
  await resetAppGlobals();
  jest.useFakeTimers();
  // Months count from zero, so this is 14 June 2025, nine in the morning; the requests below
  // therefore carry "2025-06-14 00:00". The clock can be set only after the fake timers are in
  // place.
  jest.setSystemTime(new Date(2025, 5, 14, 9, 0));
  // Also drops an answer queued with mockResolvedValueOnce that an earlier test did not use up,
  // which would otherwise be served to the next pick.
  launchImageLibrary.mockReset();
  stores = agentStores();
});

afterEach(async () => {
  // Runs what is still waiting while the timers are fake, inside act so that the state updates it
  // causes are applied. Timers started during this run are left alone, so a repeating one cannot
  // loop for ever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The payment form of invoice 7, opened from a screen below it. */
async function openForm(...given: [bankList: BankList | undefined] | []): Promise<InvoiceStack> {
  // Counting the arguments tells openForm() from openForm(undefined). A default parameter would
  // treat both alike and put the two accounts in place of an undefined that is meant to reach the
  // form.
  const bankList = given.length === 0 ? accounts() : given[0];
  const stack = await renderOpenedFrom(
    stores,
    { '/form_payment': InvoiceFormScreen },
    '/form_payment',
    new InvoiceArguments('7', bankList),
  );
  // Rendering shows the screen below; this step opens the form on top of it. The stack is returned
  // so that a test can close the form and call open() again with the same stores.
  await stack.open();
  return stack;
}

/**
 * Looked up anew at each call, so the value read is the one of the latest draw.
 */
const field = () => screen.getByTestId('payment-total');
const shownAmount = (): string => field().props.value;

/**
 * Adds each digit to the end of the text shown at that moment, as a keyboard does. From "0.00",
 * typing 1 sends "0.001" and the mask answers "0.01"; typing 5 then sends "0.015" and gives
 * "0.15".
 */
function type(digits: string) {
  for (const digit of digits) fireEvent.changeText(field(), shownAmount() + digit);
}

/**
 * Picks one image from the gallery. The answer is queued before the presses, because the picker is
 * called during them. The default size of 10 by 10 passes as a picture; 0 by 0 stands for one that
 * could not be read.
 */
async function pickReceipt(fileName = 'struk.jpg', size = { width: 10, height: 10 }) {
  launchImageLibrary.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///picked/${fileName}`,
        fileName,
        ...size,
        file: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
      } as ImagePicker.ImagePickerAsset,
    ],
  });
  // Two presses with a pause after each: the gallery choice is looked up only once the press on
  // the add button has taken effect.
  fireEvent.press(screen.getByTestId('payment-struk-add'));
  await settle();
  fireEvent.press(screen.getByTestId('payment-struk-gallery'));
  await settle();
}

/**
 * The index counts from zero in the order offered, so 0 is BCA and 1 is BNI.
 */
async function chooseAccount(index: number) {
  fireEvent.press(screen.getByTestId('payment-bank'));
  await settle();
  fireEvent.press(screen.getByTestId(`payment-bank-option-${index}`));
  await settle();
}

interface Entries {
  account?: number;
  amount?: string;
  note?: string;
}

/** Everything the form asks for; the amount and the note only when given. */
async function fill({ account, amount, note }: Entries = {}) {
  // Compared with undefined, because 0 is a valid index and a plain truth test would skip the
  // first account. Left out, the account stays as the form has it.
  if (account !== undefined) await chooseAccount(account);
  fireEvent.press(screen.getByTestId('payment-currency-USD'));
  fireEvent.press(screen.getByTestId('payment-channel-DEBIT'));
  fireEvent.press(screen.getByTestId('payment-type-CICILAN'));
  if (amount !== undefined) type(amount);
  if (note !== undefined) fireEvent.changeText(screen.getByTestId('payment-note'), note);
  await pickReceipt();
}

/**
 * Ends with the request still unanswered if the form accepted the entries. If a check failed,
 * nothing is sent and the messages are on screen.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('payment-submit'));
  await settle();
}

/** What the form sent in its `call`-th request: text values, file parts by their file name. */
function sent(call = 0): [string, string][] {
  // Reads the form data handed to the API mock. The pairs keep the order in which they were
  // appended, so a test can compare order as well as content. Without a matching call this line
  // throws.
  const form = stores.fake.mocks.konfirmasi.mock.calls[call][0] as unknown as {
    entries(): Iterable<[string, unknown]>;
  };
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `file ${(value as File).name}`,
  ]);
}

/** Past a bar's 3 seconds, and past its fading out. */
async function outlastBars() {
  // Two separate steps: the first lets React apply the end of the display time, and only then can
  // the timer of the fading, started by that update, be run down by the second.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Finds the chosen chips by their accessibility state and gives their test ids, such as
 * payment-currency-USD; with nothing chosen the list is empty.
 */
const chosenChips = (fieldID: string) =>
  within(screen.getByTestId(fieldID))
    .queryAllByRole('radio', { checked: true })
    .map((chip) => chip.props.testID);

/** What the form shows and what the store holds, for "is the form empty". */
function entered() {
  // Screen and store are read side by side because the form keeps the amount and the receipt in
  // its own state as well. Clearing one of them and not the other would show up as a difference
  // here.
  const form = stores.invoiceFormStore;
  return {
    shown: {
      amount: shownAmount(),
      note: screen.getByTestId('payment-note').props.value,
      chips: ['payment-currency', 'payment-channel', 'payment-type'].flatMap(chosenChips),
      receipt: screen.queryByTestId('payment-struk-image') !== null,
    },
    held: [form.rekBank, form.currency, form.channelBank, form.type, form.total, form.note],
    receipt: form.struk,
  };
}

/**
 * The held values are in the order of entered(): account, currency, channel, type, total, note.
 * The unset ones are not alike: currency, channel and note are empty texts, while account, type
 * and total are undefined.
 */
const EMPTY_FORM = {
  shown: { amount: '0.00', note: '', chips: [], receipt: false },
  held: [undefined, '', '', undefined, undefined, ''],
  receipt: undefined,
};

describe('the amount', () => {
  // Digits fill the amount from the hundredths up, while the store gets whole units rounded to the
  // nearest. So 1.50 is stored as 2 and 1,234.50 as 1235, but 1,234.49 as 1234, and 0.15 comes to
  // 0.
  test.each([
    ['1', '0.01', '0'],
    ['15', '0.15', '0'],
    ['150', '1.50', '2'],
    ['123450', '1,234.50', '1235'],
    ['123449', '1,234.49', '1234'],
  ])('typing %s shows %s and hands the store %s', async (digits, text, total) => {
    await openForm();
    type(digits);
    expect([shownAmount(), stores.invoiceFormStore.total]).toEqual([text, total]);
  });

  test('a thirteenth whole digit is refused', async () => {
    await openForm();
    // Fourteen nines are twelve whole digits and two hundredths, the most the field takes; a
    // fifteenth would need a thirteenth whole digit. The limit holds for the typed value and not
    // for the rounded one, so the store gets a one with twelve zeros, thirteen digits long.
    type('99999999999999');
    expect(shownAmount()).toBe('999,999,999,999.99');
    type('9');
    expect(shownAmount()).toBe('999,999,999,999.99');
    expect(stores.invoiceFormStore.total).toBe('1000000000000');
  });
});

describe('the destination account', () => {
  test('the accounts are offered at the first draw, the first chosen', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('payment-bank'));
    // The bracket in front of the number marks the account's text within each menu item. Comparing
    // the whole list also fixes the order of the offer.
    expectTexts(
      within(screen.getByTestId('payment-bank-options'))
        .getAllByRole('menuitem')
        .map((item) => within(item).getByText(/\(/)),
      [BCA, BNI],
    );
    // Nobody has picked yet: handing the accounts over already selects the first.
    expect(stores.invoiceFormStore.rekBank).toBe(BCA);
  });

  test('the pick survives rebuilds of the form and its id is sent', async () => {
    await openForm();
    await chooseAccount(1);
    // Each of these rebuilds the form.
    await fill({ note: 'transfer pagi' });
    // fill was called without an account, so BNI can still be shown only if the redraws left the
    // earlier pick alone.
    expect(within(screen.getByTestId('payment-bank')).getByText(BNI)).toBeTruthy();

    await submit();
    expect(sent()).toContainEqual(['invoices_payment[bank_id]', '4']);
  });

  // The first column completes the test's title. The second case puts accounts into the store
  // before the form opens; opening it with undefined must leave them there.
  test.each([
    ['offer none before any', false, 0],
    ['offer those of the last filling', true, 2],
  ])('without accounts handed over, the form and the store %s', async (_n, filled, offered) => {
    if (filled) stores.invoiceFormStore.setDropdownValue(accounts());
    await openForm(undefined);
    fireEvent.press(screen.getByTestId('payment-bank'));
    expect(
      within(screen.getByTestId('payment-bank-options')).queryAllByRole('menuitem'),
    ).toHaveLength(offered);
  });

  test('a cleared account keeps the form from being sent', async () => {
    await openForm();
    // Everything else is filled in, so the missing account is the only thing that can stop the
    // sending.
    await fill();
    fireEvent.press(screen.getByTestId('payment-bank-clear'));
    await submit();
    expect(screen.getByTestId('payment-bank-error')).toHaveTextContent(EMPTY);
    expect(stores.fake.mocks.konfirmasi).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  // Typing 2500000 shows 25,000.00 and sends 25000. With the amount untouched its key is missing
  // altogether, not sent as zero, and the first account goes out as id 3. The chips are pressed by
  // their capital names, yet the values are sent in lower case.
  test.each([
    [
      'with an amount typed',
      { account: 1, amount: '2500000', note: 'dp' },
      [
        ['invoices_payment[invoice_id]', '7'],
        ['invoices_payment[bank_id]', '4'],
        ['invoices_payment[amount]', '25000'],
        ['invoices_payment[tipe]', 'cicilan'],
        ['invoices_payment[note]', 'dp'],
        ['invoices_payment[currency]', 'usd'],
        ['invoices_payment[channel]', 'debit'],
        ['invoices_payment[at]', '2025-06-14 00:00'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', 'file struk.jpg'],
      ],
    ],
    [
      'with the amount never touched',
      {},
      [
        ['invoices_payment[invoice_id]', '7'],
        ['invoices_payment[bank_id]', '3'],
        ['invoices_payment[tipe]', 'cicilan'],
        ['invoices_payment[note]', ''],
        ['invoices_payment[currency]', 'usd'],
        ['invoices_payment[channel]', 'debit'],
        ['invoices_payment[at]', '2025-06-14 00:00'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', 'file struk.jpg'],
      ],
    ],
  ])(
    '%s: the keys in their order, a spinner in the button place until the answer',
    async (_n, entries, keys) => {
      await openForm();
      await fill(entries);
      await submit();
      // An equality of whole lists: a key too many, a missing one or a changed order fails it.
      expect(sent()).toEqual(keys);
      expect(screen.queryByTestId('payment-submit')).toBeNull();
      expect(screen.getByTestId('payment-submit-progress')).toBeTruthy();
      expect(screen.queryByTestId('progress-veil')).toBeNull();

      // An empty Payment is enough for a success; the form needs nothing from the answer to bring
      // its button back.
      await act(async () => stores.fake.last('konfirmasi').resolve(new Payment()));
      expect(screen.getByTestId('payment-submit')).toBeTruthy();
    },
  );

  // The last column names the fields expected to complain. The total is not among them, because
  // the form can be sent without one.
  test.each([
    ['no choice at all', async () => {}, ['bank', 'currency', 'channel', 'type', 'struk']],
    [
      'a receipt picked and removed again',
      async () => {
        await fill();
        fireEvent.press(screen.getByTestId('payment-struk-remove'));
      },
      ['struk'],
    ],
  ])('with %s, the fields left empty say so and nothing is sent', async (_n, enter, empty) => {
    await openForm();
    // The first account is preselected on opening, so the bank field is empty only after it has
    // been cleared. This has to follow openForm.
    if (empty.includes('bank')) fireEvent.press(screen.getByTestId('payment-bank-clear'));
    await enter();
    await submit();
    for (const name of ['bank', 'currency', 'channel', 'type', 'struk']) {
      // The filled fields are checked as well: they must carry no message.
      expectFieldMessage(`payment-${name}`, empty.includes(name) ? EMPTY : undefined);
    }
    expect(stores.fake.mocks.konfirmasi).not.toHaveBeenCalled();
  });

  test('a receipt that is no picture is refused with a message and the form keeps its entries', async () => {
    await openForm();
    await chooseAccount(1);
    fireEvent.press(screen.getByTestId('payment-currency-USD'));
    type('100');
    fireEvent.changeText(screen.getByTestId('payment-note'), 'dp');
    // Taken before the bad pick, with the receipt still unset, so the comparison below also proves
    // that the refused file reached neither the field nor the store.
    const before = entered();
    // The picker reads no size from a file that does not decode.
    await pickReceipt('struk-palsu.png', { width: 0, height: 0 });
    expect(screen.getByTestId('payment-struk-error')).toHaveTextContent(NOT_A_PICTURE);
    expect(entered()).toEqual(before);

    // The refusal must not block the field: a proper picture chosen afterwards is the one that is
    // sent.
    await pickReceipt('struk.jpg');
    fireEvent.press(screen.getByTestId('payment-channel-DEBIT'));
    fireEvent.press(screen.getByTestId('payment-type-CICILAN'));
    await submit();
    expect(sent()).toContainEqual(['invoices_payment[pict]', 'file struk.jpg']);
  });

  test('a failed request shows the error bar and keeps what was entered', async () => {
    await openForm();
    await fill({ amount: '100', note: 'dp' });
    await submit();
    // The text in the body's msg field is what the bar has to show under the general error title.
    await act(async () =>
      stores.fake
        .last('konfirmasi')
        .reject(new TransportError({ kind: 'response', status: 422, body: { msg: 'Ditolak' } })),
    );
    await settle();
    const bar = within(screen.getByTestId('error-message-bar'));
    expect(bar.getByTestId('error-message-bar-title')).toHaveTextContent(TEXTS.home_tv_error);
    expect(bar.getByTestId('error-message-bar-message')).toHaveTextContent('Ditolak');
    // Typing 100 shows 1.00. The receipt is still there too, so the form can be submitted again
    // without picking it anew.
    expect(entered().shown).toEqual({
      amount: '1.00',
      note: 'dp',
      chips: ['payment-currency-USD', 'payment-channel-DEBIT', 'payment-type-CICILAN'],
      receipt: true,
    });
  });
});

describe('a success', () => {
  test('empties the form once and shows the bar; a second success does both again', async () => {
    await openForm();
    await fill({ account: 1, amount: '500', note: 'pertama' });
    await submit();
    await act(async () => stores.fake.last('konfirmasi').resolve(new Payment()));
    await settle();
    expectMessageBars('success-message-bar', [['Konfirmasi Pembayaran', 'Data berhasil disimpan']]);
    // The account is undefined now and the first one is not preselected again, which is why the
    // next filling names account 0 itself.
    expect(entered()).toEqual(EMPTY_FORM);

    // What is entered after the reset stays through the rebuilds that follow.
    await fill({ account: 0, note: 'kedua' });
    // The bar appearing and going away redraws the form; a reset repeated by one of those draws
    // would wipe out the note "kedua".
    await outlastBars();
    expectMessageBars('success-message-bar', []);
    expect(entered().shown.note).toBe('kedua');

    await submit();
    // The first request carried an amount, this one has no such key: the reset must have cleared
    // the stored total as well as the visible field.
    expect(sent(1)).toEqual([
      ['invoices_payment[invoice_id]', '7'],
      ['invoices_payment[bank_id]', '3'],
      ['invoices_payment[tipe]', 'cicilan'],
      ['invoices_payment[note]', 'kedua'],
      ['invoices_payment[currency]', 'usd'],
      ['invoices_payment[channel]', 'debit'],
      ['invoices_payment[at]', '2025-06-14 00:00'],
      ['invoices_payment[status]', 'NEW'],
      ['invoices_payment[pict]', 'file struk.jpg'],
    ]);
    await act(async () => stores.fake.last('konfirmasi').resolve(new Payment()));
    await settle();
    expectMessageBars('success-message-bar', [['Konfirmasi Pembayaran', 'Data berhasil disimpan']]);
    expect(entered()).toEqual(EMPTY_FORM);
  });

  test('closing empties the store and forgets the success; the next visit starts empty', async () => {
    const stack = await openForm();
    await fill({ amount: '500', note: 'dp' });
    await submit();
    await act(async () => stores.fake.last('konfirmasi').resolve(new Payment()));
    await settle();
    fireEvent.press(screen.getByTestId('payment-close'));
    await settle();
    expect(stack.stack()).toEqual(['/home']);
    // The store outlives the screen, so what closing leaves in it is checked here, before the next
    // visit can change it.
    expect([stores.invoiceFormStore.success, stores.invoiceFormStore.note]).toEqual([false, '']);

    await outlastBars();
    await stack.open();
    expectMessageBars('success-message-bar', []);
    // Only the shown part is compared. The store's account is set again by the reopening, which
    // preselects the first one, so the held values would not equal the empty form.
    expect(entered().shown).toEqual(EMPTY_FORM.shown);
  });

  test('answered after the form was closed: no bar and nothing reset on the next visit', async () => {
    const stack = await openForm();
    await fill({ note: 'pertama' });
    await submit();
    fireEvent.press(screen.getByTestId('payment-close'));
    await settle();

    await stack.open();
    await fill({ note: 'kedua' });
    // The second visit has sent nothing yet, so the last request is still the one from the first
    // visit, answered while another form is open.
    await act(async () => stores.fake.last('konfirmasi').resolve(new Payment()));
    await settle();

    expectMessageBars('success-message-bar', []);
    expect(entered().shown.note).toBe('kedua');
    expect(stores.invoiceFormStore.struk).toBeDefined();
    // The answer was for the earlier visit: this one still sends its own.
    await submit();
    expect(stores.fake.mocks.konfirmasi).toHaveBeenCalledTimes(2);
  });
});
