import React, { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { RouteName, StackScreenProps } from '@/routes';

/** The screen of a route, or none for a route without one. */
export type ScreenLookup = <R extends RouteName>(
  route: R,
) => ComponentType<StackScreenProps<R>> | undefined;

/** A file's screens, one entry per route, each giving its screen when called. */
export type ScreenTable = { [R in RouteName]?: () => ComponentType<StackScreenProps<R>> };

/** The lookup of a file's screens: a screen's entry runs when its route is looked up. */
export function lookupIn(table: ScreenTable): ScreenLookup {
  return (route) => table[route]?.();
}

const RETRY_DELAYS_MS = [500, 2000];

/**
 * Screens from a registry that is loaded on first need (or on `preload`). Once it is loaded a
 * screen renders at once; before that it shows a blank page of the theme's background.
 */
export function lazyScreens(load: () => Promise<ScreenLookup>) {
  let loaded: ScreenLookup | undefined;
  let loading: Promise<ScreenLookup> | undefined;

  // A dropped connection while the file comes is tried again a few times before a screen fails.
  const attempt = async (): Promise<ScreenLookup> => {
    for (let retry = 0; ; retry++) {
      try {
        return await load();
      } catch (error) {
        if (retry >= RETRY_DELAYS_MS.length) throw error;
        await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS_MS[retry]));
      }
    }
  };

  const preload = (): Promise<ScreenLookup> => {
    loading ??= attempt().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        // A later screen may try again, say once the network is back.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function later<R extends RouteName>(route: R): ComponentType<StackScreenProps<R>> {
    function Loaded(props: StackScreenProps<R>) {
      const screenOf = loaded ?? use(preload());
      const Screen = screenOf(route) as ComponentType<StackScreenProps<R>>;
      return <Screen {...props} />;
    }
    // Always inside the boundary: a screen that first rendered while loading keeps its state.
    function LaterScreen(props: StackScreenProps<R>) {
      return (
        <Suspense fallback={<Blank />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    LaterScreen.displayName = `later(${route})`;
    return LaterScreen;
  }
  later.preload = preload;
  return later;
}

function Blank() {
  const { colors } = useTheme();
  return <View style={[styles.page, { backgroundColor: colors.background }]} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
