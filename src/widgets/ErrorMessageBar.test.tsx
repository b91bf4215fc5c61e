/*
 * Drives the error bar with a real store, inside a navigator and on a fake clock. A test writes a
 * message to the store, lets time pass with `advance` and reads which bars stand. The write only
 * schedules the bar, so `advance(0)` has to come between a write and the check for its bar. The
 * last group puts several bars on one store to show that being in view decides which of them
 * appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { AppLocalizations, LocalizationsProvider } from '@/utils/locale/AppLocalizations';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { PageShown } from '@/widgets/screenInView';
import { renderInStack } from '@test/screenHarness';
import { expectTexts } from '@test/texts';

let localizations: AppLocalizations;

// The translations must be loaded before any bar is drawn, because the default title is read from
// them. One load serves all tests, as none of them changes it.
beforeAll(async () => {
  localizations = new AppLocalizations('id', async () => ({ home_tv_error: 'Terjadi Kesalahan' }));
  await localizations.load();
});

// Installed before a test renders, so the store's 200 ms timer and the bar's own timers all run on
// the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The bar alone, on the one screen of a navigator. */
function renderBar(errorStore: ErrorStore, title?: string) {
  // Declared inside so that it closes over the store and the title: the navigator is given
  // components by route and passes neither.
  function Screen() {
    return (
      <LocalizationsProvider localizations={localizations}>
        <ErrorMessageBar errorStore={errorStore} title={title} />
      </LocalizationsProvider>
    );
  }
  return renderInStack({ stores: [], screens: { '/home': Screen } });
}

/** Lets time pass in small steps, so timers that renders set up on the way run too. */
async function advance(ms: number) {
  // `advance(250)` takes five steps of 50 and ends with a step of 0; `advance(120)` would take 50,
  // 50 and 20. The condition lets zero through, so `advance(0)` still makes one step, which runs
  // timers that are already due. Each step has its own `act`, so effects settle and can set timers
  // before the next one.
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, 50));
    });
    if (left < 50) break;
  }
}
/**
 * A list rather than one element, so that a message drawn twice fails the comparison and none
 * gives an empty list.
 */
const shownMessages = () => screen.queryAllByTestId('error-message-bar-message');

test('a failure message shows once, after a zero delay, titled with the translation, for 3 seconds', async () => {
  const errorStore = new ErrorStore();
  renderBar(errorStore);

  act(() => {
    errorStore.errorMessage = 'Koneksi gagal';
  });
  // Still empty: the write has only set a timer with no delay.
  expectTexts(shownMessages(), []);

  await advance(0);
  expectTexts(shownMessages(), ['Koneksi gagal']);
  expect(screen.getByTestId('error-message-bar-title')).toHaveTextContent('Terjadi Kesalahan');

  // The store empties its message after 200 ms; the bar keeps showing it, once.
  await advance(250);
  expect(errorStore.errorMessage).toBe('');
  expectTexts(shownMessages(), ['Koneksi gagal']);

  // The bar has stood for 250 + 2700 = 2950 ms here, just under its 3 seconds. The next 400 ms
  // carry it past them.
  await advance(2700);
  expectTexts(shownMessages(), ['Koneksi gagal']);
  await advance(400);
  expectTexts(shownMessages(), []);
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
  // Long enough for both the store's emptying at 200 ms and the bar's closing at 3000 ms, so the
  // second write starts from a clean state.
  await advance(3500);
  expectTexts(shownMessages(), []);

  act(() => {
    errorStore.errorMessage = 'Server error';
  });
  await advance(0);
  expectTexts(shownMessages(), ['Server error']);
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
  expectTexts(shownMessages(), ['Second']);
  // Had "Second" kept the first message's clock, it would have closed 1000 ms after it came. It
  // still stands at 2900 ms and is gone by 3300 ms.
  await advance(2900);
  expectTexts(shownMessages(), ['Second']);
  await advance(400);
  expectTexts(shownMessages(), []);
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

describe('only the screen in view shows its bar', () => {
  let errorStore: ErrorStore;
  // A new store for each test: a bar reads the current message as soon as it mounts, so a leftover
  // one would show in the next test.
  beforeEach(() => {
    errorStore = new ErrorStore();
  });

  /** The home, which can open the inbox over itself; both observe the same store. */
  function renderTwoScreens() {
    // The home stays mounted beneath the inbox, so both bars hear each failure. Their separate ids
    // let a test tell which one answered.
    function Home() {
      const navigation = useAppNavigation();
      return (
        <LocalizationsProvider localizations={localizations}>
          <ErrorMessageBar errorStore={errorStore} testID="home-bar" />
          <Pressable testID="open-inbox" onPress={() => void navigation.push('/inbox')} />
        </LocalizationsProvider>
      );
    }
    function Inbox() {
      const navigation = useAppNavigation();
      return (
        <LocalizationsProvider localizations={localizations}>
          <ErrorMessageBar errorStore={errorStore} title="Inbox" testID="inbox-bar" />
          <Pressable testID="close-inbox" onPress={() => navigation.pop()} />
        </LocalizationsProvider>
      );
    }
    return renderInStack({ stores: [], screens: { '/home': Home, '/inbox': Inbox } });
  }

  // Reads `errorStore` at the time of the call, since it is replaced before each test.
  const fail = (message: string) =>
    act(() => {
      errorStore.errorMessage = message;
    });
  /** The bars standing, by the id of their screen's bar and their title. */
  function expectTitles(bars: [string, string][]) {
    // Goes through both bars, not just those listed, so a bar left out of `bars` must be absent.
    // `expectTitles([])` demands that neither stands.
    for (const id of ['home-bar', 'inbox-bar']) {
      const titles = bars.filter(([barId]) => barId === id).map(([, title]) => title);
      expectTexts(screen.queryAllByTestId(`${id}-title`), titles);
    }
  }

  test('a failure while a screen is pushed over another shows one bar, the front one', async () => {
    renderTwoScreens();
    fireEvent.press(screen.getByTestId('open-inbox'));
    // Lets the push settle first, so the inbox is already in view when the failure comes.
    await advance(0);
    await fail('Koneksi gagal');
    await advance(0);
    expectTitles([['inbox-bar', 'Inbox']]);

    // Back on the home, its own bar takes the next failure.
    await advance(3500);
    fireEvent.press(screen.getByTestId('close-inbox'));
    await advance(0);
    await fail('Server error');
    await advance(0);
    expectTitles([['home-bar', 'Terjadi Kesalahan']]);
  });

  test('a bar that shows goes when its screen is covered', async () => {
    renderTwoScreens();
    await fail('Koneksi gagal');
    // Past the store's own emptying: the bar still shows its copy.
    await advance(250);
    expectTitles([['home-bar', 'Terjadi Kesalahan']]);
    fireEvent.press(screen.getByTestId('open-inbox'));
    // Only 650 ms have passed since the failure was shown, far from 3 seconds, so the bar can have
    // gone only because its screen was covered.
    await advance(400);
    expectTitles([]);
  });

  // The screen itself is in front in both rows, so the page's `shown` flag alone decides.
  test.each([
    [true, ['Koneksi gagal']],
    [false, []],
  ])('a page of a pager shown %s shows %j', async (shown, expected) => {
    function Pages() {
      return (
        <LocalizationsProvider localizations={localizations}>
          <PageShown shown={shown}>
            <ErrorMessageBar errorStore={errorStore} />
          </PageShown>
        </LocalizationsProvider>
      );
    }
    renderInStack({ stores: [], screens: { '/home': Pages } });
    await fail('Koneksi gagal');
    await advance(0);
    expectTexts(shownMessages(), expected);
  });
});
