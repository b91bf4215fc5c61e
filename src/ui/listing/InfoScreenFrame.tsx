import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ListAppTheme, useAppTheme } from '@/constants/themes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { InfoTitleBar } from '@/widgets/InfoTitleBar';
import { paperSettings } from '@/widgets/PaperIcon';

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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
