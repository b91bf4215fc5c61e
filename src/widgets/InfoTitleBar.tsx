import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppShadows } from '@/constants/colors';
import { useAppTheme } from '@/constants/themes';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

interface Props {
  title: string;
  /** The close icon; the package information screens close with the result true. */
  onClose: () => void;
  /** Prefix of "-close" and "-title". */
  testID: string;
  /** 'start': the title right after the close icon, with no empty place at the right. */
  titleAlign?: 'center' | 'start';
}

/**
 * The title bar of the price list and the package information screens: below the status bar,
 * as high as an app bar, in the theme's background with a soft shadow; the close icon, the
 * title in the middle, an empty place at the right.
 */
export function InfoTitleBar({ title, onClose, testID, titleAlign = 'center' }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      role="banner"
      style={[
        styles.bar,
        { paddingTop: insets.top, height: HEIGHT + insets.top },
        { backgroundColor: theme.colors.background },
      ]}
    >
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        hitSlop={8}
        style={styles.side}
        onPress={onClose}
      >
        <MaterialIcons name="close" size={24} color={AppColors.black} />
      </Pressable>
      <Text
        testID={`${testID}-title`}
        style={[styles.title, titleAlign === 'start' && styles.titleStart]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {titleAlign === 'center' ? <View style={styles.side} /> : null}
    </View>
  );
}

const HEIGHT = 56;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    boxShadow: AppShadows.card,
    zIndex: 1,
  },
  side: { width: HEIGHT, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '800',
    color: AppColors.black,
  },
  titleStart: { textAlign: 'left' },
});
