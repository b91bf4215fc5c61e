import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ListAppTheme, useAppTheme } from '@/constants/themes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { paperSettings } from '@/widgets/PaperIcon';
import { TitleBar } from '@/widgets/TitleBar';

const listTheme = ListAppTheme.buildLightTheme();

interface Props {
  title: string;
  /** The hotel screen's bar puts its title right after the close icon. */
  titleAlign?: 'center' | 'start';
  /** The screen's id; its bar is "-bar", its content area "-area". */
  testID: string;
  /** What the area holds; it scrolls within the area. */
  children: ReactNode;
}

/**
 * The frame of the package information screens: in the list theme, the title bar whose close
 * icon closes the screen with true, and below it an area 88 % of the screen high that holds the
 * content. A tap outside a control takes the keyboard focus away.
 */
export function InfoScreenFrame(props: Props) {
  return (
    <PaperProvider theme={listTheme} settings={paperSettings}>
      <Frame {...props} />
    </PaperProvider>
  );
}

function Frame({ title, titleAlign, testID, children }: Props) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <Pressable accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
        <InfoTitleBar
          testID={`${testID}-bar`}
          title={title}
          titleAlign={titleAlign}
          onClose={() => navigation.pop(true)}
        />
        <View testID={`${testID}-area`} style={{ height: height * 0.88 }}>
          {children}
        </View>
      </Pressable>
    </View>
  );
}

interface BarProps {
  title: string;
  titleAlign?: 'center' | 'start';
  /** The bar's id; its close icon is "-close", its title "-title". */
  testID: string;
  onClose: () => void;
}

/**
 * The title bar of the price list and the package information screens: below the status bar, in
 * the theme's background with a soft shadow; the close icon, the title in the middle (size 18,
 * extra bold), an empty place at the right.
 */
export function InfoTitleBar({ title, titleAlign = 'center', testID, onClose }: BarProps) {
  const theme = useAppTheme();
  return (
    <TitleBar
      testID={testID}
      title={title}
      titleTestID={`${testID}-title`}
      titleSize={18}
      titleWeight="800"
      align={titleAlign}
      leading={{ icon: 'close', testID: `${testID}-close`, onPress: onClose }}
      backgroundColor={theme.colors.background}
      shadow="soft"
      underStatusBar
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
