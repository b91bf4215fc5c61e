import React, { useReducer, type ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { formatHundredths, readHundredths, type WholeDigitsOf } from '@/widgets/moneyMask';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface MoneyFieldProps extends Omit<
  PaperTextInputProps,
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'selection'
  | 'onSelectionChange'
  | 'multiline'
  | 'testID'
> {
  /** The amount in currency units (1234.5); the owner keeps it, so it outlives the field. */
  value: number;
  /** The new amount after every accepted change (0.05, 5000, 1234.49). */
  onChangeValue: (value: number) => void;
  /** A change that would give the amount more whole digits than this is refused. */
  maxWholeDigits: number;
  wholeDigitsOf: WholeDigitsOf;
  testID: string;
}

/**
 * Cash-register money entry: digits come in from the right as hundredths, shown "#,###.00",
 * with the cursor held at the end.
 */
export function MoneyField({
  value,
  onChangeValue,
  maxWholeDigits,
  wholeDigitsOf,
  mode = 'outlined',
  ...input
}: MoneyFieldProps) {
  const text = formatHundredths(Math.round(value * 100));
  const end = text.length;
  // A tap or an arrow key that moves the cursor redraws the field, which puts it back at the end.
  const [, holdCursor] = useReducer((n: number) => n + 1, 0);

  const onChangeText = (edited: string) => {
    const hundredths = readHundredths(edited, { maxWholeDigits, wholeDigitsOf });
    // A refused change leaves the value as it was; the input then shows the old text again.
    if (hundredths !== undefined) onChangeValue(hundredths / 100);
  };

  return (
    <TextInput
      mode={mode}
      keyboardType="numeric"
      {...input}
      value={text}
      selection={{ start: end, end }}
      onSelectionChange={({ nativeEvent: { selection } }) => {
        if (selection.start !== end || selection.end !== end) holdCursor();
      }}
      onChangeText={onChangeText}
    />
  );
}
