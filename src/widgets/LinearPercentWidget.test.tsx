/*
 * Renders the percent card on a fake clock and checks that its bar starts empty, reaches its share
 * of the full length in time, and that "Edit" calls back once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { LinearPercentWidget } from '@/widgets/LinearPercentWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCard(percent: number) {
  const onEdit = jest.fn();
  render(
    <PaperProvider>
      <LinearPercentWidget
        title="Informasi Pribadi"
        percent={percent}
        percentText={`${percent * 100}%`}
        onEdit={onEdit}
      />
    </PaperProvider>,
  );
  return onEdit;
}

// The test window is 750 wide, so the bar is 562.5 long.
const fillWidth = () => screen.getByTestId('percent-card-fill').props.style.width;

test.each([
  [0, 0],
  [0.5, 281.25],
  [1, 562.5],
])('a percent of %s fills %s of the bar once its 5 seconds have run', async (percent, width) => {
  renderCard(percent);
  // The label is complete from the start; only the bar has to wait for the animation.
  expect(fillWidth()).toBe(0);
  expect(screen.getByText(`${percent * 100}%`)).toBeOnTheScreen();
  // This must cover the whole fill time, or the bar is caught part way. At 0.5 it ends at 0.5 ×
  // 562.5 = 281.25.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(fillWidth()).toBeCloseTo(width);
});

test('"Edit" runs onEdit', () => {
  const onEdit = renderCard(0.3);
  fireEvent.press(screen.getByText('Edit'));
  expect(onEdit).toHaveBeenCalledTimes(1);
});
