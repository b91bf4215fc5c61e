import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { AppColors, AppShadows } from '@/constants/colors';
import { IconButton } from '@/widgets/IconButton';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

export interface DropdownOption<T> {
  label: string;
  value: T;
}

interface Props<T> {
  testID: string;
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  options: readonly DropdownOption<T>[];
  /** The chosen option's value; none until one is chosen. */
  value: NoInfer<T> | undefined;
  error?: string;
  /** The chosen option's value, or undefined once the choice is cleared. */
  onChange: (value: NoInfer<T> | undefined) => void;
  /** A clear control while an option is chosen. */
  clearable?: boolean;
}

/**
 * A drop-down: the chosen option's label (or the hint) with an arrow, and the options below it
 * when opened. The list opens in place, in the form's own layout, so it scrolls with the form,
 * needs no measuring of the anchor and works the same in the web build (a detached menu does not).
 */
export function DropdownField<T>({
  testID,
  label,
  hint,
  options,
  value,
  error,
  onChange,
  clearable = false,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const chosen = value === undefined ? undefined : options.find((option) => option.value === value);
  const shown = chosen?.label ?? hint;

  const choose = (next: T | undefined) => {
    setOpen(false);
    onChange(next);
  };

  return (
    <View>
      <Text variant="bodySmall" style={styles.label}>
        {label}
      </Text>
      <View style={[styles.anchor, error ? styles.anchorError : null]}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // A control's name holds the text it shows: here the choice, or the hint.
          accessibilityLabel={`${label}, ${shown}`}
          aria-expanded={open}
          style={styles.opener}
          onPress={() => setOpen((isOpen) => !isOpen)}
        >
          <Text style={chosen ? styles.value : styles.hint}>{shown}</Text>
          <MaterialIcons
            name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={24}
            color={AppColors.grey600}
          />
        </Pressable>
        {clearable && chosen ? (
          <IconButton
            testID={`${testID}-clear`}
            icon="close"
            size={20}
            color={AppColors.grey600}
            accessibilityLabel={`Hapus ${label}`}
            hitSlop={8}
            style={styles.clear}
            onPress={() => choose(undefined)}
          />
        ) : null}
      </View>
      {open ? (
        <View testID={`${testID}-options`} accessibilityRole="menu" style={styles.options}>
          {options.map((option, index) => (
            <Pressable
              key={`${option.label}-${index}`}
              testID={`${testID}-option-${index}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option === chosen }}
              style={styles.option}
              onPress={() => choose(option.value)}
            >
              <Text style={styles.value}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <HelperText testID={`${testID}-error`} type="error" visible={error !== undefined}>
        {error}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.grey700 },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey500,
  },
  anchorError: { borderBottomColor: AppColors.listError },
  opener: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  clear: { paddingLeft: 8 },
  options: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 3,
    boxShadow: AppShadows.raised,
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  value: { fontSize: 16, color: AppColors.black },
  hint: { fontSize: 16, color: AppColors.hint },
});
