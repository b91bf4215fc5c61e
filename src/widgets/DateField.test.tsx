/**
 * West of UTC, so that a day read through UTC would show as the day before.
 * @jest-environment ./test/environments/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York", "customExportConditions": ["require", "react-native"]}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { calendarDay, DateField } from '@/widgets/DateField';

/**
 * With initial metrics the provider draws its children on the first pass. Without them it waits
 * for a measurement from the device, which a test never delivers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The order must match `getMonth()`, which counts from zero: index 2 gives "Maret". The names are
 * split on the blank between them.
 */
const months =
  'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember';

/**
 * Holds the day as a screen would, so a change travels the full circle: the field calls
 * `onChange`, the state changes and the field redraws from `value`. `onStore` only records what
 * was reported, undefined included.
 */
function Form({ start, onStore }: { start?: Date; onStore: (d: Date | undefined) => void }) {
  const [date, setDate] = useState(start);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <DateField
          testID="dob"
          label="Tanggal lahir"
          value={date}
          onChange={(d) => {
            setDate(d);
            onStore(d);
          }}
        />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Taken from a query's return type, so the test needs no import of the renderer's own types.
 */
type Instance = ReturnType<typeof screen.getByTestId>;

// The input only draws the day: it is hidden from assistive technology.
const shown = () => screen.getByTestId('dob-text', { includeHiddenElements: true }).props.value;
const monthShown = (name: string) => screen.queryByLabelText(name) !== null;
/**
 * The month counts from one here, as in `calendarDay`, but from zero in the id: `day(2019, 3, 17)`
 * looks for the id ending in `2019-2-17`. A day that is not drawn makes the query throw, so the
 * call is also a check.
 */
const day = (y: number, m: number, d: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`);

/** Opens the calendar and lays it out, as a device does when it first shows it. */
function openCalendar() {
  fireEvent.press(screen.getByTestId('dob'));
  // Only host elements are taken. A component that passes its `onLayout` down would otherwise
  // match as well and get the same event twice.
  const measured = screen.UNSAFE_root.findAll(
    (n: Instance) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  // The test renderer computes no layout, so no `onLayout` runs unless the test sends it. The list
  // was gathered before the first event, so views that mount in answer to one get none.
  for (const view of measured) {
    fireEvent(view, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
  }
}

// New York is five hours behind UTC on 5 March 2019, before that year's summer time starts, hence
// 300 minutes. If the environment lost its zone, this fails first, while the day tests could still
// pass in UTC without proving anything.
test('the zone west of UTC is in force', () => {
  expect(new Date(2019, 2, 5).getTimezoneOffset()).toBe(300);
});

describe('the field', () => {
  test('shows its day as yyyy-MM-dd, and nothing without one; its one control names both', () => {
    const view = render(<Form start={calendarDay(2019, 3, 5)} onStore={jest.fn()} />);
    expect(shown()).toBe('2019-03-05');
    expect(screen.getByTestId('dob')).toHaveAccessibleName('Tanggal lahir, 2019-03-05');
    view.unmount();
    render(<Form onStore={jest.fn()} />);
    expect(shown()).toBe('');
    // The exact list shows two things: an empty field has no clear button, and the closed calendar
    // adds no button of its own.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['dob']);
    expect(screen.getByTestId('dob')).toHaveAccessibleName('Tanggal lahir');
    expect(screen.queryByTestId('dob-clear')).toBeNull();
  });

  test('the close icon clears the day and reports none', () => {
    const onStore = jest.fn();
    render(<Form start={calendarDay(2019, 3, 5)} onStore={onStore} />);
    fireEvent.press(screen.getByLabelText('Hapus Tanggal lahir'));
    expect(onStore).toHaveBeenCalledWith(undefined);
    expect(shown()).toBe('');
    expect(screen.queryByTestId('dob-clear')).toBeNull();
  });
});

describe('the calendar', () => {
  test('opens in Indonesian at the field’s month', () => {
    render(<Form start={calendarDay(2019, 3, 5)} onStore={jest.fn()} />);
    openCalendar();
    expect(screen.getByText('Pilih tanggal')).toBeTruthy();
    expect(screen.getByText('Simpan')).toBeTruthy();
    expect(screen.getByLabelText('Tutup')).toBeTruthy();
    expect(monthShown('Maret 2019')).toBe(true);
  });

  test('shows assistive technology the mode it draws: its days, or its typed entry by its label', () => {
    render(<Form start={calendarDay(2019, 3, 5)} onStore={jest.fn()} />);
    openCalendar();
    // A function, because the question is asked twice: once while the days are drawn and again
    // after the switch to typing.
    const typed = () => screen.queryByLabelText('DD/MM/YYYY');
    expect(day(2019, 3, 17)).toBeTruthy();
    expect(typed()).toBeNull();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    // `toBe` compares identity, so the element found by its label must be the typing input itself
    // and not a wrapper that repeats the label.
    expect(typed()).toBe(screen.getByTestId('text-input-outlined'));
    // Written out because `day()` would throw here, while a query gives the null that is expected.
    expect(screen.queryByTestId('react-native-paper-dates-day-2019-2-17')).toBeNull();
  });

  test('opens at today’s month when the field has no day', () => {
    const today = new Date();
    render(<Form onStore={jest.fn()} />);
    openCalendar();
    expect(monthShown(`${months.split(' ')[today.getMonth()]} ${today.getFullYear()}`)).toBe(true);
  });

  test('a picked day is saved as that local day at midnight and shown', () => {
    const onStore = jest.fn();
    render(<Form start={calendarDay(2019, 3, 5)} onStore={onStore} />);
    openCalendar();
    fireEvent.press(day(2019, 3, 17));
    fireEvent.press(screen.getByText('Simpan'));
    const picked: Date = onStore.mock.calls[0][0];
    // Read with local getters, where March is month 2. A day built at UTC midnight would read as
    // the 16th in this zone.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2019, 2, 17]);
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual([0, 0, 0]);
    expect(shown()).toBe('2019-03-17');
    expect(screen.queryByText('Pilih tanggal')).toBeNull();
  });

  test('closing it without saving changes nothing', () => {
    const onStore = jest.fn();
    render(<Form start={calendarDay(2019, 3, 5)} onStore={onStore} />);
    openCalendar();
    // The pick lives in the calendar until "Simpan" confirms it. Dismissing only closes the
    // calendar, so the field's value is untouched.
    fireEvent.press(day(2019, 3, 17));
    fireEvent.press(screen.getByLabelText('Tutup'));
    expect(onStore).not.toHaveBeenCalled();
    expect(shown()).toBe('2019-03-05');
  });

  // Each row holds a name, whether the day can be picked, the day the field starts with and the
  // day pressed. The rows stand on both sides of each end of the range, and both ends count as
  // inside. Each start lies within the range and next to the pressed day, so the calendar opens
  // where that day is drawn.
  test.each<[string, boolean, Date, [number, number, number]]>([
    ['31 December 1899', false, calendarDay(1900, 1, 1), [1899, 12, 31]],
    ['1 January 1900', true, calendarDay(1900, 1, 2), [1900, 1, 1]],
    ['1 January 2100', true, calendarDay(2099, 12, 31), [2100, 1, 1]],
    ['2 January 2100', false, calendarDay(2100, 1, 1), [2100, 1, 2]],
  ])('%s offered: %s', (_name, pickable, start, [y, m, d]) => {
    const onStore = jest.fn();
    render(<Form start={start} onStore={onStore} />);
    openCalendar();
    fireEvent.press(day(y, m, d));
    fireEvent.press(screen.getByText('Simpan'));
    // Pressing a refused day leaves the start selected, and "Simpan" may then store the start
    // again. The shown text is therefore compared, not the number of calls.
    expect(shown()).toBe(pickable ? format(calendarDay(y, m, d)) : format(start));
  });
});

describe('a day typed in the calendar', () => {
  /** Switches the open calendar to typing and types `text` into it. */
  function typeDay(text: string) {
    // The calendar must already be open, since the toggle belongs to it.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    fireEvent.changeText(screen.getByTestId('text-input-outlined'), text);
  }

  // Each would roll over into another day; the calendar refuses it with its own format error.
  test.each(['31/02/2020', '31/04/2021', '29/02/2021', '00/05/2020', '32/01/2020', '15/13/2020'])(
    '%j is refused and changes nothing',
    (typed) => {
      const onStore = jest.fn();
      render(<Form start={calendarDay(2019, 3, 5)} onStore={onStore} />);
      openCalendar();
      // Built from its parts by `calendarDay`, 31/02/2020 would become 2 March 2020 and 15/13/2020
      // would become 15 January 2021.
      typeDay(typed);
      expect(screen.getByText('Format tanggal harus DD/MM/YYYY')).toBeTruthy();
      fireEvent.press(screen.getByText('Simpan'));
      expect(shown()).toBe('2019-03-05');
      // Read the double negative as "no stored day differs from the start". No call at all passes,
      // and so does storing 2019-03-05 again. A stored undefined would make `format` throw.
      expect(onStore.mock.calls.map(([date]) => format(date))).not.toContainEqual(
        expect.not.stringMatching('2019-03-05'),
      );
    },
  );

  test('a real day is taken as typed', () => {
    const onStore = jest.fn();
    render(<Form start={calendarDay(2019, 3, 5)} onStore={onStore} />);
    openCalendar();
    // 2020 is a leap year, so this is the accepted counterpart of 29/02/2021 above.
    typeDay('29/02/2020');
    expect(screen.queryByText('Format tanggal harus DD/MM/YYYY')).toBeNull();
    fireEvent.press(screen.getByText('Simpan'));
    expect(shown()).toBe('2020-02-29');
  });
});

/**
 * Written apart from the field's own formatter, so the two check each other. It uses local
 * getters: 29 February 2020 gives 2020, 2 and 29, then "2020-02-29". Being a `const` at the end,
 * it may be used only inside test bodies, which run after the file has loaded.
 */
const format = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
