import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ErrorStore } from '@/stores/error/ErrorStore';
import { AppLocalizations, LocalizationsProvider } from '@/utils/locale/AppLocalizations';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';

let localizations: AppLocalizations;

beforeAll(async () => {
  localizations = new AppLocalizations('id', async () => ({ home_tv_error: 'Terjadi Kesalahan' }));
  await localizations.load();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBar(errorStore: ErrorStore, title?: string) {
  return render(
    <PaperProvider>
      <LocalizationsProvider localizations={localizations}>
        <ErrorMessageBar errorStore={errorStore} title={title} />
      </LocalizationsProvider>
    </PaperProvider>,
  );
}

/** Lets time pass in small steps, so timers that renders set up on the way run too. */
async function advance(ms: number) {
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, 50));
    });
    if (left < 50) break;
  }
}
const shownMessages = () =>
  screen.queryAllByTestId('error-message-bar-message').map((m) => m.props.children);

test('a failure message shows once, after a zero delay, titled with the translation, for 3 seconds', async () => {
  const errorStore = new ErrorStore();
  renderBar(errorStore);

  act(() => {
    errorStore.errorMessage = 'Koneksi gagal';
  });
  expect(shownMessages()).toEqual([]);

  await advance(0);
  expect(shownMessages()).toEqual(['Koneksi gagal']);
  expect(screen.getByTestId('error-message-bar-title')).toHaveTextContent('Terjadi Kesalahan');

  // The store empties its message after 200 ms; the bar keeps showing it, once.
  await advance(250);
  expect(errorStore.errorMessage).toBe('');
  expect(shownMessages()).toEqual(['Koneksi gagal']);

  await advance(2700);
  expect(shownMessages()).toEqual(['Koneksi gagal']);
  await advance(400);
  expect(shownMessages()).toEqual([]);
});

test('an empty message shows nothing', async () => {
  const errorStore = new ErrorStore();
  renderBar(errorStore);
  act(() => {
    errorStore.errorMessage = '';
  });
  await advance(100);
  expect(screen.queryByTestId('error-message-bar')).toBeNull();
});

test('the same text written again is a new failure and shows again', async () => {
  const errorStore = new ErrorStore();
  renderBar(errorStore);
  act(() => {
    errorStore.errorMessage = 'Server error';
  });
  await advance(3500);
  expect(shownMessages()).toEqual([]);

  act(() => {
    errorStore.errorMessage = 'Server error';
  });
  await advance(0);
  expect(shownMessages()).toEqual(['Server error']);
});

test('a new message replaces the one shown and gets its own 3 seconds', async () => {
  const errorStore = new ErrorStore();
  renderBar(errorStore);
  act(() => {
    errorStore.errorMessage = 'First';
  });
  await advance(2000);
  act(() => {
    errorStore.errorMessage = 'Second';
  });
  await advance(0);
  expect(shownMessages()).toEqual(['Second']);
  await advance(2900);
  expect(shownMessages()).toEqual(['Second']);
  await advance(400);
  expect(shownMessages()).toEqual([]);
});

test('a screen may give its own title', async () => {
  const errorStore = new ErrorStore();
  renderBar(errorStore, 'Status Tagihan');
  act(() => {
    errorStore.errorMessage = 'Tidak ditemukan';
  });
  await advance(0);
  expect(screen.getByTestId('error-message-bar-title')).toHaveTextContent('Status Tagihan');
});
