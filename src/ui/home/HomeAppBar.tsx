import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { Strings } from '@/constants/strings';
import { ThemedText as Text } from '@/widgets/ThemedText';

// The standard toolbar height, as the app bar's side boxes are measured from it.
const TOOLBAR_HEIGHT = 56;

/** The app bar of both homes: the title in the middle and one action at the right. */
export function HomeAppBar({ action }: { action: ReactNode }) {
  const theme = useTheme();
  return (
    <View role="banner" style={[styles.appBar, { backgroundColor: theme.colors.background }]}>
      <View style={styles.appBarSide} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {Strings.appName}
      </Text>
      <View style={[styles.appBarSide, styles.appBarEnd]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TOOLBAR_HEIGHT,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  appBarSide: { width: TOOLBAR_HEIGHT + 20, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  appBarEnd: { alignItems: 'flex-end', paddingRight: 16 },
  title: { flex: 1, fontSize: 22, fontWeight: '800', textAlign: 'center' },
});
