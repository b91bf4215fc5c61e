import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ListingArguments } from '@/models/arguments/ListingArguments';
import { ListingInfoPriceArguments } from '@/models/arguments/ListingInfoPriceArguments';
import { Listing } from '@/models/listing/Listing';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes, routeArgument, type RouteName, type StackScreenProps } from '@/routes';
import { Booking } from '@/ui/booking/Booking';
import { ListingDetail } from '@/ui/listing/ListingDetail';
import { ListingInfoPrice } from '@/ui/listing/ListingInfoPrice';
import { Profiles } from '@/ui/profiles/Profiles';
import { agentStores, type AgentStores } from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { listingShowJson } from '@test/fixtures/recordJson';
import { renderOpenedFrom, settle, type InvoiceStack } from '@test/invoiceStack';
import { profileOf } from '@test/profileScreens';
import { renderInStack, stackOf } from '@test/screenHarness';

/**
 * Prints what its push settled with. It starts at "none yet", so a push that has not settled can
 * be told from one that settled with undefined.
 */
function Opener() {
  const navigation = useAppNavigation();
  const [result, setResult] = useState('none yet');
  // `String` makes undefined visible: rendered as it is, it would leave the text empty.
  const open = async () =>
    setResult(String(await navigation.push('/listing_detail', new ListingArguments(7))));
  return (
    <View>
      <Text testID="result">{result}</Text>
      <Pressable testID="open" onPress={() => void open()} />
    </View>
  );
}

/**
 * The pushed side: it shows the id it was opened with and offers three ways out, with a result,
 * without one, and by a reset that waits for a zero delay.
 */
function Detail({ route }: StackScreenProps<'/listing_detail'>) {
  const navigation = useAppNavigation();
  return (
    <View>
      <Text testID="argument">{String(routeArgument(route).id)}</Text>
      <Pressable testID="done" onPress={() => navigation.pop(true)} />
      <Pressable testID="close" onPress={() => navigation.pop()} />
      <Pressable
        testID="sign-out"
        onPress={() => navigation.later(() => navigation.resetTo('/home_no_login'))}
      />
    </View>
  );
}

function GuestHome() {
  return <Text testID="guest-home">guest</Text>;
}

function setUp() {
  return renderInStack({
    stores: [],
    screens: { '/home': Opener, '/listing_detail': Detail, '/home_no_login': GuestHome },
  });
}

test.each([
  ['a screen closed with a result hands it to its opener', 'done', 'true'],
  ['a screen closed without one gives undefined', 'close', 'undefined'],
])('%s', async (_name, closer, expected) => {
  // With "done", `pop(true)` finds this screen at index 1, settles the push kept under the key of
  // the route at index 0, and the opener prints "true". With "close" the same path carries
  // undefined.
  setUp();
  fireEvent.press(screen.getByTestId('open'));
  expect(await screen.findByTestId('argument')).toHaveTextContent('7');

  fireEvent.press(screen.getByTestId(closer));
  expect(await screen.findByText(expected)).toBeTruthy();
});

test('a deferred reset runs after a zero delay and leaves only its route', async () => {
  jest.useFakeTimers();
  const { navigation } = setUp();
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(await screen.findByTestId('sign-out'));
  // The press has only queued the reset, so both routes are still there.
  expect(stackOf(navigation)).toEqual(['/home', '/listing_detail']);

  // Advancing by zero fires the queued timer; `act` lets React apply the reset before the stack is
  // read.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(stackOf(navigation)).toEqual(['/home_no_login']);
  jest.useRealTimers();
});

test('a deferred step of a screen that has gone does not run', async () => {
  jest.useFakeTimers();
  const { navigation } = setUp();
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(await screen.findByTestId('sign-out'));
  // Closing unmounts the detail screen, and the hook's cleanup clears the timer queued by the
  // press before.
  fireEvent.press(screen.getByTestId('close'));
  // Ten milliseconds is well past the zero delay: a timer that had survived would have replaced
  // the stack with the guest home by now.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(stackOf(navigation)).toEqual(['/home']);
  jest.useRealTimers();
});

