/*
 * Drives the pilgrim and orderer entry screens by their test ids against the agent stores, and
 * checks what reaches the booking store and whether the screen closes. Each test starts from fresh
 * stores and a package with two variants, and reads closing from the `pop` calls of one fake
 * navigation. The pilgrim screen changes the list only on "Simpan", while the orderer's name is in
 * the store even when its screen is closed by the icon.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { Listing } from '@/models/listing/Listing';
import { AddJamaah } from '@/ui/booking/AddJamaah';
import { AddPemesan } from '@/ui/booking/AddPemesan';
import {
  agentStores,
  fakeNavigation,
  renderAgentScreen,
  type AgentStores,
} from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { listingShowJson, variantJson } from '@test/fixtures/recordJson';
import { expectFieldMessage, expectTexts } from '@test/texts';

/**
 * One object serves all the tests, so its calls add up until `clearAllMocks` empties them before
 * each test.
 */
const mockNavigation = fakeNavigation();
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

const EMPTY = 'This field cannot be empty.';

let stores: AgentStores;
let listing: Listing;

beforeEach(async () => {
  jest.clearAllMocks();
  await resetAppGlobals();
  stores = agentStores();
  // Option 0 is Quad, id 11, and option 1 is Double, id 12; the expected rows below rest on this
  // order and on these ids and prices.
  listing = Listing.fromJsonShow({
    ...listingShowJson(7),
    variants: [
      { ...variantJson(11, 'Quad'), price: 28_500_000 },
      { ...variantJson(12, 'Double'), price: 31_000_000 },
    ],
  });
  // Set before any render, because the pilgrim screen offers the variants of the listing in this
  // store.
  runInAction(() => (stores.listingStore.listing = listing));
});

