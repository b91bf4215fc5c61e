import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { ThemedText as Text } from '@/widgets/ThemedText';

interface Props {
  icon: ReactNode;
  onTap: () => void;
  count: number;
  showBadge: boolean;
  /** The icon says nothing to a screen reader, so the button needs a name. */
  accessibilityLabel: string;
  testID?: string;
}

/** An icon button with a small red count bubble over its upper right corner. */
export function BadgeIcon({
  icon,
  onTap,
  count,
  showBadge,
  accessibilityLabel,
  testID = 'badge-icon',
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={styles.area}
      hitSlop={8}
    >
      <View>
        {icon}
        {showBadge ? (
          <View testID={`${testID}-badge`} style={styles.badge}>
            <Text style={styles.count}>{count}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: AppColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.white, fontSize: 10, lineHeight: 12 },
});
