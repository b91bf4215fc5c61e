/*
 * Renders an open dialog with two actions and checks which of its three handlers runs for a press
 * on an action, on the dialog or on the barrier around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CupertinoDialog } from '@/widgets/CupertinoDialog';

/**
 * Returns the mocks of this one render, so call counts start from zero in each test.
 */
function renderDialog(barrierDismissible: boolean) {
  const onDismiss = jest.fn();
  const onLogout = jest.fn();
  const onCancel = jest.fn();
  render(
    <CupertinoDialog
      visible
      title="Konfirmasi"
      content="Apakah Anda yakin akan logout?"
      barrierDismissible={barrierDismissible}
      onDismiss={onDismiss}
      actions={[
        { label: 'Logout', onPress: onLogout, testID: 'logout' },
        { label: 'Batal', onPress: onCancel, testID: 'cancel' },
      ]}
    />,
  );
  return { onDismiss, onLogout, onCancel };
}

test('shows its title, text and actions in order; each action runs its own handler', () => {
  const { onLogout, onCancel, onDismiss } = renderDialog(true);
  expect(screen.getByText('Konfirmasi')).toBeOnTheScreen();
  expect(screen.getByText('Apakah Anda yakin akan logout?')).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['logout', 'cancel']);

  fireEvent.press(screen.getByTestId('cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onLogout).not.toHaveBeenCalled();
  // An action does not ask for dismissal as well; only its own handler runs.
  expect(onDismiss).not.toHaveBeenCalled();
});

test.each([
  [true, 1],
  [false, 0],
])(
  'with barrierDismissible %s a tap outside closes it %i times; a tap on it never does',
  (dismissible, times) => {
    const { onDismiss } = renderDialog(dismissible);
    // The dialog sits inside the barrier, and a press goes to the nearest handler upward. Its own
    // empty handler therefore takes this one, even when the barrier has `onDismiss`.
    fireEvent.press(screen.getByTestId('cupertino-dialog'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cupertino-dialog-barrier'));
    expect(onDismiss).toHaveBeenCalledTimes(times);
  },
);
