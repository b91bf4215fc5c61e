/*
 * Tests the share dialog as it is used, by opening it from the loaded package detail and not by
 * rendering it alone. The fake repository's pending load is answered by hand, which lets a test
 * decide when a package arrives and even send a second one while the dialog is open. The system
 * share sheet is replaced by a spy, so the tests compare the message handed over with the one the
 * text builders give for the same package and settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { ListingArguments } from '@/models/arguments/ListingArguments';
import { Listing } from '@/models/listing/Listing';
import { Routes } from '@/routes';
import { ListingDetail } from '@/ui/listing/ListingDetail';
import { busShareText, hotelShareText } from '@/ui/listing/shareTexts';
import * as log from '@/utils/log';
import {
  agentStores,
  fakeNavigation,
  renderAgentScreen,
  type AgentStores,
} from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { listingShowJson } from '@test/fixtures/recordJson';
import { routeProps } from '@test/routeProps';

const mockNavigation = fakeNavigation();
// Jest lifts this above the imports, which is why the variable's name starts with "mock"; it is
// read only when the hook is called.
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

const HOST = 'pusat.example:8443';
/**
 * The spy stands in for the share sheet throughout the file.
 */
const share = jest.spyOn(Share, 'share');

let stores: AgentStores;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks keeps their implementations, so the success answer has to be set again here;
  // otherwise the rejection from the refused share test would remain for later tests.
  share.mockResolvedValue({ action: Share.sharedAction });
  // The screen's host must equal the one in the settings below, because the expected messages are
  // built from those settings.
  await resetAppGlobals(HOST);
  stores = agentStores();
});

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const settings = {
  baseUrl: HOST,
  mapSearchLinkBase: 'https://www.google.com/maps/search/?api=1&query=',
};

/** The package detail of package 3, loaded, with the share dialog opened. */
async function openDialog(listing = Listing.fromJsonShow(listingShowJson(3))) {
  // The order matters: rendering starts the load, resolving it fills the screen, and only then is
  // the share button pressed. The 500 ms on the fake clock let the dialog finish opening. The
  // default package is built anew on each call, so tests do not share an instance.
  const props = routeProps(Routes.listingDetail, new ListingArguments(3));
  await renderAgentScreen(<ListingDetail {...props} />, stores);
  await act(async () => stores.fake.last('getListingDetail').resolve(listing));
  fireEvent.press(screen.getByTestId('listing-detail-share'));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  return listing;
}

test('offers the six entries in order', async () => {
  await openDialog();
  expect(screen.getByText('Bagikan...')).toBeTruthy();
  const labels = ['Deskripsi', 'Varian', 'Itinerary', 'Pesawat', 'Hotel', 'Bus'];
  for (const label of labels) expect(screen.getByTestId(`share-dialog-${label}`)).toBeTruthy();
  // Role queries return matches in tree order. The backdrop is a button with the same id prefix,
  // so it is filtered out before the order is compared.
  const order = screen
    .getAllByRole('button')
    .map((button) => button.props.testID)
    .filter((id) => typeof id === 'string' && id.startsWith('share-dialog-'))
    .filter((id) => id !== 'share-dialog-backdrop');
  expect(order).toEqual(labels.map((label) => `share-dialog-${label}`));
});

test('a tap outside closes the dialog and shares nothing', async () => {
  await openDialog();
  await act(async () => fireEvent.press(screen.getByTestId('share-dialog-backdrop')));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByTestId('share-dialog-Hotel')).toBeNull();
  // The dialog being gone is not enough here; a tap outside must also leave the share sheet
  // untouched.
  expect(share).not.toHaveBeenCalled();
});

test('an entry closes the dialog and hands one text, without a subject, to the share sheet', async () => {
  const listing = await openDialog();
  await act(async () => fireEvent.press(screen.getByTestId('share-dialog-Hotel')));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  // Comparing the full call list proves one call with a single argument, and the exact object
  // rules out a title or subject beside the message.
  expect(share.mock.calls).toEqual([[{ message: hotelShareText(listing, settings) }]]);
  expect(screen.queryByTestId('share-dialog-Hotel')).toBeNull();
});

test('the text is built from the package held when the dialog opened', async () => {
  const listing = await openDialog();
  // Another load of the detail lands while the dialog is open.
  act(() => void stores.listingStore.getListingDetail(3));
  // The newer package has another name and no buses, so a text built from it could not equal the
  // expected one.
  const newer = Listing.fromJsonShow({ ...listingShowJson(3), name: 'Nama Baru', buses: [] });
  await act(async () => stores.fake.last('getListingDetail').resolve(newer));
  await act(async () => fireEvent.press(screen.getByTestId('share-dialog-Bus')));
  expect(share).toHaveBeenCalledWith({ message: busShareText(listing, settings) });
  // This pins the expected text to the old name, so the comparison above cannot pass with the
  // newer package.
  expect(busShareText(listing, settings)).toContain('Umroh Reguler 3');
});

test('a refused share is caught quietly', async () => {
  // The rejection replaces the success answer from beforeEach. The test then expects one attempt,
  // a debug entry and the detail still on screen.
  share.mockRejectedValue(new Error('Share is not supported in this browser'));
  const debug = jest.spyOn(log, 'logDebug');
  await openDialog();
  await act(async () => fireEvent.press(screen.getByTestId('share-dialog-Deskripsi')));
  expect(share).toHaveBeenCalledTimes(1);
  expect(debug).toHaveBeenCalledWith('share', 'the text was not shared');
  expect(screen.getByTestId('listing-detail-view')).toBeTruthy();
  debug.mockRestore();
});
