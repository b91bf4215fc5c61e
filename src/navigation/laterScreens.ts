import { lazyScreens } from '@/navigation/lazyScreens';

// The splash is all the first frame needs. The two homes, one of which follows it, come in a
// file of their own, fetched once the splash is drawn. The other screens come in another, fetched
// once the splash has its answers or has gone: on a slow link it would share the link with the
// site, the engine of the saved branches' count and the homes' file, which the splash waits for.

export const homes = lazyScreens(() =>
  import('@/navigation/homeScreens').then((screens) => screens.homeScreen),
);

export const otherScreens = lazyScreens(() =>
  import('@/navigation/afterSplashScreens').then((screens) => screens.afterSplashScreen),
);

/** Starts fetching the homes; the first home shown waits for them. */
export const preloadHomeScreens = homes.preload;

/** Starts fetching the screens after the homes; the first of them shown waits for them. */
export const preloadOtherScreens = otherScreens.preload;
