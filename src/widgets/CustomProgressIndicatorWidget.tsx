import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors, AppShadows } from '@/constants/colors';

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ignoreTap = () => {};

/** How high the veil is drawn over its siblings; a control meant to stay usable goes above. */
export const VEIL_Z_INDEX = 10;

/**
 * The progress veil: dims the whole of its parent and holds a spinner card in the middle. It is
 * itself the target of every tap on it, so nothing it covers can be pressed while it stands.
 */
export function CustomProgressIndicatorWidget({ style, testID = 'progress-veil' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat"
      onPress={ignoreTap}
      style={[styles.veil, style]}
    >
      <View testID={`${testID}-card`} style={styles.card}>
        <ActivityIndicator animating />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: AppColors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: VEIL_Z_INDEX,
  },
  card: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: AppShadows.raised,
  },
});
