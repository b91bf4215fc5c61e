import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, AppShadows } from '@/constants/colors';
import { ThemedText as Text } from '@/widgets/ThemedText';

interface Props {
  onTap: () => void;
  color: string;
  title: string;
  icon: ReactNode;
  testID?: string;
}

/** A coloured menu tile: a white icon box at the top left and the title in white below it. */
export function BoxMenu({ onTap, color, title, icon, testID }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { width: width * 0.43, backgroundColor: color }]}
    >
      {/* The title names the tile; the icon only goes with it. */}
      <View aria-hidden style={styles.iconBox}>
        {icon}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    padding: 12,
    alignItems: 'flex-start',
    elevation: 3,
    boxShadow: AppShadows.raised,
  },
  iconBox: { backgroundColor: AppColors.white, borderRadius: 8, padding: 6 },
  title: { marginTop: 10, color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
