/*
 * Exercises the booking detail screen against stores whose requests go to a fake and stay open
 * until a test resolves or rejects them, which makes the order of answers part of each scenario. A
 * test first puts the listing store in the state it needs, then opens the screen through
 * `openBooking`, which loads the invoice beforehand, and finally answers the screen's own package
 * request. The first group covers when a package is loaded and shown; the second covers orderer,
 * pilgrims, costs and the way to a profile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TransportError } from '@/data/network/TransportError';
import { Invoices } from '@/models/invoice/Invoices';
import { Listing } from '@/models/listing/Listing';
import { routeArgument, type StackScreenProps } from '@/routes';
import { BookingDetail } from '@/ui/booking/BookingDetail';
import { resetAppGlobals } from '@test/appGlobals';
import { TEXTS, agentStores, type AgentStores } from '@test/agentScreens';
import { bookingLineJson, invoiceShowJson, listingShowJson } from '@test/fixtures/recordJson';
import { renderOpenedFrom, settle, type InvoiceStack } from '@test/invoiceStack';
import { expectTexts, textsIn } from '@test/texts';

type Json = Record<string, unknown>;

/**
 * Builds one booking line over the fixture; profile and variant come after the spread and so
 * replace the fixture's. The variant id is 11 whatever the name, so the separate Quad and Double
 * rows expected below cannot come from grouping by id.
 */
const line = (slug: string, name: string, variant: string, price: number) => ({
  ...bookingLineJson(),
  profile: { slug, name },
  variant: { id: 11, name: variant, price },
});

/**
 * Prints the argument it was opened with, so a test can read the slug from the screen.
 */
function ProfilesStub({ route }: StackScreenProps<'/profiles'>) {
  return <Text testID="profiles-stub">{routeArgument(route)}</Text>;
}

let stores: AgentStores;

beforeEach(async () => {
  await resetAppGlobals();
  jest.useFakeTimers();
  stores = agentStores();
});

// Pending timers are run while the fake clock is still installed, and inside `act` because they
// may update mounted components. Timers scheduled during that run are left alone, so a repeating
// one cannot loop forever.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The invoice detail has loaded `fields` over the fixture (package 1); then the booking detail opens. */
async function openBooking(fields: Json = {}): Promise<InvoiceStack> {
  // Not awaited: the fake answers only in the next statement, so waiting here would hang. `fields`
  // replaces whole top-level keys, so a given `listing` or `user` must be complete.
  void stores.invoiceStore.getInvoicesDetail('inv-1');
  await act(async () =>
    stores.fake
      .last('getInvoicesDetail')
      .resolve(Invoices.fromJsonShow({ ...invoiceShowJson(), ...fields })),
  );
  const stack = await renderOpenedFrom(
    stores,
    { '/booking_detail': BookingDetail, '/profiles': ProfilesStub },
    '/booking_detail',
  );
  await stack.open();
  return stack;
}

/** The package held before, as the catalogue left it. */
async function holdPackage(id: number) {
  // Loads and answers in one go, then forgets the call, so that later assertions count only what
  // the screen requested.
  void stores.listingStore.getListingDetail(id);
  await act(async () =>
    stores.fake.last('getListingDetail').resolve(Listing.fromJsonShow(listingShowJson(id))),
  );
  stores.fake.mocks.getListingDetail.mockClear();
}

/** A detail load of package `id` started and not answered yet. */
function startLoad(id: number) {
  // Hands back the open request for the test to answer later. Its call is cleared from the mock,
  // so it does not count as a load by the screen.
  void stores.listingStore.getListingDetail(id);
  const request = stores.fake.last('getListingDetail');
  stores.fake.mocks.getListingDetail.mockClear();
  return request;
}

