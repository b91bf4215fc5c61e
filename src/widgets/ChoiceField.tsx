import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Chip, HelperText, TouchableRipple } from 'react-native-paper';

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

const CHIP_RADIUS = 8;

/**
 * One chip per option, at most one chosen: a radio group. Each chip is a radio whose checked
 * state is an ARIA prop, which react-native-web writes into the page (it drops
 * `accessibilityState`). Paper's chip would keep that prop on its outer surface, away from the
 * pressable inside it, so the radio is a ripple of its own around a chip that only draws.
 */
export function ChoiceField({ label, options, value, onChange, errorText, testID }: Props) {
  return (
    <View testID={testID} style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View role="radiogroup" aria-label={label} style={styles.chips}>
        {options.map((option) => {
          const selected = option === value;
          const press = () => onChange(selected ? undefined : option);
          return (
            <TouchableRipple
              key={option}
              testID={`${testID}-${option}`}
              role="radio"
              aria-checked={selected}
              aria-label={option}
              onPress={press}
              {...spacePresses(press)}
              borderless
              style={styles.chip}
            >
              <Chip
                testID={`${testID}-${option}-chip`}
                // An outlined chip looks the same chosen or not: the chosen one is filled.
                mode={selected ? 'flat' : 'outlined'}
                selected={selected}
                showSelectedCheck={false}
                // Only the ripple around it takes touches and focus. Without an onPress the chip's
                // own pressable is disabled, and no button: a browser sends no click through a
                // disabled button.
                accessibilityRole="none"
                pointerEvents="none"
                aria-hidden
              >
                {option}
              </Chip>
            </TouchableRipple>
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

/**
 * Space checks a radio, as it presses a button; react-native-web presses only buttons with it.
 * (React Native's props have no key events: they are the web's own.)
 */
function spacePresses(press: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      press();
    },
  };
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontSize: 14, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8, borderRadius: CHIP_RADIUS },
});
