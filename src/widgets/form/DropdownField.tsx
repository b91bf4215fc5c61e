import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { ThemedText as Text } from '@/widgets/ThemedText';

interface Props {
  testID: string;
  label: string;
  hint: string;
  branchs: readonly EndpointsAPI[];
  /** The chosen branch's domain; none until one is chosen. */
  value: string | undefined;
  error?: string;
  onChange: (domain: string) => void;
}

/**
 * A drop-down of the bureau's branches: one item per branch, its domain as value. The list opens
 * in place below the field, so it scrolls with the form and needs no measuring of the anchor.
 */
export function BranchField({ testID, label, hint, branchs, value, error, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = branchs.find((branch) => branch.domain === value);

  return (
    <View>
      <Text variant="bodySmall" style={styles.label}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        style={[styles.anchor, error ? styles.anchorError : null]}
        onPress={() => setOpen((isOpen) => !isOpen)}
      >
        <Text style={chosen ? styles.value : styles.hint}>{chosen?.name ?? hint}</Text>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color="#757575"
        />
      </Pressable>
      {open ? (
        <View testID={`${testID}-options`} accessibilityRole="menu" style={styles.options}>
          {branchs.map((branch, index) => (
            <Pressable
              key={`${branch.domain}-${index}`}
              testID={`${testID}-option-${index}`}
              accessibilityRole="menuitem"
              style={styles.option}
              onPress={() => {
                setOpen(false);
                if (branch.domain !== undefined) onChange(branch.domain);
              }}
            >
              <Text style={styles.value}>{branch.name ?? ''}</Text>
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
  label: { color: '#616161' },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    paddingVertical: 12,
  },
  anchorError: { borderBottomColor: '#B00020' },
  options: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  value: { fontSize: 16, color: '#000000' },
  hint: { fontSize: 16, color: '#9E9E9E' },
});
