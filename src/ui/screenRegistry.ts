import type { ComponentType } from 'react';

import { Routes, type RouteName, type StackScreenProps } from '@/routes';
import { guestHome, otherScreens } from '@/ui/laterScreens';
import { SplashScreen } from '@/ui/splash/SplashScreen';

export type ScreenRegistry = { [R in RouteName]?: ComponentType<StackScreenProps<R>> };

// The splash comes with the app and the guest home in a small file of its own; every other
// screen comes in the after-splash file, which has an entry for each of them.
const firstScreens = {
  [Routes.splash]: SplashScreen,
  [Routes.homeNoLogin]: guestHome(Routes.homeNoLogin),
} satisfies ScreenRegistry;

/** The routes whose screens come in the after-splash file. */
export type AfterSplashRoute = Exclude<RouteName, keyof typeof firstScreens>;

const afterSplashRoutes = Object.values(Routes).filter(
  (route): route is AfterSplashRoute => !(route in firstScreens),
);

/**
 * The screens the navigator knows: every route of `Routes`. `useAppNavigation` refuses a push of
 * a route without an entry here.
 */
export const screenRegistry: ScreenRegistry = {
  ...firstScreens,
  ...Object.fromEntries(afterSplashRoutes.map((route) => [route, otherScreens(route)])),
};
