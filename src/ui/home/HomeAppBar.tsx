import React, { type ReactNode } from 'react';

import { Strings } from '@/constants/strings';
import { useAppTheme } from '@/constants/themes';
import { TitleBar, TOOLBAR_HEIGHT } from '@/widgets/TitleBar';

/** The app bar of both homes: the title in the middle and one action at the right. */
export function HomeAppBar({ action }: { action: ReactNode }) {
  const theme = useAppTheme();
  return (
    <TitleBar
      title={Strings.appName}
      titleSize={22}
      titleWeight="800"
      align="center"
      // The left box is empty; both are as wide as the toolbar is high, and 20 more.
      sideWidth={TOOLBAR_HEIGHT + 20}
      trailing={action}
      backgroundColor={theme.colors.background}
      shadow="light"
    />
  );
}
