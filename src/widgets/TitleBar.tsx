import React, { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppShadows } from '@/constants/colors';
import { ListAppTheme } from '@/constants/themes';
import { IconButton } from '@/widgets/IconButton';
import { ThemedText as Text } from '@/widgets/ThemedText';

/** The standard toolbar height: the bar's and each of its icon boxes'. */
export const TOOLBAR_HEIGHT = 56;

const LIGHT_BACKGROUND = ListAppTheme.buildLightTheme().colors.background;

export interface BarIconProps {
  /** 'close' closes the screen with the cross, 'back' with the back arrow. */
  icon: 'close' | 'back';
  testID: string;
  onPress: () => void;
}

/** The close or back icon of a bar, in a box as high and as wide as the toolbar. */
export function BarIcon({ icon, testID, onPress }: BarIconProps) {
  return (
    <IconButton
      testID={testID}
      icon={icon === 'back' ? 'arrow-back' : 'close'}
      accessibilityLabel={icon === 'back' ? 'Kembali' : 'Tutup'}
      hitSlop={8}
      style={styles.iconBox}
      onPress={onPress}
    />
  );
}

interface Props {
  title?: string;
  titleTestID?: string;
  titleSize?: number;
  titleWeight?: TextStyle['fontWeight'];
  /**
   * 'center': the title in the middle, between two boxes `sideWidth` wide (the leading icon at
   * the start of the left one, `trailing` at the end of the right one); 'start': the title
   * right after the leading icon, or 16 from the edge without one.
   */
  align: 'center' | 'start';
  leading?: BarIconProps;
  trailing?: ReactNode;
  sideWidth?: number;
  /** The light list theme's background unless given. */
  backgroundColor?: string;
  /** 'soft' as a card's, 'light' fainter; none without. */
  shadow?: 'soft' | 'light';
  /** The bar's colour reaches up under the status bar; otherwise the screen pads above it. */
  underStatusBar?: boolean;
  testID?: string;
}

/**
 * A screen's app bar: a toolbar high, below the status bar, with a leading icon and a title.
 * Plain views rather than Paper's `Appbar`: its surface sets the shadow by Material 3's
 * elevation levels (Android drops the style's own, iOS draws it on an inner layer that sits
 * under the content below), and it wants a height, padding and title margin of its own.
 */
export function TitleBar({
  title,
  titleTestID,
  titleSize = 20,
  titleWeight = '500',
  align,
  leading,
  trailing,
  sideWidth = TOOLBAR_HEIGHT,
  backgroundColor = LIGHT_BACKGROUND,
  shadow,
  underStatusBar = false,
  testID,
}: Props) {
  const top = useSafeAreaInsets().top;
  const inset = underStatusBar ? top : 0;
  const centred = align === 'center';
  const leadingIcon = leading ? <BarIcon {...leading} /> : null;
  return (
    <View
      testID={testID}
      role="banner"
      style={[
        styles.bar,
        { backgroundColor, height: TOOLBAR_HEIGHT + inset, paddingTop: inset },
        shadow ? SHADOWS[shadow] : null,
      ]}
    >
      {centred ? <View style={[styles.side, { width: sideWidth }]}>{leadingIcon}</View> : null}
      {centred ? null : (leadingIcon ?? <View style={styles.startGap} />)}
      {title === undefined ? (
        <View style={styles.title} />
      ) : (
        <Text
          testID={titleTestID}
          style={[
            styles.title,
            { fontSize: titleSize, fontWeight: titleWeight },
            centred ? styles.titleCentred : styles.titleStart,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      )}
      {centred ? (
        <View style={[styles.side, styles.end, { width: sideWidth }]}>{trailing}</View>
      ) : null}
    </View>
  );
}

const SHADOWS = StyleSheet.create({
  soft: { elevation: 4, boxShadow: AppShadows.card, zIndex: 1 },
  light: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT },
  side: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  end: { alignItems: 'flex-end', paddingRight: 16 },
  startGap: { width: 16 },
  title: { flex: 1, color: AppColors.black },
  titleCentred: { textAlign: 'center' },
  titleStart: { textAlign: 'left', paddingRight: 16 },
});
