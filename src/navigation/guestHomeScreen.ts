/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on its first use */
import type { ComponentType } from 'react';

import { Routes, type RouteName, type StackScreenProps } from '@/routes';

type ScreenLoaders = { [R in RouteName]?: () => ComponentType<StackScreenProps<R>> };

// The home that follows the splash for a guest; its module runs when it is first shown.
const loaders: ScreenLoaders = {
  [Routes.homeNoLogin]: () =>
    (require('@/ui/home/HomeScreenNoLogin') as typeof import('@/ui/home/HomeScreenNoLogin'))
      .HomeScreenNoLogin,
};

/** The guest home's screen, its module run on this first call. */
export function guestHomeScreen<R extends RouteName>(
  route: R,
): ComponentType<StackScreenProps<R>> | undefined {
  return (loaders[route] as (() => ComponentType<StackScreenProps<R>>) | undefined)?.();
}
