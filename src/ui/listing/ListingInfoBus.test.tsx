/*
 * Tests the bus screen by rendering it with a hand-made list of buses and reading each card by its
 * index. bus() and logo() build the records, and showBuses() wraps them in the route's arguments
 * and renders the screen. The cases cover the order of the cards, the choice of picture, a bus
 * without a logo and an empty list.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { ListingInfoBusArguments } from '@/models/arguments/ListingInfoBusArguments';
import { Bus } from '@/models/listing/Bus';
import { Photo } from '@/models/photo/Photo';
import { PhotoMedium } from '@/models/photo/PhotoMedium';
import { PhotoSmall } from '@/models/photo/PhotoSmall';
import { Routes } from '@/routes';
import { ListingInfoBus } from '@/ui/listing/ListingInfoBus';
import { agentStores, fakeNavigation, renderAgentScreen } from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { routeProps } from '@test/routeProps';
import { expectTexts } from '@test/texts';

const mockNavigation = fakeNavigation();
// The factory returns a function that reads the fake navigation only when called, since Jest runs
// the mock's set-up ahead of ordinary module code.
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetAppGlobals();
});

afterEach(async () => {
  // Timers left over by the screen are run while the fake clock is still in place; after the
  // switch they could no longer be reached.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Each size gets an address of its own, so a test can tell which one the card picked.
 */
const logo = (name: string) =>
  Object.assign(new Photo(), {
    url: `https://bureau.example/${name}.jpg`,
    medium: Object.assign(new PhotoMedium(), { url: `https://bureau.example/medium_${name}.jpg` }),
    small: Object.assign(new PhotoSmall(), { url: `https://bureau.example/small_${name}.jpg` }),
  });

/**
 * The name goes into the field "bus". The extra fields come last, so passing an undefined logo
 * removes the default one.
 */
const bus = (name: string, fields: Partial<Bus> = {}) =>
  Object.assign(new Bus(), {
    bus: name,
    transport: 'Bus AC 45 kursi',
    logo: logo(name),
    ...fields,
  });

async function showBuses(buses: Bus[]) {
  const props = routeProps(Routes.listingInfoBus, new ListingInfoBusArguments(buses));
  await renderAgentScreen(<ListingInfoBus {...props} />, agentStores());
  await act(async () => {});
}

test('each bus has a card in order, its logo the medium picture', async () => {
  await showBuses([bus('haramain'), bus('saptco', { transport: 'Bus VIP' })]);
  const cards = [
    ['haramain', 'Bus AC 45 kursi'],
    ['saptco', 'Bus VIP'],
  ];
  cards.forEach((texts, i) =>
    expectTexts(
      ['name', 'transport'].map((part) => screen.getByTestId(`bus-card-${i}-${part}`)),
      texts,
    ),
  );
  // The second card is the one checked, which also shows that a picture belongs to its own bus and
  // not to the first.
  expect(screen.getByTestId('bus-card-1-logo-image').props.source).toEqual({
    uri: 'https://bureau.example/medium_saptco.jpg',
  });
});

test('a bus without a logo shows the placeholder, and its name', async () => {
  await showBuses([bus('tanpa logo', { logo: undefined })]);
  // The image must be absent as well as the placeholder present, so that the two are never shown
  // together.
  expect(screen.queryByTestId('bus-card-0-logo-image')).toBeNull();
  expect(screen.getByTestId('bus-card-0-logo-placeholder')).toBeTruthy();
  expect(screen.getByTestId('bus-card-0-name')).toHaveTextContent('tanpa logo');
});

test('no buses: only "Belum Ada Data Bus" under the title bar', async () => {
  await showBuses([]);
  expect(screen.getByTestId('bus-bar-title')).toHaveTextContent('Bus');
  expect(screen.getByText('Belum Ada Data Bus')).toBeTruthy();
  expect(screen.queryByTestId('bus-card-0')).toBeNull();
});
