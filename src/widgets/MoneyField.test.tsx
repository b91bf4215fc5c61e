/*
 * Types into `MoneyField` key by key and checks the text shown, the amount reported and the limit
 * on whole digits. The field is controlled: each accepted key goes through `onChangeValue` to an
 * owner component, whose new state comes back as `value` and becomes the next text. `press` relies
 * on that round trip, since it builds each key's input from the text then shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MoneyField } from '@/widgets/MoneyField';
import { wholeUnits, type WholeDigitsOf } from '@/widgets/moneyMask';

const BACKSPACE = '⌫';

/** The field under a form that keeps the amount and hands its whole units on, as both forms do. */
function Form({
  start = 0,
  wholeDigitsOf = 'rounded',
  onStore,
}: {
  /**
   * Read for the first render only; afterwards the amount changes through typing or the reset
   * button.
   */
  start?: number;
  wholeDigitsOf?: WholeDigitsOf;
  onStore: (units: number) => void;
}) {
  const [amount, setAmount] = useState(start);
  return (
    <PaperProvider>
      <MoneyField
        testID="amount"
        label="Total Pembayaran"
        value={amount}
        maxWholeDigits={12}
        wholeDigitsOf={wholeDigitsOf}
        onChangeValue={(value) => {
          // The form keeps the amount with its decimals and hands on only the rounded units. At
          // 1.50 the field goes on showing 1.50 while `onStore` gets 2.
          setAmount(value);
          onStore(wholeUnits(value));
        }}
      />
      <Button testID="reset" title="reset" onPress={() => setAmount(0)} />
    </PaperProvider>
  );
}

const field = () => screen.getByTestId('amount');
const shown = (): string => field().props.value;

/** Types each key at the end of the field, as the held cursor makes every keystroke do. */
function press(keys: readonly string[]) {
  for (const key of keys) {
    // Read again for every key, because the field reformats its text after each one. Typing 5
    // after "0.00" sends "0.005", which comes back as "0.05"; a backspace on "5,000.00" sends
    // "5,000.0", which comes back as "500.00".
    const text = shown();
    fireEvent.changeText(field(), key === BACKSPACE ? text.slice(0, -1) : text + key);
  }
}

const digitsOf = (n: string) => [...n];

describe('cash-register entry', () => {
  // Each row holds a name, the keys, the text shown at the end and the units handed on last. Those
  // are undefined where no key was pressed, as nothing is reported on mount.
  test.each<[string, readonly string[], string, number | undefined]>([
    ['untouched', [], '0.00', undefined],
    ['5', ['5'], '0.05', 0],
    ['500000', digitsOf('500000'), '5,000.00', 5000],
    ['1, 5, 0', digitsOf('150'), '1.50', 2],
    ['a backspace shifts the value back', [...digitsOf('500000'), BACKSPACE], '500.00', 500],
    ['backspaces down to nothing', ['5', BACKSPACE, BACKSPACE], '0.00', 0],
    ['.50 rounds up to one unit', digitsOf('50'), '0.50', 1],
    ['.49 rounds down to none', digitsOf('49'), '0.49', 0],
    ['1,234.50 gives 1235', digitsOf('123450'), '1,234.50', 1235],
    ['1,234.49 gives 1234', digitsOf('123449'), '1,234.49', 1234],
    ['anything but digits is dropped', ['1', '.', '-', ',', 'a', '2'], '0.12', 0],
    ['leading zeros vanish', ['0', '0', '7'], '0.07', 0],
  ])('%s', (_name, keys, text, stored) => {
    const onStore = jest.fn();
    render(<Form onStore={onStore} />);
    press(keys);
    expect(shown()).toBe(text);
    expect(onStore.mock.calls.at(-1)?.[0]).toBe(stored);
  });

  test('the amount is reported on each change: 1, 15, 150, 123450', () => {
    const reported: number[] = [];
    render(
      <PaperProvider>
        <Owner onValue={(v) => reported.push(v)} />
      </PaperProvider>,
    );
    press(digitsOf('123450'));
    // Each digit moves the earlier ones a place to the left, and the amount arrives with its
    // decimals, not rounded.
    expect(reported).toEqual([0.01, 0.12, 1.23, 12.34, 123.45, 1234.5]);
  });

  test('the cursor stands at the end of whatever is shown', () => {
    render(<Form onStore={jest.fn()} />);
    press(digitsOf('1234567'));
    expect(shown()).toBe('12,345.67');
    // "12,345.67" has 9 characters, the comma and the point included.
    expect(field().props.selection).toEqual({ start: 9, end: 9 });
  });
});

