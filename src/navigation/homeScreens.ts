/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on its first use */
import type { ComponentType } from 'react';

import { Routes, type RouteName, type StackScreenProps } from '@/routes';

type ScreenLoaders = { [R in RouteName]?: () => ComponentType<StackScreenProps<R>> };

// One of the two follows the splash; each one's module runs when it is first shown.
const loaders: ScreenLoaders = {
  [Routes.home]: () =>
    (require('@/ui/home/HomeScreen') as typeof import('@/ui/home/HomeScreen')).HomeScreen,
  [Routes.homeNoLogin]: () =>
    (require('@/ui/home/HomeScreenNoLogin') as typeof import('@/ui/home/HomeScreenNoLogin'))
      .HomeScreenNoLogin,
};

/** The screen of a home route, its module run on this first call. */
export function homeScreen<R extends RouteName>(
  route: R,
): ComponentType<StackScreenProps<R>> | undefined {
  return (loaders[route] as (() => ComponentType<StackScreenProps<R>>) | undefined)?.();
}
