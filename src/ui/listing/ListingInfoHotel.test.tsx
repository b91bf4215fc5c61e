/*
 * Tests the hotel screen and the opening of a hotel on the map. hotel() and stay() build the
 * nested records, and showHotels() renders them through the route's arguments. Linking is spied
 * on, so no app is opened and the exact addresses can be compared. Most map cases tap the button
 * on the first card; those for a particular platform call showHotelOnMap directly with its name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { ListingInfoHotelArguments } from '@/models/arguments/ListingInfoHotelArguments';
import { City } from '@/models/listing/City';
import { HotelDetail } from '@/models/listing/HotelDetail';
import { Hotels } from '@/models/listing/Hotels';
import { Photo } from '@/models/photo/Photo';
import { PhotoMedium } from '@/models/photo/PhotoMedium';
import { Routes } from '@/routes';
import { ListingInfoHotel } from '@/ui/listing/ListingInfoHotel';
import { showHotelOnMap } from '@/ui/listing/mapMarker';
import { agentStores, fakeNavigation, renderAgentScreen } from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { routeProps } from '@test/routeProps';

const mockNavigation = fakeNavigation();
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * The spies are made once for the whole file and stay in place between tests; their answers are
 * set before each one.
 */
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps the answers that were set. Setting them again
  // here stops the false given in one test from carrying over into the next.
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  await resetAppGlobals();
});

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Latitude and longitude are texts, as in the model, which lets a test put in "abc" or an empty
 * one. The given fields are spread last and win, even when undefined.
 */
function hotel(fields: Partial<HotelDetail> = {}): HotelDetail {
  return Object.assign(new HotelDetail(), {
    name: 'Hotel Al Marwa',
    city: Object.assign(new City(), { name: 'Makkah' }),
    star: 5,
    lat: '21.4225',
    lon: '39.8262',
    description: '<p>Dekat Masjidil Haram</p>',
    photo: Object.assign(new Photo(), {
      url: 'https://bureau.example/hotel.jpg',
      medium: Object.assign(new PhotoMedium(), { url: 'https://bureau.example/medium_hotel.jpg' }),
    }),
    ...fields,
  });
}

/**
 * The hotel is a separate parameter, so a test can change the stay, the hotel or both. Its default
 * is evaluated on every call, so no two stays share a record.
 */
const stay = (fields: Partial<Hotels> = {}, detail: HotelDetail = hotel()) =>
  Object.assign(new Hotels(), {
    hotel: detail,
    checkinAt: '2020-03-05T14:00:00.000+07:00',
    checkoutAt: '2020-03-09T12:00:00.000+07:00',
    ...fields,
  });

async function showHotels(hotels: Hotels[]) {
  const props = routeProps(Routes.listingInfoHotel, new ListingInfoHotelArguments(hotels));
  await renderAgentScreen(<ListingInfoHotel {...props} />, agentStores());
  await act(async () => {});
}

test('a package without hotels shows the title bar and "Belum Ada Data Hotel"', async () => {
  await showHotels([]);
  expect(screen.getByTestId('hotel-bar-title')).toHaveTextContent('Hotel');
  // The style may be a nested array, and flatten merges it into one object before the alignment is
  // read.
  expect(StyleSheet.flatten(screen.getByTestId('hotel-bar-title').props.style).textAlign).toBe(
    'left',
  );
  expect(screen.getByText('Belum Ada Data Hotel')).toBeTruthy();
});

test('a card shows the medium photo, the stars, the name in two lines at most, the city and the days', async () => {
  await showHotels([stay()]);
  expect(screen.getByTestId('hotel-card-0-photo-image').props.source).toEqual({
    uri: 'https://bureau.example/medium_hotel.jpg',
  });
  expect(screen.getByTestId('hotel-card-0-star')).toHaveTextContent('5');
  expect(screen.getByTestId('hotel-card-0-name')).toHaveTextContent('Hotel Al Marwa');
  expect(screen.getByTestId('hotel-card-0-name').props.numberOfLines).toBe(2);
  expect(screen.getByTestId('hotel-card-0-city')).toHaveTextContent('Makkah');
  // Only the day before the "T" counts: the time and the zone change nothing.
  expect(screen.getByTestId('hotel-card-0-checkin')).toHaveTextContent('05 Mar 2020');
  expect(screen.getByTestId('hotel-card-0-checkout')).toHaveTextContent('09 Mar 2020');
});

