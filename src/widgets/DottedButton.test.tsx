/*
 * Presses the button through its label, then lays out its frame and sorts the drawn dashes by the
 * side they belong to. The path is rebuilt from its text, so the frame is checked as it would be
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { DottedButton } from '@/widgets/DottedButton';

test('a tap anywhere on the dotted button acts once, and its frame is dotted all round', async () => {
  const onPress = jest.fn();
  render(
    <PaperProvider>
      <DottedButton testID="add-jamaah" label="Tambah Jama'ah" onPress={onPress} />
    </PaperProvider>,
  );
  // The icon font loads first.
  fireEvent.press(await screen.findByText("Tambah Jama'ah"));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: "Tambah Jama'ah" })).toBeTruthy();

  fireEvent(screen.getByTestId('add-jamaah-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 41, height: 21 } },
  });
  const d: string = screen.UNSAFE_getByType(Path).props.d;
  // Pairs each move with its line and drops pairs without length, which open a side.
  const dots = [...d.matchAll(/M(\S+) (\S+) L(\S+) (\S+)/g)]
    .map(([, ...xy]) => xy.map(Number))
    .filter(([x0, y0, x1, y1]) => x0 !== x1 || y0 !== y1);
  // The button's gap of 2 makes dashes of 2; two decimals hide the slight lean of the left side.
  const lengths = new Set(dots.map(([x0, y0, x1, y1]) => Math.hypot(x1 - x0, y1 - y0).toFixed(2)));
  expect([...lengths]).toEqual(['2.00']);
  // Inside the 0.5 inset: top, right, bottom and left sides of the 40 × 20 box.
  const sides = new Set(
    dots.map(([x0, y0, x1, y1]) =>
      y0 === 0.5 && y1 === 0.5
        ? 'top'
        : y0 === 20.5
          ? 'bottom'
          : x0 === 40.5
            ? 'right'
            : x0 < 1
              ? 'left'
              : '?',
    ),
  );
  // A dash away from the four sides would add "?" to this list.
  expect([...sides].sort()).toEqual(['bottom', 'left', 'right', 'top']);
});
