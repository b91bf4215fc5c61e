import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { ListAppTheme } from '@/constants/themes';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

const barBackground = ListAppTheme.buildLightTheme().colors.background;

/** The app bar of a pushed screen: a close icon at its leading edge and the screen's title. */
export function TitleBar({
  title,
  bold = false,
  onClose,
  closeTestID,
}: {
  title?: string;
  bold?: boolean;
  onClose: () => void;
  closeTestID: string;
}) {
  return (
    <View role="banner" style={styles.appBar}>
      <CloseIcon testID={closeTestID} onPress={onClose} />
      {title === undefined ? null : (
        <Text style={[styles.title, bold ? styles.boldTitle : null]} numberOfLines={1}>
          {title}
        </Text>
      )}
      <View style={styles.icon} />
    </View>
  );
}

/** The close icon of an app bar, or with `back` the back arrow of a screen without one. */
export function CloseIcon({
  testID,
  onPress,
  back = false,
}: {
  testID: string;
  onPress: () => void;
  back?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={back ? 'Kembali' : 'Tutup'}
      hitSlop={8}
      style={styles.icon}
      onPress={onPress}
    >
      <MaterialIcons name={back ? 'arrow-back' : 'close'} size={24} color={AppColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: barBackground,
  },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    color: AppColors.black,
  },
  boldTitle: { fontWeight: 'bold' },
});
