/*
 * Checks the button with and without an icon, using the gap's own test id to tell whether the
 * spacing is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ButtonRadius } from '@/widgets/ButtonRadius';

/**
 * Gives back the `onTap` mock so that a test can count its calls; leaving `icon` out renders the
 * label alone.
 */
function renderButton(icon?: React.ReactNode) {
  const onTap = jest.fn();
  render(
    <ButtonRadius
      testID="share"
      borderColor="#54D3C2"
      color="#FFFFFF"
      height={40}
      radius={8}
      icon={icon}
      onTap={onTap}
    >
      <Text>Bagikan</Text>
    </ButtonRadius>,
  );
  return onTap;
}

test('without an icon the label stands alone, with no leading gap', () => {
  renderButton();
  expect(screen.queryByTestId('share-gap')).toBeNull();
  expect(screen.getByTestId('share')).toHaveStyle({
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#54D3C2',
  });
});

test('with an icon, a gap of 10 separates it from the label; a tap runs onTap', () => {
  const onTap = renderButton(<Text>icon</Text>);
  expect(screen.getByTestId('share-gap')).toHaveStyle({ width: 10 });
  // The press is fired on the label's text and travels up to the button that holds the handler.
  fireEvent.press(screen.getByText('Bagikan'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
