/*
 * Presses the progress veil inside a pressable screen and reads back the styles that stretch it
 * over its parent. The parts are found by test id, the card's being the veil's id with "-card"
 * added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';

test('the veil takes the taps: neither the screen around it nor its own parts pass one on', () => {
  const onScreenTap = jest.fn();
  render(
    <Pressable testID="screen" onPress={onScreenTap}>
      <View>
        <Text>Content</Text>
        <CustomProgressIndicatorWidget />
      </View>
    </Pressable>,
  );
  // A press event climbs to the nearest enabled handler above the pressed element. Without the
  // veil's own empty handler, both presses would end at the screen's.
  fireEvent.press(screen.getByTestId('progress-veil'));
  fireEvent.press(screen.getByTestId('progress-veil-card'));
  expect(onScreenTap).not.toHaveBeenCalled();

  // The screen does answer a tap beside the veil, so the silence above is the veil's doing and not
  // a dead handler's.
  fireEvent.press(screen.getByText('Content'));
  expect(onScreenTap).toHaveBeenCalledTimes(1);
});

test('the veil covers the whole of its parent in dim grey, with the 100 × 100 card centred', () => {
  render(<CustomProgressIndicatorWidget />);
  const veil = screen.getByTestId('progress-veil');
  expect(veil).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#69696964',
  });
  expect(screen.getByTestId('progress-veil-card')).toHaveStyle({ width: 100, height: 100 });
});
