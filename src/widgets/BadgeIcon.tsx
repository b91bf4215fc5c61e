import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { IconButton } from '@/widgets/IconButton';
import { ThemedText as Text } from '@/widgets/ThemedText';

interface Props {
  icon: ReactElement;
  onTap: () => void;
  count: number;
  showBadge: boolean;
  /** The icon says nothing to a screen reader, so the button needs a name. */
  accessibilityLabel: string;
  /** What the count counts; with the bubble shown the name goes on with the count and this. */
  countLabel: string;
  testID?: string;
}

/** An icon button with a small red count bubble over its upper right corner. */
export function BadgeIcon({
  icon,
  onTap,
  count,
  showBadge,
  accessibilityLabel,
  countLabel,
  testID = 'badge-icon',
}: Props) {
  // A control's name holds the text it shows (voice control finds it by what is read on it).
  const name = showBadge ? `${accessibilityLabel}, ${count} ${countLabel}` : accessibilityLabel;
  return (
    <IconButton
      testID={testID}
      icon={icon}
      accessibilityLabel={name}
      hitSlop={8}
      style={styles.area}
      onPress={onTap}
    >
      {showBadge ? (
        <View testID={`${testID}-badge`} style={styles.badge}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  area: { padding: 8 },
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
