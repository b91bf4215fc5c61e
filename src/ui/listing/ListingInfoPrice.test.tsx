/*
 * Runs the price list in a small real stack between stub screens, so that pushes, pops and the
 * values they return can be observed. The detail stub opens the list and stores what it closes
 * with, while the booking and login stubs offer fixed ways to leave. The sign-in state comes from
 * a fake repository's token, set before the screen opens. After each press the tests wait for
 * pending promises to settle before they look at the stack or the dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ListingInfoPriceArguments } from '@/models/arguments/ListingInfoPriceArguments';
import { Variants } from '@/models/listing/Variants';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { AdminStore } from '@/stores/admin/AdminStore';
import { ListingInfoPrice } from '@/ui/listing/ListingInfoPrice';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository, type FakeRepository } from '@test/fakes/fakeRepository';
import { renderInStack, stackOf, type HarnessNavigation } from '@test/screenHarness';
import { expectTexts } from '@test/texts';

/**
 * The currency parameter has to be passed but may be undefined, so a variant without a currency
 * can also be built.
 */
const variant = (id: number, name: string, currency: string | undefined, price: number) =>
  Object.assign(new Variants(), { id, name, currency, price });

/**
 * The list mixes two currencies and includes a price of 0, which has to appear as an amount and
 * not as a missing price.
 */
const VARIANTS = [
  variant(11, 'Quad', 'IDR', 28_500_000),
  variant(12, 'Double', 'USD', 1_500),
  variant(13, 'Anak', 'IDR', 0),
];

/**
 * This lives at module level so that the stub can write it and the tests can read it. It would
 * carry over between tests, so openPriceList sets it again each time.
 */
let priceListResult: unknown;

/** The package detail: it opens the price list and keeps what the list closed with. */
function DetailStub() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="open-price-list"
      onPress={async () => {
        // The promise settles only when the price list closes, so until then the variable keeps
        // the value set by openPriceList.
        priceListResult = await navigation.push(
          Routes.listingInfoHarga,
          new ListingInfoPriceArguments(VARIANTS),
        );
      }}
    >
      <Text>detail</Text>
    </Pressable>
  );
}

/** The booking screen, closed the three ways it can be. */
function BookingStub() {
  // A pop without a value stands for the back control: the waiting push then gets no result, which
  // the price list treats differently from false.
  const navigation = useAppNavigation();
  return (
    <>
      <Pressable testID="booked" onPress={() => navigation.pop(true)} />
      <Pressable testID="closed-with-false" onPress={() => navigation.pop(false)} />
      <Pressable testID="back" onPress={() => navigation.pop()} />
    </>
  );
}

function LoginStub() {
  const navigation = useAppNavigation();
  return <Pressable testID="login-back" onPress={() => navigation.pop()} />;
}

/**
 * Both are replaced by each openPriceList call, so tests must read them after opening the list.
 */
let fake: FakeRepository;
let navigation: HarnessNavigation;

