import { lazyScreens } from '@/navigation/lazyScreens';

// The splash is all the first frame needs. The guest home comes in a small file of its own,
// fetched once the splash is drawn. The other screens, the signed-in home among them, come in
// another, fetched once the splash has its answers or has gone, or at once on a signed-in device:
// on a slow link it would share the link with the site, the engine of the saved branches' count
// and the guest home's file, which a guest's splash waits for.

export const guestHome = lazyScreens(() =>
  import('@/ui/guestHomeScreen').then((screens) => screens.guestHomeScreen),
);

export const otherScreens = lazyScreens(() =>
  import('@/ui/afterSplashScreens').then((screens) => screens.afterSplashScreen),
);

/** Starts fetching the guest home; a guest's splash waits for it. */
export const preloadGuestHome = guestHome.preload;

/** Starts fetching the other screens; the first of them shown waits for them. */
export const preloadOtherScreens = otherScreens.preload;
