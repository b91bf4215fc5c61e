/*
 * Draws a pressable row on top of a dashed frame that fills the same box. The frame is positioned
 * absolutely, so it takes no room in the row, and it comes first, so the disc and label are drawn
 * over it.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { DashedRect } from '@/widgets/DashedRect';
import { MaterialIcons } from '@/widgets/MaterialIcons';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it can override that.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A full-width button in a dotted frame: a plus in a blue disc, then its label. */
export function DottedButton({ label, onPress, style, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <DashedRect testID={`${testID}-frame`} gap={2} style={StyleSheet.absoluteFill} />
      <View style={styles.disc}>
        <MaterialIcons name="add" size={18} color={AppColors.white} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 24-high disc and two paddings of 12 make exactly the minimum height of 48. A radius of half
 * its side makes the disc round.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 8,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15 },
});
