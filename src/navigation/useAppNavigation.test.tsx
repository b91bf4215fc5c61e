/*
 * Drives the navigation hook through a stack of three small screens. The opener pushes the detail
 * screen and prints what the push settles with; the detail screen closes with a result, closes
 * without one, or defers a reset. The tests press these buttons and then read either the printed
 * text or the route names left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ListingArguments } from '@/models/arguments/ListingArguments';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { routeArgument, type StackScreenProps } from '@/routes';
import { renderInStack, stackOf } from '../../test/screenHarness';

function Opener() {
  const navigation = useAppNavigation();
  const [result, setResult] = useState('none yet');
  // Turning the result into text keeps the outcomes apart: a close without a result prints
  // "undefined", which differs from the initial "none yet".
  const open = async () =>
    setResult(String(await navigation.push('/listing_detail', new ListingArguments(7))));
  return (
    <View>
      <Text testID="result">{result}</Text>
      <Pressable testID="open" onPress={() => void open()} />
    </View>
  );
}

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
  setUp();
  fireEvent.press(screen.getByTestId('open'));
  // The id 7 travelled wrapped in the route's params, so this also checks the way from push to
  // routeArgument.
  expect((await screen.findByTestId('argument')).props.children).toBe('7');

  // Both buttons settle the opener's promise before going back, so the focus listener that fires
  // afterwards finds nobody waiting and cannot overwrite the result.
  fireEvent.press(screen.getByTestId(closer));
  expect(await screen.findByText(expected)).toBeTruthy();
});

test('a deferred reset runs after a zero delay and leaves only its route', async () => {
  jest.useFakeTimers();
  const { navigation } = setUp();
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(await screen.findByTestId('sign-out'));
  // The press has only set a timer so far, so both routes are still there.
  expect(stackOf(navigation)).toEqual(['/home', '/listing_detail']);

  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(stackOf(navigation)).toEqual(['/home_no_login']);
  jest.useRealTimers();
});

test('a deferred step of a screen that has gone does not run', async () => {
  jest.useFakeTimers();
  const { navigation } = setUp();
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(await screen.findByTestId('sign-out'));
  // Closing takes the detail screen off the stack, and the cleanup of its hook clears the pending
  // timer, so moving the clock on runs no reset.
  fireEvent.press(screen.getByTestId('close'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(stackOf(navigation)).toEqual(['/home']);
  jest.useRealTimers();
});
