/*
 * Renders the package card in windows of a chosen size and with missing fields, then checks the
 * picture's size, the layout direction and the texts. The window-size hook is mocked and reads
 * `mockWindow` at render, so a test sets the size before it renders.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Listing } from '@/models/listing/Listing';
import { PackageCard } from '@/ui/booking/PackageCard';
import { agentStores, renderAgentScreen } from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';

const HOST = 'pusat.example:8443';

beforeEach(async () => {
  await resetAppGlobals(HOST);
});

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
let mockWindow: { width: number; height: number } | undefined;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions');
  return {
    __esModule: true,
    // Read at each call, so a later `inWindow` takes effect. While `mockWindow` is undefined the
    // spread adds nothing and the real size stands.
    default: () => ({ ...actual.default(), ...mockWindow }),
  };
});

afterEach(() => {
  mockWindow = undefined;
});

const listing = (fields: Partial<Listing>) =>
  Object.assign(new Listing(), { name: 'Umroh Syawal', availableSeats: 4, ...fields });

function inWindow(width: number, height: number) {
  mockWindow = { width, height };
}

const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('card-picture').props.style);

// 400 is at least the card's limit of 360: 400 / 4 = 100 wide and 900 * 0.12 = 108 tall. 320 is
// below it: 320 * 0.3 = 96 tall, with no width set.
test.each([
  [
    'a wide window: a quarter of the width, 12% of the height, texts beside',
    400,
    900,
    100,
    108,
    'row',
  ],
  ['a narrow window: 30% of the width tall, texts below', 320, 640, undefined, 96, 'column'],
])('%s', async (_case, width, height, pictureWidth, pictureHeight, direction) => {
  inWindow(width, height);
  await renderAgentScreen(
    <PackageCard testID="card" listing={listing({ url: 'https://cdn.example/a.jpg' })} />,
    agentStores(),
  );
  expect(pictureStyle()).toMatchObject({ height: pictureHeight, borderRadius: 5 });
  expect(pictureStyle().width).toBe(pictureWidth);
  expect(StyleSheet.flatten(screen.getByTestId('card').props.style).flexDirection).toBe(direction);
  expect(screen.getByTestId('card-name')).toHaveTextContent('Umroh Syawal');
  expect(screen.getByTestId('card-seats')).toHaveTextContent('Tersisa 4 kursi');
});

test.each([
  [
    'the server placeholder is fetched from the host in use',
    { url: '/image-not-found.png' },
    `https://${HOST}/image-not-found.png`,
  ],
  ['no picture: a grey tile', { url: undefined }, undefined],
])('%s', async (_case, fields, uri) => {
  await renderAgentScreen(<PackageCard testID="card" listing={listing(fields)} />, agentStores());
  if (uri) expect(screen.getByTestId('card-picture').props.source).toEqual({ uri });
  else expect(screen.getByTestId('card-no-picture')).toBeTruthy();
});

// Only a missing value turns into "-"; the card uses `??`, so zero seats would print as 0.
test('no name or seat count: "-" in their places', async () => {
  await renderAgentScreen(<PackageCard testID="card" listing={new Listing()} />, agentStores());
  expect(screen.getByTestId('card-name')).toHaveTextContent('-');
  expect(screen.getByTestId('card-seats')).toHaveTextContent('Tersisa - kursi');
});
