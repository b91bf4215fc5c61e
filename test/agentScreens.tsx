import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ListAppTheme } from '@/constants/themes';
import type { AppNavigation } from '@/navigation/useAppNavigation';
import { RootStore } from '@/stores/RootStore';
import { StoreProvider } from '@/stores/StoreProvider';
import { AppLocalizations, LocalizationsProvider } from '@/utils/locale/AppLocalizations';
import { FakeCrashReporter } from './fakes/FakeCrashReporter';
import { fakeRepository, type FakeRepository } from './fakes/fakeRepository';

/**
 * SafeAreaProvider holds back its children until it has metrics; given these at the start, it
 * renders at once instead of waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Exported so that a test can compare what a screen shows with the very strings the localizations
 * are loaded from.
 */
export const TEXTS = {
  home_tv_no_post_found: 'Tidak ada data',
  home_tv_error: 'Terjadi kesalahan',
};

/**
 * The app's stores, real, over one fake repository, as the root store makes them: each by name,
 * and `all` for the provider.
 */
export function agentStores() {
  const fake: FakeRepository = fakeRepository();
  const reporter = new FakeCrashReporter({ autoSettle: true });
  const rootStore = new RootStore(fake.repository, reporter);
  return { fake, reporter, rootStore, ...rootStore, all: rootStore.providedStores() };
}

export type AgentStores = ReturnType<typeof agentStores>;

/** A navigation whose calls the test reads; `later` keeps its zero delay. */
export function fakeNavigation() {
  // `push` resolves with undefined, so a screen that awaits a result carries on as if the pushed
  // screen gave none.
  const navigation = {
    push: jest.fn((..._call: unknown[]) => Promise.resolve<unknown>(undefined)),
    replace: jest.fn((..._call: unknown[]) => undefined),
    resetTo: jest.fn((..._call: unknown[]) => undefined),
    pop: jest.fn((_result?: unknown) => undefined),
    later: jest.fn((work: () => void) => void setTimeout(work, 0)),
  };
  // `satisfies` checks the object against AppNavigation but keeps the mock types, so tests can
  // read the recorded calls without a cast.
  return navigation satisfies AppNavigation;
}

export async function testLocalizations(): Promise<AppLocalizations> {
  const localizations = new AppLocalizations('id', async () => TEXTS);
  // Awaited so that callers get the object only once its texts have loaded.
  await localizations.load();
  return localizations;
}

const Stack = createNativeStackNavigator();

/**
 * Renders a signed-in screen as the home shows it: under the list theme and the one provider,
 * as the one screen of a navigator (which gives it its focus; its navigation calls go to the
 * test's `fakeNavigation`).
 */
export async function renderAgentScreen(element: ReactElement, stores: AgentStores) {
  const localizations = await testLocalizations();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={ListAppTheme.buildLightTheme()}>
        <LocalizationsProvider localizations={localizations}>
          <StoreProvider stores={stores.all}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="screen">{() => element}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </StoreProvider>
        </LocalizationsProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