// One day is missing and the other is text that is no date; both have to end in the same "-".
test('a stay without readable days shows "-" for them', async () => {
  await showHotels([stay({ checkinAt: undefined, checkoutAt: 'besok' })]);
  expect(screen.getByTestId('hotel-card-0-checkin')).toHaveTextContent('-');
  expect(screen.getByTestId('hotel-card-0-checkout')).toHaveTextContent('-');
});

// The second card never has an image, while the first one has it until the error event is fired.
// In both cases the box must remain, so that the card keeps its shape.
test('a photo that is missing or fails to load leaves the white box', async () => {
  await showHotels([stay(), stay({}, hotel({ photo: undefined }))]);
  expect(screen.queryByTestId('hotel-card-1-photo-image')).toBeNull();
  expect(screen.getByTestId('hotel-card-1-photo-box')).toBeTruthy();
  await act(async () => fireEvent(screen.getByTestId('hotel-card-0-photo-image'), 'error'));
  expect(screen.queryByTestId('hotel-card-0-photo-image')).toBeNull();
  expect(
    StyleSheet.flatten(screen.getByTestId('hotel-card-0-photo-box').props.style).backgroundColor,
  ).toBe('#FFFFFF');
});

describe('the map button', () => {
  // The tap starts a chain of promises, first the question whether the app can be opened and then
  // the opening. The async act lets it finish before the calls are checked.
  const tapMap = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('hotel-card-0-map')));
  };

  // The label is the name, " - " and the description without its tags. Encoding turns "&" into %26
  // and "#" into %23; left raw, the first would end the q parameter and the second would start a
  // fragment.
  test('shows a marker with the name and the description encoded, once the maps app answers', async () => {
    await showHotels([stay({}, hotel({ name: 'Hotel A & B #1', description: '<p>Dekat</p>' }))]);
    await tapMap();
    expect(canOpenURL).toHaveBeenCalledWith('comgooglemaps://');
    expect(openURL).toHaveBeenCalledWith(
      'comgooglemaps://?q=21.4225,39.8262(Hotel%20A%20%26%20B%20%231%20-%20Dekat)' +
        '&center=21.4225,39.8262',
    );
  });

  // The empty text needs a case of its own because Number('') is 0 in JavaScript, so a plain
  // conversion would take it for a real coordinate. canOpenURL must not be called either, which
  // shows that the coordinates are checked first.
  test.each<[string, Partial<HotelDetail>]>([
    ['a latitude "abc"', { lat: 'abc' }],
    ['an empty longitude', { lon: '' }],
    ['no latitude', { lat: undefined }],
  ])('with %s does nothing and asks nothing', async (_name, fields) => {
    await showHotels([stay({}, hotel(fields))]);
    await tapMap();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Here the coordinates are good, so it is the negative answer alone that stops the opening.
  test('does nothing when the maps app is not there', async () => {
    canOpenURL.mockResolvedValue(false);
    await showHotels([stay()]);
    await tapMap();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The platform is passed as an argument, so these cases need neither a rendered screen nor a
  // changed Platform.
  test.each(['web', 'windows'] as const)('does nothing on %s', async (os) => {
    await showHotelOnMap(hotel(), os);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Without a description the label is the name alone, with no dangling " - ". The question is
  // asked with the neutral "geo:0,0", and only the opening carries the hotel's position, once as
  // the centre and once in the query with the label.
  test('on Android opens a geo address with the label', async () => {
    await showHotelOnMap(hotel({ description: undefined }), 'android');
    expect(canOpenURL).toHaveBeenCalledWith('geo:0,0');
    expect(openURL).toHaveBeenCalledWith(
      'geo:21.4225,39.8262?q=21.4225,39.8262(Hotel%20Al%20Marwa)',
    );
  });
});
