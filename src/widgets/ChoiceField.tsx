import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, HelperText } from 'react-native-paper';

import { ThemedText as Text } from '@/widgets/ThemedText';

interface Props {
  label?: string;
  options: readonly string[];
  /** A value that is none of the options leaves every chip unchosen. */
  value: string | null | undefined;
  /** The chosen option, or undefined when the chosen chip was tapped again. */
  onChange: (value: string | undefined) => void;
  errorText?: string;
  testID: string;
}

/** One chip per option, at most one chosen. */
export function ChoiceField({ label, options, value, onChange, errorText, testID }: Props) {
  return (
    <View testID={testID} style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.chips}>
        {options.map((option) => {
          const selected = option === value;
          return (
            <Chip
              key={option}
              testID={`${testID}-${option}`}
              // An outlined chip looks the same chosen or not: the chosen one is filled.
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              showSelectedCheck={false}
              accessibilityState={{ selected }}
              onPress={() => onChange(selected ? undefined : option)}
              style={styles.chip}
            >
              {option}
            </Chip>
          );
        })}
      </View>
      {errorText ? (
        <HelperText testID={`${testID}-error`} type="error">
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontSize: 14, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
});
