/*
 * Runs the app root against a fake repository and checks how stores, theme, language and
 * navigation reach the screens. Each test that renders builds a fresh app, mounts its `Root`, and
 * drives it through presses or direct changes to store state. Two small screens, swapped in for
 * the real registry, record what they receive in the module-level `seen` object. That record and
 * the app-wide globals outlive a test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppComponent } from '@/di/components/AppComponent';
import { setAppComponent } from '@/di/components/appComponentHolder';
import { LocalModule } from '@/di/modules/LocalModule';
import { NetworkModule } from '@/di/modules/NetworkModule';
import { PreferenceModule } from '@/di/modules/PreferenceModule';
import { MyApp } from '@/MyApp';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreProvider';
import { ListingStore } from '@/stores/listing/ListingStore';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import * as log from '@/utils/log';
import { resetAppGlobals } from '@test/appGlobals';
import { fakeRepository } from '@test/fakes/fakeRepository';

// Two small screens stand in for the real ones: they count their mounts and show what they see.
const seen: { mounts: number; listingStores: unknown[]; rootStores: unknown[] } = {
  mounts: 0,
  listingStores: [],
  rootStores: [],
};

/**
 * Pushes on every render, so `seen.listingStores` may hold the same store several times; the tests
 * compare it as a set.
 */
function First() {
  seen.listingStores.push(useStore(ListingStore));
  const navigation = useAppNavigation();
  const theme = useTheme();
  const localizations = useLocalizations();
  // The empty dependency list makes this count mounts, not renders, which is what tells a
  // re-render from a remount.
  useEffect(() => {
    seen.mounts += 1;
  }, []);
  return (
    <View>
      <Text testID="first-theme">{theme.dark ? 'dark' : 'light'}</Text>
      <Text>{`locale ${localizations.locale}`}</Text>
      <Pressable testID="open-second" onPress={() => void navigation.push('/home_no_login')} />
      <Pressable testID="open-unbuilt" onPress={() => void navigation.push('/booking')} />
    </View>
  );
}

function Second() {
  seen.listingStores.push(useStore(ListingStore));
  seen.rootStores.push(useStore(RootStore));
  return <Text testID="second">second</Text>;
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so keep the prefix. `/booking` is left out on purpose for the
 * missing-screen test.
 */
const mockRegistry = { '/splash': First, '/home_no_login': Second };

// Read when the navigator renders, after this module has defined the screens.
jest.mock('@/ui/screenRegistry', () => ({
  // Must stay a getter: a plain property would read `mockRegistry` while the imports load, before
  // it has its value.
  get screenRegistry() {
    return mockRegistry;
  },
}));

/**
 * The component has to be set before `new MyApp()`, whose constructor takes the repository from
 * it.
 */
function buildApp() {
  const fake = fakeRepository();
  fake.mocks.isDarkMode.mockResolvedValue(false);
  fake.mocks.currentLanguage.mockResolvedValue(undefined);
  setAppComponent({
    getRepository: () => fake.repository,
    get app() {
      return new MyApp();
    },
  });
  return { app: new MyApp(), fake };
}

beforeEach(async () => {
  seen.mounts = 0;
  seen.listingStores = [];
  seen.rootStores = [];
  await resetAppGlobals();
});

test('every store is built from the one repository, in its own instance', () => {
  const { app, fake } = buildApp();
  // Picks out the root's fields that hold a repository; a null field would make the `in` check
  // throw.
  const stores = Object.values(app.rootStore).filter(
    (value) => typeof value === 'object' && 'repository' in value,
  );
  expect(stores).toHaveLength(14);
  expect(new Set(stores).size).toBe(14);
  for (const store of stores) expect(store.repository).toBe(fake.repository);
});

test('each read of the component app is a new root over the one repository', async () => {
  // A promise that never settles: if `create` waited for it, the test would time out.
  const never = new Promise<never>(() => undefined);
  const component = await AppComponent.create(
    new NetworkModule(),
    new LocalModule(() => never),
    new PreferenceModule(),
  );
  setAppComponent(component);
  const [first, second] = [component.app, component.app];
  expect(first).toBeInstanceOf(MyApp);
  expect(second).not.toBe(first);
  expect(second.rootStore.listingStore).not.toBe(first.rootStore.listingStore);
  expect(second.rootStore.listingStore.repository).toBe(first.rootStore.listingStore.repository);
});

test('two screens get the same store instance', async () => {
  const { app } = buildApp();
  render(<app.Root />);
  expect(await screen.findByTestId('app-root')).toBeTruthy();

  fireEvent.press(screen.getByTestId('open-second'));
  expect(await screen.findByTestId('second')).toBeTruthy();
  // A set drops repeats by identity, so a second store instance seen by either screen would leave
  // two entries and fail.
  expect(new Set(seen.listingStores)).toEqual(new Set([app.rootStore.listingStore]));
  expect(app.rootStore.listingStore).toBeInstanceOf(ListingStore);
  // The screens that call the root store's own actions find it the same way.
  expect(new Set(seen.rootStores)).toEqual(new Set([app.rootStore]));
});

test('a theme or language change re-renders the current screen without remounting it', async () => {
  const { app } = buildApp();
  render(<app.Root />);
  expect(await screen.findByText('light')).toBeTruthy();
  expect(seen.mounts).toBe(1);

  // Writes the observable directly, so only the observer's reaction is under test; `act` flushes
  // the resulting render.
  await act(async () => runInAction(() => (app.rootStore.themeStore._darkMode = true)));
  expect(screen.getByText('dark')).toBeTruthy();
  expect(screen.getByText('locale id')).toBeTruthy();
  await act(async () => runInAction(() => (app.rootStore.languageStore._locale = 'en')));
  expect(await screen.findByText('locale en')).toBeTruthy();
  expect(seen.mounts).toBe(1);
});

test('a push of a route without a screen writes a diagnostic and stays', async () => {
  const warn = jest.spyOn(log, 'logWarn').mockImplementation(() => undefined);
  const { app } = buildApp();
  render(<app.Root />);
  fireEvent.press(await screen.findByTestId('open-unbuilt'));

  // Checked straight after the press without waiting, so the warning has to be written during the
  // push itself.
  expect(warn).toHaveBeenCalledWith('navigation', expect.stringContaining('"/booking"'));
  expect(screen.getByTestId('first-theme')).toBeTruthy();
  expect(screen.queryByTestId('second')).toBeNull();
  warn.mockRestore();
});

test('the invoice store alone is disposed when the root goes', async () => {
  const { app } = buildApp();
  // Both spies replace the method on the instance before the render, and still call the real
  // `dispose`.
  const invoiceDispose = jest.spyOn(app.rootStore.invoiceStore, 'dispose');
  const bookingDispose = jest.spyOn(app.rootStore.bookingStore, 'dispose');
  const view = render(<app.Root />);
  await screen.findByTestId('app-root');
  view.unmount();
  expect(invoiceDispose).toHaveBeenCalledTimes(1);
  expect(bookingDispose).not.toHaveBeenCalled();
});
