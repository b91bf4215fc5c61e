import React from 'react';
import { View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

interface Props {
  testID: string;
  label: string;
  /** A Material Community icon name shown before the text. */
  icon: string;
  value: string;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  onChangeText: (text: string) => void;
}

/** A labelled text field of the sign-in and sign-up forms, its check message beneath it. */
export function FormTextField({ testID, label, icon, error, ...input }: Props) {
  return (
    <View>
      <TextInput
        testID={testID}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        // The icon only decorates: Paper draws it as a button, which must be neither named nor
        // a tab stop of its own (a tap on it still focuses the field).
        left={<TextInput.Icon icon={icon} aria-hidden tabIndex={-1} />}
        error={error !== undefined}
        style={{ backgroundColor: 'transparent' }}
        {...input}
      />
      <HelperText testID={`${testID}-error`} type="error" visible={error !== undefined}>
        {error}
      </HelperText>
    </View>
  );
}