/**
 * These tests use real timers. A zero timeout fires after the promise callbacks already queued, so
 * the token read, the push and the resulting render are done when this returns. Work waiting on a
 * longer timer would not be.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openPriceList(token: string | undefined) {
  fake = fakeRepository();
  // The mock gives this token to every later read until a test replaces it.
  fake.mocks.authToken.mockResolvedValue(token);
  const adminStore = new AdminStore(fake.repository, new FakeCrashReporter({ autoSettle: true }));
  ({ navigation } = renderInStack({
    stores: [adminStore],
    screens: {
      [Routes.listingDetail]: DetailStub,
      [Routes.listingInfoHarga]: ListingInfoPrice,
      [Routes.booking]: BookingStub,
      [Routes.login]: LoginStub,
    },
  }));
  // The marker value is set before the press. If it is still there later, the push has not
  // resolved and the price list has not closed.
  priceListResult = 'still open';
  fireEvent.press(screen.getByTestId('open-price-list'));
  await settle();
}

async function tapBooking() {
  fireEvent.press(screen.getByTestId('price-list-booking'));
  await settle();
}

test('one card per variant, in order, with its price in its own currency', async () => {
  await openPriceList('tok');
  expect(screen.getByTestId('price-list-bar-title')).toHaveTextContent('Daftar Harga');
  const cards = [
    ['Quad', 'Rp28,500,000'],
    ['Double', '$1,500'],
    ['Anak', 'Rp0'],
  ];
  // The anchored pattern counts only the cards; without the closing anchor the ids ending in -name
  // and -price would match too.
  expect(screen.getAllByTestId(/^price-list-variant-\d+$/)).toHaveLength(cards.length);
  cards.forEach((texts, i) =>
    expectTexts(
      ['name', 'price'].map((part) => screen.getByTestId(`price-list-variant-${i}-${part}`)),
      texts,
    ),
  );
});

test('the close icon closes the price list with true', async () => {
  await openPriceList('tok');
  fireEvent.press(screen.getByTestId('price-list-bar-close'));
  await settle();
  expect(stackOf(navigation)).toEqual([Routes.listingDetail]);
  // This is the value the detail stub's push resolved with, so it shows what the caller receives.
  expect(priceListResult).toBe(true);
});

describe('the booking gate', () => {
  test('without a stored token asks for a sign-in and opens no booking', async () => {
    await openPriceList(undefined);
    await tapBooking();
    const dialog = within(screen.getByTestId('sign-in-dialog'));
    expect(dialog.getByText('Dibutuhkan Login')).toBeTruthy();
    expect(
      dialog.getByText('Untuk melakukan booking, silakan login dengan akun yang telah terdaftar.'),
    ).toBeTruthy();
    expect(stackOf(navigation)).toEqual([Routes.listingDetail, Routes.listingInfoHarga]);
  });

  // The empty token guards against a plain truthiness test: '' is falsy, yet it has to open the
  // booking screen just as a filled token does.
  test.each([
    ['a token', 'tok-agen1'],
    ['an empty token, which counts as stored', ''],
  ])('with %s opens the booking screen', async (_case, token) => {
    await openPriceList(token);
    await tapBooking();
    expect(stackOf(navigation)).toEqual([
      Routes.listingDetail,
      Routes.listingInfoHarga,
      Routes.booking,
    ]);
    expect(screen.queryByTestId('sign-in-dialog')).toBeNull();
  });

  // The price list stays mounted between the two taps and only the fake's answer changes. An
  // answer remembered from the first tap would bring the dialog back instead of the booking
  // screen.
  test('reads the token afresh on every tap', async () => {
    await openPriceList(undefined);
    await tapBooking();
    fireEvent.press(screen.getByTestId('sign-in-dialog-cancel'));
    fake.mocks.authToken.mockResolvedValue('tok-agen1');
    await tapBooking();
    expect(stackOf(navigation).at(-1)).toBe(Routes.booking);
  });

  // The value false is the telling case. The price list asks whether any result came back, not
  // whether it is true, so false also closes it and the caller still receives true.
  test.each([
    ['true after a booking', 'booked', true],
    ['any other value', 'closed-with-false', true],
  ])('a booking screen closed with %s closes the price list with true', async (_c, id) => {
    await openPriceList('tok');
    await tapBooking();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(stackOf(navigation)).toEqual([Routes.listingDetail]);
    expect(priceListResult).toBe(true);
  });

  // Here the push resolves without a value, so only the booking screen leaves the stack and the
  // detail stub is still waiting.
  test('a booking screen left by its back control leaves the price list open', async () => {
    await openPriceList('tok');
    await tapBooking();
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(stackOf(navigation)).toEqual([Routes.listingDetail, Routes.listingInfoHarga]);
    expect(priceListResult).toBe('still open');
  });
});

describe('the sign-in dialog', () => {
  // Every test in this group starts with the dialog already open over the price list, and without
  // a stored token.
  beforeEach(async () => {
    await openPriceList(undefined);
    await tapBooking();
  });

  test.each([
    ['"Batal"', 'sign-in-dialog-cancel'],
    ['a tap outside', 'sign-in-dialog-barrier'],
  ])('%s closes it and leaves the price list as it was', async (_case, id) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(screen.queryByTestId('sign-in-dialog')).toBeNull();
    expect(stackOf(navigation)).toEqual([Routes.listingDetail, Routes.listingInfoHarga]);
  });

  test('"Login" opens the sign-in screen uncovered, and the dialog is back when it is left', async () => {
    // Pressing "Login" does not dismiss the request for a sign-in; the dialog is only hidden while
    // another screen is in front, which is why it is expected again after the return.
    fireEvent.press(screen.getByTestId('sign-in-dialog-login'));
    await settle();
    expect(stackOf(navigation).at(-1)).toBe(Routes.login);
    // The price list under the sign-in screen is hidden from the default query; its dialog would
    // still be drawn over every screen.
    expect(screen.queryByTestId('sign-in-dialog', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('login-back'));
    await settle();
    expect(stackOf(navigation).at(-1)).toBe(Routes.listingInfoHarga);
    expect(within(screen.getByTestId('sign-in-dialog')).getByText('Dibutuhkan Login')).toBeTruthy();
  });
});
