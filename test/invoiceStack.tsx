import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RouteArgumentTuple, RouteName } from '@/routes';
import { AppLocalizations, LocalizationsProvider } from '@/utils/locale/AppLocalizations';
import { TEXTS, type AgentStores } from './agentScreens';
import { renderInStack, stackOf, type HarnessNavigation } from './screenHarness';

type Screens = Partial<Record<RouteName, ComponentType<never>>>;

export interface InvoiceStack {
  navigation: HarnessNavigation;
  /** Taps the opener, which pushes the route it was given. */
  open(): Promise<void>;
  /** The route names of the stack, bottom first. */
  stack(): string[];
}

/** Runs the timers and promises that are due now. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The screens under test in a real stack, each under the test texts, above an opener ("/home")
 * whose one button pushes `route` with `argument`, as the app's screens push one another.
 */
export async function renderOpenedFrom<R extends RouteName>(
  stores: AgentStores,
  screens: Screens,
  route: R,
  ...argument: RouteArgumentTuple<R>
): Promise<InvoiceStack> {
  const localizations = new AppLocalizations('id', async () => TEXTS);
  await localizations.load();

  function Opener() {
    const navigation = useAppNavigation();
    return <Pressable testID="opener" onPress={() => void navigation.push(route, ...argument)} />;
  }
  const wrapped: Screens = { '/home': Opener };
  for (const [name, Screen] of Object.entries(screens) as [RouteName, ComponentType<object>][]) {
    wrapped[name] = function WithTexts(props: object) {
      return (
        <LocalizationsProvider localizations={localizations}>
          <Screen {...props} />
        </LocalizationsProvider>
      );
    };
  }
  const { navigation } = renderInStack({ stores: stores.all, screens: wrapped });
  await settle();
  return {
    navigation,
    open: async () => {
      fireEvent.press(screen.getByTestId('opener'));
      await settle();
    },
    stack: () => stackOf(navigation),
  };
}
