/*
 * Checks the itinerary timeline through its rendered output: entry order, the line between
 * markers, HTML descriptions and the empty programme. Each test builds its entries with a small
 * factory and renders the screen with them as the route's argument. Line segments are judged by
 * their flattened style, because hidden segments stay in the tree. Navigation is one shared mock
 * whose recorded calls are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/colors';
import { ListingInfoItineraryArguments } from '@/models/arguments/ListingInfoItineraryArguments';
import { Itineraries } from '@/models/listing/Itineraries';
import { Routes } from '@/routes';
import { ListingInfoItenerary } from '@/ui/listing/ListingInfoItenerary';
import { agentStores, fakeNavigation, renderAgentScreen } from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { routeProps } from '@test/routeProps';
import { expectTexts } from '@test/texts';

const mockNavigation = fakeNavigation();
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name begins with "mock". The inner arrow reads the variable when a component calls the hook,
// by which time it has been assigned.
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

beforeEach(async () => {
  // Fake timers come first, so timers started by the reset or the render can be flushed in
  // afterEach. Clearing the mocks drops recorded calls but keeps their implementations.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetAppGlobals();
});

afterEach(async () => {
  // Pending timers run inside act while the fake clock is still installed, so the state updates
  // they cause are applied before real timers return.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The default description applies only when the argument is left out; an empty string is kept,
 * which the empty description test relies on.
 */
const day = (day: number, title: string, description = `<p>Kegiatan ${title}</p>`) =>
  Object.assign(new Itineraries(), { day, title, description });

async function showItinerary(itineraries: Itineraries[]) {
  const props = routeProps(
    Routes.listingInfoItinerary,
    new ListingInfoItineraryArguments(itineraries),
  );
  await renderAgentScreen(<ListingInfoItenerary {...props} />, agentStores());
  // The icons' font loads once the first frame is drawn.
  await act(async () => {});
}

/** Whether the rail's segment is painted: a transparent one leaves the marker alone. */
const painted = (testID: string) => {
  // Flattening merges the style array with later entries winning, so a transparent override
  // replaces the line's blue.
  const { backgroundColor, width } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return backgroundColor === AppColors.blueAccent && Number(width) > 0;
};

const lines = (index: number) => ({
  above: painted(`itinerary-line-above-${index}`),
  below: painted(`itinerary-line-below-${index}`),
});

test('the entries keep the order received, whatever their day numbers', async () => {
  // Days 3, 1, 2 would come out as 1, 2, 3 if anything sorted them.
  await showItinerary([day(3, 'Madinah'), day(1, 'Keberangkatan'), day(2, 'Makkah')]);
  expectTexts(
    [0, 1, 2].map((i) => screen.getByTestId(`itinerary-title-${i}`)),
    ['Madinah', 'Keberangkatan', 'Makkah'],
  );
  expect(screen.getByTestId('itinerary-bar-title')).toHaveTextContent('Jadwal Kegiatan');
});

test('the line joins the markers: none above the first, none below the last', async () => {
  await showItinerary([day(1, 'A'), day(2, 'B'), day(3, 'C')]);
  expect([0, 1, 2].map(lines)).toEqual([
    { above: false, below: true },
    { above: true, below: true },
    { above: true, below: false },
  ]);
});

test('a single entry has a marker and no line at all', async () => {
  await showItinerary([day(1, 'Keberangkatan')]);
  expect(lines(0)).toEqual({ above: false, below: false });
});

test('a description is rendered from its HTML inside the card; an empty one leaves the title', async () => {
  await showItinerary([
    day(1, 'A', '<p>Ziarah <b>Masjid Nabawi</b></p><ul><li>Raudhah</li></ul>'),
    day(2, 'B', ''),
  ]);
  const first = within(screen.getByTestId('itinerary-entry-0'));
  expect(first.getByTestId('itinerary-description-0')).toHaveTextContent(/Ziarah Masjid Nabawi/);
  expect(first.getByTestId('itinerary-description-0')).toHaveTextContent(/Raudhah/);
  expect(screen.getByTestId('itinerary-title-1')).toHaveTextContent('B');
  // The lookup throws when nothing matches, so this also proves that an empty description still
  // renders its element.
  expect(screen.getByTestId('itinerary-description-1')).toHaveTextContent('');
});

test('an empty programme shows the bar and an empty area; the close icon pops with true', async () => {
  await showItinerary([]);
  expect(screen.queryByTestId('itinerary-entry-0')).toBeNull();
  // The pattern matches any text of at least one character, so the empty result means that no
  // words appear in the area.
  expect(within(screen.getByTestId('itinerary-area')).queryAllByText(/./)).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('itinerary-bar-close')));
  expect(mockNavigation.pop).toHaveBeenCalledWith(true);
});
