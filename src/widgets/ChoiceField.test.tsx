import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChoiceField } from '@/widgets/ChoiceField';

const genders = ['MALE', 'FEMALE'];

/**
 * `ChoiceField` keeps no choice of its own, so this form holds the value as a screen would.
 * Without the state a tap would call `onChange` but the marked chip would stay the same.
 */
function Form({
  initial,
  onStore,
}: {
  initial?: string;
  onStore: (v: string | undefined) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <PaperProvider>
      <ChoiceField
        testID="gender"
        options={genders}
        value={value}
        onChange={(v) => {
          setValue(v);
          onStore(v);
        }}
      />
    </PaperProvider>
  );
}

const radios = () => screen.getAllByRole('radio');
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map(nameOf);
const nameOf = (radio: ReturnType<typeof screen.getByRole>) => radio.props.accessibilityLabel;
const chip = (option: string) => screen.getByRole('radio', { name: option });

test('one chip per option, in order; choosing passes the option on at once and marks only it', () => {
  const onStore = jest.fn();
  render(<Form onStore={onStore} />);
  expect(radios().map(nameOf)).toEqual(genders);
  expect(chosen()).toEqual([]);

  fireEvent.press(chip('FEMALE'));
  expect(onStore).toHaveBeenLastCalledWith('FEMALE');
  expect(chosen()).toEqual(['FEMALE']);

  fireEvent.press(chip('MALE'));
  expect(onStore).toHaveBeenLastCalledWith('MALE');
  expect(chosen()).toEqual(['MALE']);
});

test('tapping the chosen chip again clears the choice', () => {
  const onStore = jest.fn();
  render(<Form initial="MALE" onStore={onStore} />);
  expect(chosen()).toEqual(['MALE']);
  fireEvent.press(chip('MALE'));
  expect(onStore).toHaveBeenLastCalledWith(undefined);
  expect(chosen()).toEqual([]);
});

test('a value that is none of the options leaves every chip unchosen and is not passed on', () => {
  const onStore = jest.fn();
  render(<Form initial="OTHER" onStore={onStore} />);
  expect(chosen()).toEqual([]);
  expect(onStore).not.toHaveBeenCalled();
});

test('the chosen chip is drawn apart from the others', () => {
  render(<Form initial="FEMALE" onStore={jest.fn()} />);
  // The chip's surface, around its own pressable: it only draws, hidden from assistive technology.
  const background = (option: string) => {
    const drawn = screen.getByTestId(`gender-${option}-chip`, { includeHiddenElements: true });
    for (let at = drawn.parent; at; at = at.parent) {
      const color = StyleSheet.flatten(at.props.style)?.backgroundColor;
      // The same colour may come as hex or as rgb().
      if (color !== undefined) return processColor(color);
    }
  };
  expect(background('FEMALE')).not.toEqual(background('MALE'));
});
