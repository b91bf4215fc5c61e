/*
 * Drives DropdownField through a small stateful form, pressing its parts by test id and reading
 * back the screen and the values given to onStore. A press on an option closes the list and sends
 * its value up, and the form's state brings that value back down as the new label. Each test
 * renders its own form, so no choice carries over.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DropdownField, type DropdownOption } from '@/widgets/form/DropdownField';

interface Account {
  bank: string;
  number: string;
}

/**
 * Kept outside the component so that each render sees the same objects: the field finds the chosen
 * option with ===, and an equal copy would leave the hint showing.
 */
const bca: Account = { bank: 'BCA', number: '123' };
const mandiri: Account = { bank: 'Mandiri', number: '456' };
const accounts: DropdownOption<Account>[] = [bca, mandiri].map((account) => ({
  label: `${account.bank} (${account.number})`,
  value: account,
}));

/** The field as a form holds it: its own value, each change also passed on like a store setter. */
function Form({
  clearable,
  error,
  onStore,
}: {
  clearable?: boolean;
  error?: string;
  onStore: (account: Account | undefined) => void;
}) {
  const [value, setValue] = useState<Account>();
  return (
    <PaperProvider>
      <DropdownField
        testID="bank"
        label="Bank Tujuan"
        hint="Pilih No. Rek Tujuan"
        options={accounts}
        value={value}
        error={error}
        clearable={clearable}
        onChange={(account) => {
          // Without this the value prop would stay undefined and the hint would remain after a
          // choice.
          setValue(account);
          onStore(account);
        }}
      />
    </PaperProvider>
  );
}

test('shows the hint, opens its options in place, and a choice hands over the option value', async () => {
  const onStore = jest.fn();
  await renderAsync(<Form onStore={onStore} />);
  expect(screen.getByText('Pilih No. Rek Tujuan')).toBeTruthy();
  expect(screen.queryByTestId('bank-options')).toBeNull();

  fireEvent.press(screen.getByTestId('bank'));
  expect(screen.getByTestId('bank-options')).toBeTruthy();
  // Option ids end in the index within accounts, so 1 is mandiri.
  fireEvent.press(screen.getByTestId('bank-option-1'));

  expect(onStore).toHaveBeenCalledWith(mandiri);
  // toHaveBeenCalledWith also accepts an equal copy; toBe asks for the very object.
  expect(onStore.mock.calls[0][0]).toBe(mandiri);
  expect(screen.getByText('Mandiri (456)')).toBeTruthy();
  expect(screen.queryByTestId('bank-options')).toBeNull();
});

describe('the clear action', () => {
  test('empties the choice: the hint is back and the form is told of no value', async () => {
    const onStore = jest.fn();
    await renderAsync(<Form clearable onStore={onStore} />);
    expect(screen.queryByTestId('bank-clear')).toBeNull();

    fireEvent.press(screen.getByTestId('bank'));
    fireEvent.press(screen.getByTestId('bank-option-0'));
    fireEvent.press(screen.getByTestId('bank-clear'));

    expect(onStore.mock.calls).toEqual([[bca], [undefined]]);
    expect(screen.getByText('Pilih No. Rek Tujuan')).toBeTruthy();
    expect(screen.queryByTestId('bank-clear')).toBeNull();
  });

  test('is not offered by a field that cannot be cleared', async () => {
    await renderAsync(<Form onStore={jest.fn()} />);
    fireEvent.press(screen.getByTestId('bank'));
    // A choice has to stand first: with none, the clear control is absent even on a clearable
    // field, and the check below would prove nothing.
    fireEvent.press(screen.getByTestId('bank-option-0'));
    expect(screen.queryByTestId('bank-clear')).toBeNull();
  });
});

test('a check message stands under the field', async () => {
  await renderAsync(<Form error="This field cannot be empty." onStore={jest.fn()} />);
  expect(screen.getByTestId('bank-error')).toHaveTextContent('This field cannot be empty.');
});
