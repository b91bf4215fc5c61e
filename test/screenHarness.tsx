import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '@/routes';
import { StoreProvider } from '@/stores/StoreProvider';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface HarnessOptions {
  stores: readonly object[];
  /** The screens of the stack; the first is shown first unless `initialRoute` says otherwise. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  initialRoute?: RouteName;
}

export type HarnessNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * Renders screens in a real stack navigator under the one store provider, as the app does, and
 * gives the navigation container's ref for reading the current route and the stack.
 */
export function renderInStack({ stores, screens, initialRoute }: HarnessOptions) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const names = Object.keys(screens) as RouteName[];
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <StoreProvider stores={stores}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName={initialRoute ?? names[0]}
              screenOptions={{ headerShown: false }}
            >
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

/** The route names of the stack, bottom first. */
export function stackOf(navigation: HarnessNavigation): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
