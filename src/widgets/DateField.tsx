import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { CALENDAR_LOCALE, DatePickerModal } from '@/widgets/DatePickerModal';
import { IconButton } from '@/widgets/IconButton';

/** A calendar day at local midnight, built from its parts. */
export function calendarDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

const toDay = (date: Date) => calendarDay(date.getFullYear(), date.getMonth() + 1, date.getDate());

// The first and the last day the calendar offers.
const validRange = { startDate: calendarDay(1900, 1, 1), endDate: calendarDay(2100, 1, 1) };

interface Props {
  label: string;
  /** The day shown, or none. */
  value: Date | undefined;
  /** The day picked (local midnight), or undefined once cleared. */
  onChange: (date: Date | undefined) => void;
  errorText?: string;
  testID: string;
}

/**
 * A date shown as "yyyy-MM-dd"; a tap opens an Indonesian calendar at that day (or today), and
 * the close icon clears it.
 */
export function DateField({ label, value, onChange, errorText, testID }: Props) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const text = value ? format(value, 'yyyy-MM-dd') : '';

  return (
    <View style={styles.field}>
      <View>
        {/* The input only draws the field, hidden from assistive technology and out of the tab
            order: the pressable laid over it is the field's one control. */}
        <View aria-hidden>
          <TextInput
            testID={`${testID}-text`}
            mode="outlined"
            label={label}
            accessibilityLabel={label}
            tabIndex={-1}
            value={text}
            editable={false}
            error={errorText !== undefined}
            contentStyle={value ? styles.roomForClear : undefined}
          />
        </View>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={text ? `${label}, ${text}` : label}
          onPress={() => setOpen(true)}
          style={StyleSheet.absoluteFill}
        />
        {value ? (
          <IconButton
            testID={`${testID}-clear`}
            // The field's own icon family, as the outlined field draws its icons.
            icon={
              <MaterialCommunityIcons
                name="close"
                size={24}
                color={theme.colors.onSurfaceVariant}
              />
            }
            accessibilityLabel={`Hapus ${label}`}
            hitSlop={10}
            onPress={() => onChange(undefined)}
            style={styles.clear}
          />
        ) : null}
      </View>
      {errorText ? (
        <HelperText testID={`${testID}-error`} type="error">
          {errorText}
        </HelperText>
      ) : null}
      <DatePickerModal
        locale={CALENDAR_LOCALE}
        mode="single"
        visible={open}
        date={value}
        dateMode="start"
        validRange={validRange}
        startYear={1900}
        endYear={2100}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onChange(toDay(date));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  roomForClear: { paddingRight: 48 },
  // Centred on the outline, which runs from 6 (room for the raised label) to 56 below the top.
  clear: {
    position: 'absolute',
    right: 4,
    top: (6 + 56) / 2 - 20,
    width: 40,
    height: 40,
    overflow: 'hidden',
  },
});