describe('the pilgrim screen', () => {
  /** A pilgrim entered before, as the pilgrim screen enters one. */
  function listed(name: string, variant: string) {
    // One action around the three calls: observers see the finished pilgrim and not the
    // half-filled draft.
    runInAction(() => {
      stores.bookingStore.setNameJamaah(name);
      stores.bookingStore.setVariant(listing.variants?.find((v) => v.name === variant));
      stores.bookingStore.addJamaah();
    });
    // The entry as the store holds it, so that a test can hand the same one to `setJamaah` for
    // editing.
    return stores.bookingStore.listJamaah[stores.bookingStore.listJamaah.length - 1];
  }

  // Cuts each pilgrim down to name, variant name, variant id and price, in list order, so that one
  // comparison checks both content and order.
  const pilgrims = () =>
    stores.bookingStore.listJamaah.map((j) => [j.name, j.paket, j.paketId, j.price]);

  // The options exist to press only after the field has been opened, hence two presses.
  function choose(index: number) {
    fireEvent.press(screen.getByTestId('add-jamaah-variant'));
    fireEvent.press(screen.getByTestId(`add-jamaah-variant-option-${index}`));
  }

  test('a new pilgrim: empty fields, the variants with their plain prices, then saved at the end', async () => {
    // Siti is entered first so that the empty field below proves that the last pilgrim's name does
    // not carry over to a new one.
    listed('Siti', 'Quad');
    await renderAgentScreen(<AddJamaah />, stores);
    expect(screen.getByText("Data Jama'ah")).toBeTruthy();
    expect(screen.getByTestId('add-jamaah-name').props.value).toBe('');
    expect(screen.getByText('Pilih Variant')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-jamaah-variant'));
    const options = within(screen.getByTestId('add-jamaah-variant-options'));
    // Only the option texts hold a bracket, so the pattern leaves out any other text in the list.
    // The price stands without separators or currency.
    expectTexts(options.getAllByText(/\(/), ['Quad (28500000)', 'Double (31000000)']);
    fireEvent.press(screen.getByTestId('add-jamaah-variant-option-1'));
    fireEvent.changeText(screen.getByTestId('add-jamaah-name'), 'Rina');
    fireEvent.press(screen.getByTestId('add-jamaah-submit'));
    expect(pilgrims()).toEqual([
      ['Siti', 'Quad', 11, 28_500_000],
      ['Rina', 'Double', 12, 31_000_000],
    ]);
    // Exactly one `pop`, without arguments: saving closes one screen and no more.
    expect(mockNavigation.pop.mock.calls).toEqual([[]]);
  });

  test('an edited pilgrim starts from its name and variant, and moves to the end on "Simpan"', async () => {
    const siti = listed('Siti', 'Quad');
    listed('Rina', 'Double');
    runInAction(() => {
      stores.bookingStore.setJamaah(siti);
      // A stale choice that differs from the pilgrim's own. The screen must replace it with Quad
      // when it opens, or the edit would start from the wrong variant.
      stores.bookingStore.setDropdownVariant('Double');
    });
    await renderAgentScreen(<AddJamaah />, stores);
    expect(screen.getByTestId('add-jamaah-name').props.value).toBe('Siti');
    expect(screen.getByText('Quad (28500000)')).toBeTruthy();
    expect([stores.bookingStore.nameJamaah, stores.bookingStore.dropdownVariant]).toEqual([
      'Siti',
      'Quad',
    ]);
    fireEvent.press(screen.getByTestId('add-jamaah-submit'));
    // Siti was first and comes last after saving without a change; the list still holds two
    // pilgrims, so the old entry is replaced and not doubled.
    expect(pilgrims()).toEqual([
      ['Rina', 'Double', 12, 31_000_000],
      ['Siti', 'Quad', 11, 28_500_000],
    ]);
  });

  test('an edited name is saved with the variant unchanged', async () => {
    runInAction(() => stores.bookingStore.setJamaah(listed('Siti', 'Quad')));
    await renderAgentScreen(<AddJamaah />, stores);
    fireEvent.changeText(screen.getByTestId('add-jamaah-name'), 'Siti Aminah');
    fireEvent.press(screen.getByTestId('add-jamaah-submit'));
    expect(pilgrims()).toEqual([['Siti Aminah', 'Quad', 11, 28_500_000]]);
  });

  // Each row gives the entries made before "Simpan", then the message expected at the name and at
  // the variant; undefined stands for no entry or no message.
  test.each<[string, (() => void) | undefined, string | undefined, string | undefined]>([
    ['an empty name', () => choose(0), EMPTY, undefined],
    [
      'a cleared choice',
      () => {
        fireEvent.changeText(screen.getByTestId('add-jamaah-name'), 'Rina');
        choose(0);
        // Clearing takes back a choice already made, so the variant counts as missing again
        // although the name is filled.
        fireEvent.press(screen.getByTestId('add-jamaah-variant-clear'));
      },
      undefined,
      EMPTY,
    ],
    ['nothing entered', undefined, EMPTY, EMPTY],
  ])('"Simpan" with %s shows the message and adds nothing', async (_c, enter, name, variant) => {
    await renderAgentScreen(<AddJamaah />, stores);
    enter?.();
    fireEvent.press(screen.getByTestId('add-jamaah-submit'));
    expectFieldMessage('add-jamaah-name', name);
    expectFieldMessage('add-jamaah-variant', variant);
    expect(pilgrims()).toEqual([]);
    expect(mockNavigation.pop).not.toHaveBeenCalled();
  });

  // The check for an empty name does not trim: three blanks pass, and the store keeps all three.
  test('a name of blanks passes and is saved as typed', async () => {
    await renderAgentScreen(<AddJamaah />, stores);
    fireEvent.changeText(screen.getByTestId('add-jamaah-name'), '   ');
    choose(0);
    fireEvent.press(screen.getByTestId('add-jamaah-submit'));
    expect(pilgrims()).toEqual([['   ', 'Quad', 11, 28_500_000]]);
  });

  test('a variant the package no longer offers is no choice: the pilgrim stays as it was', async () => {
    const siti = listed('Siti', 'Quad');
    // The package is swapped for one that offers only Double, after Siti was booked with Quad.
    runInAction(() => {
      stores.listingStore.listing = Listing.fromJsonShow({
        ...listingShowJson(7),
        variants: [{ ...variantJson(12, 'Double'), price: 31_000_000 }],
      });
      stores.bookingStore.setJamaah(siti);
    });
    await renderAgentScreen(<AddJamaah />, stores);
    expect(screen.getByText('Pilih Variant')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-jamaah-submit'));
    expectFieldMessage('add-jamaah-variant', EMPTY);
    // The refused save must not drop the pilgrim being edited: the old entry may leave the list
    // only once the new one can take its place.
    expect(stores.bookingStore.listJamaah).toEqual([siti]);
    expect(mockNavigation.pop).not.toHaveBeenCalled();
  });

  test('the close icon leaves the list as it was', async () => {
    listed('Siti', 'Quad');
    await renderAgentScreen(<AddJamaah />, stores);
    fireEvent.changeText(screen.getByTestId('add-jamaah-name'), 'Rina');
    // Both fields are filled and would pass the checks, so only the way of closing keeps Rina out
    // of the list.
    choose(1);
    fireEvent.press(screen.getByTestId('add-jamaah-close'));
    expect(mockNavigation.pop.mock.calls).toEqual([[]]);
    expect(pilgrims()).toEqual([['Siti', 'Quad', 11, 28_500_000]]);
  });
});

describe('the orderer screen', () => {
  test('first opening: an empty field; "Simpan" shows the message and stays', async () => {
    await renderAgentScreen(<AddPemesan />, stores);
    expect(screen.getByText('Data Pemesan')).toBeTruthy();
    expect(screen.getByTestId('add-pemesan-name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('add-pemesan-submit'));
    expectFieldMessage('add-pemesan-name', EMPTY);
    expect(mockNavigation.pop).not.toHaveBeenCalled();
  });

  test('opening again shows the name entered before', async () => {
    // `void` drops the setter's result, so `act` gets a plain synchronous callback with nothing to
    // wait for.
    act(() => void stores.bookingStore.setNamePemesan('Budi Santoso'));
    await renderAgentScreen(<AddPemesan />, stores);
    expect(screen.getByTestId('add-pemesan-name').props.value).toBe('Budi Santoso');
    // Nothing is typed here: the name shown from the store is enough to pass the check.
    fireEvent.press(screen.getByTestId('add-pemesan-submit'));
    expect(mockNavigation.pop.mock.calls).toEqual([[]]);
  });

  // "Simpan" is not pressed in either case, so what the store holds afterwards came from typing
  // alone.
  test.each([
    ['a typed name stands', 'Budi', 'Budi'],
    ['an emptied field leaves an empty name, which counts as entered', '', ''],
  ])('closed by the close icon, %s', async (_case, typed, stored) => {
    act(() => void stores.bookingStore.setNamePemesan('Andi'));
    await renderAgentScreen(<AddPemesan />, stores);
    fireEvent.changeText(screen.getByTestId('add-pemesan-name'), typed);
    fireEvent.press(screen.getByTestId('add-pemesan-close'));
    expect(stores.bookingStore.namePemesan).toBe(stored);
    // True for the empty name too. "Simpan" would refuse that name, but the check belongs to the
    // screen and not to the store.
    expect(stores.bookingStore.canBooking).toBe(true);
  });

  test('a name of blanks passes', async () => {
    await renderAgentScreen(<AddPemesan />, stores);
    fireEvent.changeText(screen.getByTestId('add-pemesan-name'), '  ');
    fireEvent.press(screen.getByTestId('add-pemesan-submit'));
    expect(mockNavigation.pop.mock.calls).toEqual([[]]);
  });
});