describe('a push from a screen while another from it is under way', () => {
  function TwoPushes() {
    const navigation = useAppNavigation();
    const [results, setResults] = useState<string[]>([]);
    // Each result is added through the updater form, so neither push overwrites the other's entry,
    // and the list keeps the order in which they settled.
    const open = (id: number) =>
      void navigation
        .push('/listing_detail', new ListingArguments(id))
        .then((result) => setResults((done) => [...done, `${id}: ${String(result)}`]));
    return (
      <View>
        <Text testID="results">{results.join(', ')}</Text>
        <Pressable testID="twice" onPress={() => [open(1), open(2)]} />
      </View>
    );
  }

  // Both pushes run in one press handler. Push 1 registers the opener's route key as waiting; push
  // 2 finds that key and settles with undefined without touching the stack.
  test('opens nothing: the first push keeps its screen and gets its result', async () => {
    const { navigation } = renderInStack({
      stores: [],
      screens: { '/home': TwoPushes, '/listing_detail': Detail },
    });
    fireEvent.press(screen.getByTestId('twice'));
    expect(await screen.findByTestId('argument')).toHaveTextContent('1');
    expect(stackOf(navigation)).toEqual(['/home', '/listing_detail']);
    // The opener is covered now.
    const hidden = { includeHiddenElements: true };
    // The refused push has settled while the first is still open, so its entry comes first in the
    // list.
    expect(await screen.findByText('2: undefined', hidden)).toBeTruthy();

    fireEvent.press(screen.getByTestId('done'));
    // The refusal must not have taken over the first push's place: its result still arrives, after
    // the other.
    expect(await screen.findByText('2: undefined, 1: true')).toBeTruthy();
  });

  // The opener keeps its route key throughout, so an entry left behind by the first push would
  // make the second one be refused.
  test('is over once the screen is shown again: the next push opens', async () => {
    const { navigation } = setUp();
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(await screen.findByTestId('close'));
    expect(await screen.findByText('undefined')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByTestId('argument')).toBeTruthy();
    expect(stackOf(navigation)).toEqual(['/home', '/listing_detail']);
  });
});

describe('two quick presses on a control that pushes open one screen', () => {
  let stores: AgentStores;

  beforeEach(async () => {
    // Fake timers go in before the stores and screens are made, so that the timers these start are
    // under the test's control.
    jest.useFakeTimers();
    await resetAppGlobals();
    stores = agentStores();
    stores.fake.mocks.authToken.mockResolvedValue('tok-agen1');
  });

  afterEach(async () => {
    // Queued timers run while the fake clock is still installed, inside `act` for the state they
    // may set. Timers which these start in turn are left alone, so a repeating one cannot keep
    // this going.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Takes the place of each target screen, so a case needs no data for the screen it opens.
  const Opened = () => <View testID="opened" />;
  const listing = () => Listing.fromJsonShow(listingShowJson(3));

  // `control` is the test id pressed twice, `opens` the one route that may be added, and `open`
  // renders the screen holding the control.
  interface Case {
    control: string;
    opens: RouteName;
    open: (stores: AgentStores) => Promise<InvoiceStack>;
  }

  test.each<[string, Case]>([
    [
      'the price list\'s "Booking Sekarang", which first reads the sign-in',
      {
        control: 'price-list-booking',
        opens: Routes.booking,
        // Returns before the price list is opened; the test body does that.
        open: (s) =>
          renderOpenedFrom(
            s,
            { [Routes.listingInfoHarga]: ListingInfoPrice, [Routes.booking]: Opened },
            Routes.listingInfoHarga,
            new ListingInfoPriceArguments(listing().variants),
          ),
      },
    ],
    [
      'a completeness card\'s "Edit"',
      {
        control: 'profiles-family-edit',
        opens: Routes.profilesFormFamily,
        open: async (s) => {
          const stack = await renderOpenedFrom(
            s,
            { [Routes.profiles]: Profiles, [Routes.profilesFormFamily]: Opened },
            Routes.profiles,
            'siti-2',
          );
          // Opened here rather than in the test body, because the profile request must have been
          // made before the next line can answer it.
          await stack.open();
          await act(async () => s.fake.last('getProfiles').resolve(profileOf('siti-2')));
          return stack;
        },
      },
    ],
    [
      'the package\'s "Daftar Harga Paket"',
      {
        control: 'listing-detail-price-button',
        opens: Routes.listingInfoHarga,
        open: async (s) => {
          const stack = await renderOpenedFrom(
            s,
            { [Routes.listingDetail]: ListingDetail, [Routes.listingInfoHarga]: Opened },
            Routes.listingDetail,
            new ListingArguments(3),
          );
          await stack.open();
          await act(async () => s.fake.last('getListingDetail').resolve(listing()));
          return stack;
        },
      },
    ],
    [
      'the booking\'s "Tambah Jama\'ah"',
      {
        control: 'booking-add-jamaah',
        opens: Routes.addJamaah,
        open: (s) =>
          renderOpenedFrom(
            s,
            { [Routes.booking]: Booking, [Routes.addJamaah]: Opened },
            Routes.booking,
          ),
      },
    ],
  ])('%s', async (_name, { control, opens, open }) => {
    const stack = await open(stores);
    // A single route means the screen under test is not open yet; two of the cases have opened it
    // already.
    if (stack.stack().length === 1) await stack.open();
    // Taken before the presses, so the final check allows exactly one more route: a second push
    // that got through would leave `opens` there twice.
    const below = stack.stack();
    // The second press comes before the screen opened by the first has covered the control.
    const pressed = screen.getByTestId(control);
    fireEvent.press(pressed);
    fireEvent.press(pressed);
    // The push may come only after an asynchronous step, as with the sign-in read, so checking
    // straight after the presses could miss a second screen.
    await settle();
    await settle();
    expect(stack.stack()).toEqual([...below, opens]);
  });
});
