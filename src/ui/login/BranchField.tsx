/*
 * Draws a labelled press area that opens a menu of branches and reports the picked domain to its
 * owner. The choice itself lives with the caller: only the open state of the menu is kept here,
 * and the name to show is looked up from `value` on every render. A pick therefore leaves through
 * `onChange` and becomes visible once it comes back as a new `value`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Menu, Text } from 'react-native-paper';

import type { EndpointsAPI } from '@/models/site/EndpointsAPI';

interface Props {
  testID: string;
  label: string;
  hint: string;
  branchs: readonly EndpointsAPI[];
  /** The chosen branch's domain; none until one is chosen. */
  value: string | undefined;
  /**
   * A non-empty message also turns the underline of the press area red; undefined hides the helper
   * line.
   */
  error?: string;
  onChange: (domain: string) => void;
}

/** A drop-down of the bureau's branches: one item per branch, its domain as value. */
export function BranchField({ testID, label, hint, branchs, value, error, onChange }: Props) {
  const [open, setOpen] = useState(false);
  // With no match the hint is shown in its paler colour. If two branches share a domain, the first
  // one's name is shown, whichever was pressed.
  const chosen = branchs.find((branch) => branch.domain === value);

  return (
    <View>
      <Text variant="bodySmall" style={styles.label}>
        {label}
      </Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[styles.anchor, error ? styles.anchorError : null]}
            onPress={() => setOpen(true)}
          >
            <Text style={chosen ? styles.value : styles.hint}>{chosen?.name ?? hint}</Text>
            <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
          </Pressable>
        }
      >
        {branchs.map((branch, index) => (
          <Menu.Item
            key={`${branch.domain}-${index}`}
            testID={`${testID}-option-${index}`}
            title={branch.name ?? ''}
            onPress={() => {
              setOpen(false);
              // A branch without a domain closes the menu but reports nothing, so the earlier
              // choice stands.
              if (branch.domain !== undefined) onChange(branch.domain);
            }}
          />
        ))}
      </Menu>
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
  value: { fontSize: 16, color: '#000000' },
  hint: { fontSize: 16, color: '#9E9E9E' },
});
