import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppShadows } from '@/constants/colors';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * Also both sides of the back button, which makes it a 56 by 56 square before `hitSlop` widens the
 * touch area.
 */
const TOOLBAR_HEIGHT = 56;

interface Props {
  title: string;
  backgroundColor: string;
  onBack: () => void;
  /** Prefix of the bar's test ids: "-back". */
  testID: string;
}

/** An app bar below the status bar: a back arrow and the screen's black title after it. */
export function BackTitleBar({ title, backgroundColor, onBack, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          style={styles.icon}
          onPress={onBack}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 4, boxShadow: AppShadows.card, zIndex: 1 },
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: AppColors.black, paddingRight: 16 },
});
