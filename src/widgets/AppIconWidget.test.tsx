/*
 * Renders the icon under a replaced window hook, so that each case can choose the screen size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppIconWidget } from '@/widgets/AppIconWidget';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockWindow = { width: 750, height: 1334, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The object is read at each call, so changing it in place before rendering is enough.
  default: () => mockWindow,
}));

test.each([
  ['portrait', 400, 800, 80],
  ['landscape', 800, 400, 80],
  ['a tall tablet', 1000, 1600, 200],
])('in %s (%i × %i) the icon is %i high', (_case, width, height, size) => {
  // The shorter side counts: 0.2 × 400 = 80 either way round, and 0.2 × 1000 = 200.
  Object.assign(mockWindow, { width, height });
  render(<AppIconWidget image="assets/icons/ic_appicon.png" />);
  // The bundled icon is square.
  expect(screen.getByTestId('app-icon')).toHaveStyle({ height: size, width: size });
});

test('an unknown asset shows nothing rather than a broken picture', () => {
  render(<AppIconWidget image="assets/icons/missing.png" />);
  expect(screen.queryByTestId('app-icon')).toBeNull();
});