/**
 * A bare owner that passes on the amount itself, where `Form` passes on whole units.
 */
function Owner({ onValue }: { onValue: (v: number) => void }) {
  const [amount, setAmount] = useState(0);
  return (
    <MoneyField
      testID="amount"
      value={amount}
      maxWholeDigits={12}
      wholeDigitsOf="whole"
      onChangeValue={(v) => {
        setAmount(v);
        onValue(v);
      }}
    />
  );
}

describe('the whole-digit limit', () => {
  // 12 nines then the decimals; one more digit makes 13 whole digits.
  const twelveNines = '9'.repeat(12);

  // Each row holds the figure whose digits are counted, the keys, the text at the end and whether
  // the last key was taken too. With `whole` the decimals do not matter, so twelve nines and .99
  // still fit; with `rounded` .49 is the highest that fits.
  test.each<[WholeDigitsOf, string, string, boolean]>([
    ['whole', '1'.repeat(14), '111,111,111,111.11', true],
    ['whole', '1'.repeat(15), '111,111,111,111.11', false],
    ['whole', `${twelveNines}99`, '999,999,999,999.99', true],
    ['rounded', `${twelveNines}49`, '999,999,999,999.49', true],
    // Rounded to whole units this has 13 digits, so it is refused and .4 stays.
    ['rounded', `${twelveNines}50`, '99,999,999,999.95', false],
    ['rounded', '1'.repeat(15), '111,111,111,111.11', false],
  ])('counting the %s figure, %s shows %s', (wholeDigitsOf, typed, text, allTaken) => {
    const onStore = jest.fn();
    render(<Form wholeDigitsOf={wholeDigitsOf} onStore={onStore} />);
    press(digitsOf(typed));
    expect(shown()).toBe(text);
    // A refused key reports nothing, so the calls count the keys taken: 14 for fourteen ones, and
    // still 14 for fifteen.
    expect(onStore).toHaveBeenCalledTimes(allTaken ? typed.length : typed.length - 1);
  });

  test('a 13th whole digit is refused and the shown value stays', () => {
    const onStore = jest.fn();
    render(<Form onStore={onStore} />);
    press(digitsOf('12345678901234'));
    expect(shown()).toBe('123,456,789,012.34');
    // Drops the 14 calls made so far, so the check below sees the refused key alone. Taking the 5
    // would have given 1,234,567,890,123.45, which has 13 whole digits.
    onStore.mockClear();
    press(['5']);
    expect(shown()).toBe('123,456,789,012.34');
    expect(onStore).not.toHaveBeenCalled();
    // A full field must still accept a deletion.
    press([BACKSPACE]);
    expect(shown()).toBe('12,345,678,901.23');
  });
});

describe('owned by its form', () => {
  test('it starts from the amount it is given', () => {
    render(<Form start={2500000.5} onStore={jest.fn()} />);
    expect(shown()).toBe('2,500,000.50');
    // The given amount counts as digits already typed: 250000050 followed by 1 is 2500000501,
    // shown as 25,000,005.01.
    press(['1']);
    expect(shown()).toBe('25,000,005.01');
  });

  test('the owner resets it to 0.00, and entry starts again from there', () => {
    const onStore = jest.fn();
    render(<Form onStore={onStore} />);
    press(digitsOf('777'));
    // The owner changes the amount without the field being typed in. If the field held on to its
    // own digits, the next 3 would show 77.73 and not 0.03.
    act(() => fireEvent.press(screen.getByTestId('reset')));
    expect(shown()).toBe('0.00');
    press(['3']);
    expect(shown()).toBe('0.03');
  });

  test('a value kept by the form survives the field being unmounted', () => {
    // The amount lives here, above the field, so taking the field away does not touch it.
    function Hideable() {
      const [amount, setAmount] = useState(0);
      const [visible, setVisible] = useState(true);
      return (
        <PaperProvider>
          {visible ? (
            <MoneyField
              testID="amount"
              value={amount}
              maxWholeDigits={12}
              wholeDigitsOf="rounded"
              onChangeValue={setAmount}
            />
          ) : null}
          <Button testID="toggle" title="toggle" onPress={() => setVisible((v) => !v)} />
        </PaperProvider>
      );
    }
    render(<Hideable />);
    press(digitsOf('4200'));
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByTestId('amount')).toBeNull();
    // This mounts a new field, which can know the 42.00 only from its `value`.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(shown()).toBe('42.00');
  });
});
