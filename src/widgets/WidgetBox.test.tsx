/*
 * Renders the package card at a fixed point of its entrance animation and checks its picture, its
 * tap and its fade and slide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { WidgetBox } from '@/widgets/WidgetBox';

function renderBox(imageUrl: string | undefined, t = 1) {
  // One value serves as both controller and animation. It is never run, so the card stays at t;
  // the default of 1 shows it fully in place.
  const controller = new Animated.Value(t);
  const onTap = jest.fn();
  render(
    <WidgetBox
      testID="box"
      onTap={onTap}
      animationController={controller}
      animation={controller}
      imageUrl={imageUrl}
    >
      <Text>Umrah Plus</Text>
    </WidgetBox>,
  );
  return { controller, onTap };
}

test('without imageUrl the card holds only its content, with no picture box', () => {
  renderBox(undefined);
  expect(screen.queryByTestId('box-image')).toBeNull();
  expect(screen.getByText('Umrah Plus')).toBeOnTheScreen();
});

test('with imageUrl the picture fills the width at twice as wide as high', () => {
  renderBox('https://example.test/p.jpg');
  const image = screen.getByTestId('box-image');
  expect(image.props.source).toEqual({ uri: 'https://example.test/p.jpg' });
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', aspectRatio: 2 });
});

test('a tap anywhere on the card runs onTap', () => {
  const { onTap } = renderBox(undefined);
  // The press is fired on the inner text and bubbles up to the card's Pressable.
  fireEvent.press(screen.getByText('Umrah Plus'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

// The offset runs from 50 down to 0 as t rises: at 0.5 it is 50 - 0.5 * 50 = 25, while the opacity
// equals t.
test.each([
  [0, 0, 50],
  [0.5, 0.5, 25],
  [1, 1, 0],
])('at t = %s it shows at opacity %s, %s below its place', (t, opacity, offset) => {
  renderBox(undefined, t);
  expect(screen.getByTestId('box-fade')).toHaveStyle({
    opacity,
    transform: [{ translateY: offset }],
  });
});
