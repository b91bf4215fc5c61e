/* eslint-disable @typescript-eslint/no-require-imports -- its module runs on its first use */
import { lookupIn } from '@/navigation/lazyScreens';
import { Routes } from '@/routes';

// The home that follows the splash for a guest; its module runs when it is first shown.
export const guestHomeScreen = lookupIn({
  [Routes.homeNoLogin]: () =>
    (require('@/ui/home/HomeScreenNoLogin') as typeof import('@/ui/home/HomeScreenNoLogin'))
      .HomeScreenNoLogin,
});
