import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useBrowserBack } from '@/navigation/useBrowserBack';
import { Routes, type RootStackParamList, type RouteName } from '@/routes';
import { preloadGuestHome } from '@/ui/laterScreens';
import { screenRegistry } from '@/ui/screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false } as const;

// Each screen is the page's main content; its app bar is the header inside it.
function screenLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.screen}>
      {children}
    </View>
  );
}

interface Props {
  /** The window and tab title. */
  title: string;
}

/**
 * The navigator with every registered screen, the splash first. It stays mounted for the life of
 * the app: a theme change only hands the container new colours.
 */
export function AppNavigator({ title }: Props) {
  const paper = useTheme();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const browserBack = useBrowserBack(navigationRef);
  const theme = useMemo<Theme>(() => {
    const base = paper.dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: paper.colors.primary,
        background: paper.colors.background,
        card: paper.colors.surface,
        text: paper.colors.onSurface,
      },
    };
  }, [paper]);
  useEffect(() => {
    // After the first frame, the splash's, is drawn: a task queued from a frame callback runs then.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => preloadGuestHome().catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // Without a formatter the browser tab would show the route name.
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      onReady={browserBack.onReady}
      onStateChange={browserBack.onStateChange}
    >
      <Stack.Navigator
        initialRouteName={Routes.splash}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
      >
        {(Object.keys(screenRegistry) as RouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenRegistry[name] as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
