/*
 * Tests the flights screen by rendering it with made-up route arguments and reading the cards
 * through their test ids, which carry the card's index. flight() builds a complete record in which
 * a test changes only the fields it is about, and showFlights() renders a list of them. Timers are
 * faked before each test and run out after it, so no pending work reaches the next one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Images, assetImage } from '@/constants/images';
import { ListingInfoAirlineArguments } from '@/models/arguments/ListingInfoAirlineArguments';
import { Airline } from '@/models/listing/Airline';
import { Airport } from '@/models/listing/Airport';
import { Flights } from '@/models/listing/Flights';
import { Routes } from '@/routes';
import { ListingInfoAirline } from '@/ui/listing/ListingInfoAirline';
import { agentStores, fakeNavigation, renderAgentScreen } from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { routeProps } from '@test/routeProps';
import { expectTexts } from '@test/texts';

const mockNavigation = fakeNavigation();
// Jest lifts this call above the imports, and accepts the outer variable because its name starts
// with "mock". The variable is read only when the hook is called, by which time it has been set.
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetAppGlobals();
});

afterEach(async () => {
  // Pending timers have to run before the real clock returns, and inside act because they may
  // update React state.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const airport = (code: string) => Object.assign(new Airport(), { code, name: `Bandara ${code}` });

/**
 * The airline code is taken out of the fields because it belongs to the nested Airline, not to the
 * flight. The rest is spread last, so a field given as undefined does erase its default, while an
 * undefined airline code falls back to "GA".
 */
function flight(fields: Partial<Flights> & { airlineCode?: string } = {}): Flights {
  const { airlineCode = 'GA', ...rest } = fields;
  return Object.assign(new Flights(), {
    airline: Object.assign(new Airline(), { name: 'Garuda', code: airlineCode }),
    from: airport('CGK'),
    to: airport('JED'),
    klass: 'economy',
    etdAt: '2021-03-05T07:30:00+07:00',
    etaAt: '2021-03-05T13:45:00.000+03:00',
    code: 'GA 980',
    ...rest,
  });
}

async function showFlights(flights: Flights[]) {
  const props = routeProps(Routes.listingInfoAirline, new ListingInfoAirlineArguments(flights));
  await renderAgentScreen(<ListingInfoAirline {...props} />, agentStores());
  // The empty act lets updates waiting on resolved promises finish before the test looks at the
  // screen.
  await act(async () => {});
}

// The last row checks that a class already starting with a capital comes through unchanged.
test.each([
  ['economy', 'Economy'],
  ['business', 'Business'],
  ['first', 'First'],
  ['Economy', 'Economy'],
])('the class %s reads %s', async (klass, shown) => {
  await showFlights([flight({ klass })]);
  expect(screen.getByTestId('airline-card-0-class')).toHaveTextContent(shown);
});

// The two times carry different zones, +07:00 and +03:00, and neither is converted: an arrival
// brought to the departure's zone would read 17:45, not 13:45.
test('a card shows the day and the time as written, and the airport codes', async () => {
  await showFlights([flight()]);
  expect(screen.getByTestId('airline-card-0-name')).toHaveTextContent('Garuda');
  expect(screen.getByTestId('airline-card-0-code')).toHaveTextContent('GA 980');
  const legs = {
    departure: ['05 Mar 21', '07:30', 'CGK'],
    arrival: ['05 Mar 21', '13:45', 'JED'],
  };
  for (const [leg, texts] of Object.entries(legs)) {
    expectTexts(
      ['date', 'time', 'airport'].map((part) =>
        screen.getByTestId(`airline-card-0-${leg}-${part}`),
      ),
      texts,
    );
  }
  expect(screen.queryByText('Bandara CGK')).toBeNull();
});

// Date and time fall back separately, so one can be shown while the other is "-". An hour without
// minutes counts as no time at all.
test.each([
  ['without a "T"', '2021-03-05', '05 Mar 21', '-'],
  ['without the date parts', 'T07:30', '-', '07:30'],
  ['without a minute', '2021-03-05T07', '05 Mar 21', '-'],
  ['missing', undefined, '-', '-'],
])('a departure %s shows "-" for what it lacks', async (_name, etdAt, date, time) => {
  await showFlights([flight({ etdAt })]);
  expect(screen.getByTestId('airline-card-0-departure-date')).toHaveTextContent(date);
  expect(screen.getByTestId('airline-card-0-departure-time')).toHaveTextContent(time);
});

// The last code is shaped like a path, to show that a code is looked up and not built into a file
// name.
test('the logo comes from the bundled table by the lower-cased code, else the placeholder', async () => {
  await showFlights([
    flight({ airlineCode: 'GA' }),
    flight({ airlineCode: 'ga' }),
    flight({ airlineCode: 'ZZ' }),
    flight({ airlineCode: '../icons/ic_appicon' }),
  ]);
  const logo = (i: number) => screen.getByTestId(`airline-card-${i}-logo`).props.source;
  const placeholder = assetImage(Images.airlinePlaceholder);
  expect(logo(0)).toBe(assetImage('assets/images/airline-ga.png'));
  expect(logo(1)).toBe(logo(0));
  // Without this check the two above would also pass if the known code led to the placeholder.
  expect(logo(0)).not.toEqual(placeholder);
  expect(logo(2)).toBe(placeholder);
  expect(logo(3)).toBe(placeholder);
});

test('several flights show one card each in order; none shows only the empty text', async () => {
  await showFlights([flight({ code: 'GA 980' }), flight({ code: 'SV 816' })]);
  expectTexts(
    [0, 1].map((i) => screen.getByTestId(`airline-card-${i}-code`)),
    ['GA 980', 'SV 816'],
  );
  // The first screen is removed so that its cards cannot answer the queries meant for the empty
  // list.
  screen.unmount();
  await showFlights([]);
  expect(screen.getByText('Belum Ada Penerbangan')).toBeTruthy();
  expect(screen.queryByTestId('airline-card-0')).toBeNull();
  expect(screen.getByTestId('airline-bar-title')).toHaveTextContent('Penerbangan');
});
