/*
 * Renders the loading hook, the provider and the lookup together to check what a screen shows when
 * the locale changes or a load fails. `App` renders nothing until the first texts are in, then
 * `Empty` reads them from the context. An error boundary shows that a rejected load reaches React
 * as a render error.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  useLoadedLocalizations,
  LocalizationsProvider,
  useLocalizations,
} from '@/utils/locale/AppLocalizations';

const files: Record<string, unknown> = {
  'assets/lang/en.json': { home_tv_no_post_found: 'No data found' },
  'assets/lang/id.json': { home_tv_no_post_found: 'Data tidak ditemukan' },
};
afterEach(() => jest.restoreAllMocks());

/**
 * Created once, outside the components: the hook's effect depends on the reader, so a new function
 * on each render would start a new load each time.
 */
const readAsset = jest.fn(async (name: string) => files[name]);

function Empty() {
  return <Text testID="empty">{useLocalizations().translate('home_tv_no_post_found')}</Text>;
}

function App({ locale }: { locale: string }) {
  const localizations = useLoadedLocalizations(locale, readAsset);
  if (!localizations) return null;
  return (
    <LocalizationsProvider localizations={localizations}>
      <Empty />
    </LocalizationsProvider>
  );
}

test('switching the language loads the other file and shows its texts', async () => {
  const { rerender } = render(<App locale="id" />);
  expect(await screen.findByText('Data tidak ditemukan')).toBeOnTheScreen();

  rerender(<App locale="en" />);
  expect(await screen.findByText('No data found')).toBeOnTheScreen();

  rerender(<App locale="id" />);
  expect(await screen.findByText('Data tidak ditemukan')).toBeOnTheScreen();
  // The third entry shows that texts are not cached by locale: going back to 'id' reads its file
  // again.
  expect(readAsset.mock.calls.map(([name]) => name)).toEqual([
    'assets/lang/id.json',
    'assets/lang/en.json',
    'assets/lang/id.json',
  ]);
});

test('a screen outside any provider is told so', () => {
  // React logs errors thrown while rendering; the spy keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Empty />)).toThrow('No AppLocalizations is provided');
});

test('a failed load surfaces from the component instead of leaving the app without texts', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The read itself succeeds, so the failure comes from the object check on the array.
  const broken = async () => ['not', 'an', 'object'];
  function Broken() {
    useLoadedLocalizations('id', broken);
    return null;
  }
  // React needs a class component to catch a render error; this one shows the message so the test
  // can find it.
  class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
    state: { error?: Error } = {};
    static getDerivedStateFromError(error: Error) {
      return { error };
    }
    render() {
      return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
    }
  }
  render(
    <Boundary>
      <Broken />
    </Boundary>,
  );
  // The load rejects after the first render; the async act lets that rejection and the state
  // update it causes finish before the text is checked.
  await act(async () => {});
  expect(screen.getByText('assets/lang/id.json is not a JSON object')).toBeOnTheScreen();
});