describe('the package', () => {
  // `pending`: a detail load left under way, as by a package opened in the catalogue and closed
  // before its answer; it answers before the screen's own.
  test.each([
    { name: 'none held', held: undefined, pending: undefined, loads: 1 },
    { name: 'another package held', held: 2, pending: undefined, loads: 1 },
    { name: 'the same package held', held: 1, pending: undefined, loads: 0 },
    { name: 'the same package held, another loading', held: 1, pending: 2, loads: 1 },
    { name: 'another package held, the same loading', held: 2, pending: 1, loads: 0 },
  ])('with $name: $loads load(s), then the invoice package', async ({ held, pending, loads }) => {
    // The order matters: the held package is answered first, the other load is left open next, and
    // the screen opens last to find both. With 1 held and 2 loading it must request 1 again, since
    // the answer for 2 would replace it. With 2 held and 1 loading it requests nothing, because
    // the package it needs is already on its way.
    if (held !== undefined) await holdPackage(held);
    const left = pending === undefined ? undefined : startLoad(pending);
    await openBooking();
    // Checks number and argument together: 0 loads expects an empty list, 1 load expects a single
    // call with package 1.
    expect(stores.fake.mocks.getListingDetail.mock.calls).toEqual(
      Array.from({ length: loads }, () => [1]),
    );
    // The older request answers before the screen's own. Where a load by the screen is still open,
    // the spinner check that follows proves that this answer did not end the wait.
    if (left !== undefined && pending !== undefined) {
      await act(async () => left.resolve(Listing.fromJsonShow(listingShowJson(pending))));
    }
    if (loads > 0) {
      // Only the package box waits: the rest shows at once.
      expect(screen.getByTestId('booking-detail-package-loading')).toBeTruthy();
      expect(screen.getByTestId('booking-detail-pemesan')).toHaveTextContent('Pemesan');
      await act(async () =>
        stores.fake.last('getListingDetail').resolve(Listing.fromJsonShow(listingShowJson(1))),
      );
    }
    expect(screen.getByTestId('booking-detail-package-card-name')).toHaveTextContent(
      'Umroh Reguler 1',
    );
  });

  test('a failed load leaves the placeholder, not the package held before', async () => {
    await holdPackage(2);
    await openBooking();
    await act(async () =>
      stores.fake
        .last('getListingDetail')
        .reject(new TransportError({ kind: 'response', status: 500, body: { msg: 'x' } })),
    );
    await settle();
    expect(screen.queryByTestId('booking-detail-package-card')).toBeNull();
    expect(
      within(screen.getByTestId('booking-detail-package-none')).getByText(
        TEXTS.home_tv_no_post_found,
      ),
    ).toBeTruthy();
    // The failure shows only as the placeholder; no error bar appears for it.
    expect(screen.queryByTestId('error-message-bar')).toBeNull();
  });

  test('a store holding another package shows the placeholder, not that package', async () => {
    await holdPackage(2);
    // The screen's own load, held off here, would replace it.
    jest.spyOn(stores.listingStore, 'getListingDetail').mockResolvedValue();
    await openBooking();
    // Confirms that package 2 is still held, so the missing card comes from the id comparison and
    // not from an empty store.
    expect(stores.listingStore.listing?.id).toBe(2);
    expect(screen.queryByTestId('booking-detail-package-card')).toBeNull();
    expect(screen.getByTestId('booking-detail-package-none')).toBeTruthy();
  });

  test('an invoice naming no package loads nothing and shows the placeholder', async () => {
    await holdPackage(2);
    // The null id has to reach the screen as undefined, the value its effect takes for a missing
    // package.
    await openBooking({ listing: { slug: 'x', id: null, name: 'x' } });
    expect(stores.fake.mocks.getListingDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-detail-package-none')).toBeTruthy();
  });
});

describe('the booking', () => {
  test('orderer, pilgrims and one cost row per variant, summed', async () => {
    // Two Quad lines give 2 x 28,500,000 = 57,000,000 and one Double gives 31,000,000. Less the
    // discount of 500,000 that makes 87,500,000, but the total is supplied with the invoice and
    // not worked out by the screen. Rows follow the first appearance of each variant, so Quad
    // stays ahead although a Quad line also comes last.
    await openBooking({
      user: { ...invoiceShowJson().user, name: 'Budi Santoso' },
      bookings: [
        line('budi', 'Budi', 'Quad', 28500000),
        line('nur', 'Nur', 'Double', 31000000),
        line('ani', 'Ani', 'Quad', 28500000),
      ],
      discount: 500000,
      total: 87500000,
    });
    expect(screen.getByTestId('booking-detail-pemesan')).toHaveTextContent('Budi Santoso');
    expectTexts(textsIn('booking-detail-jamaah-list'), [
      'Budi',
      'Paket Quad',
      'Nur',
      'Paket Double',
      'Ani',
      'Paket Quad',
    ]);
    expectTexts(textsIn('booking-detail-cost'), [
      '2x Paket Quad',
      'Rp 57,000,000',
      '1x Paket Double',
      'Rp 31,000,000',
      'Diskon',
      'Rp 500,000',
      'Total Biaya',
      'Rp 87,500,000',
    ]);
    // One separator under each of the two variant rows, none under discount or total.
    expect(screen.getAllByTestId('booking-detail-cost-separator')).toHaveLength(2);
  });

  test('without booking lines: no pilgrim, only "Diskon" and "Total Biaya"', async () => {
    // Zero amounts are still written out as "Rp 0" rather than left blank.
    await openBooking({ bookings: [], discount: 0, total: 0 });
    expectTexts(textsIn('booking-detail-jamaah-list'), []);
    expectTexts(textsIn('booking-detail-cost'), ['Diskon', 'Rp 0', 'Total Biaya', 'Rp 0']);
  });

  test('a pilgrim opens its profile by slug', async () => {
    // The second of two pilgrims is pressed, so opening the first one's slug for any row would
    // fail.
    const stack = await openBooking({
      bookings: [line('budi', 'Budi', 'Quad', 1), line('nur-aini', 'Nur', 'Quad', 1)],
    });
    fireEvent.press(screen.getByTestId('booking-detail-jamaah-1'));
    await settle();
    expect(stack.stack()).toEqual(['/home', '/booking_detail', '/profiles']);
    expect(screen.getByTestId('profiles-stub')).toHaveTextContent('nur-aini');
  });
});
