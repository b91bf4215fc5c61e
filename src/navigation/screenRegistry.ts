/*
 * Maps route names to the components the navigator shows for them. The splash is imported
 * directly, so its module loads together with this table. The routes that go through `later` get a
 * light wrapper instead, which fetches its screen's file when it is first rendered, unless a
 * preload has already started that. Each call of `later` makes a new component type, so the calls
 * belong here at module level: made during a render, they would remount the screen and lose its
 * state.
 */
import type { ComponentType } from 'react';

import { guestHome, otherScreens as later } from '@/navigation/laterScreens';
import { Routes, type RouteName, type StackScreenProps } from '@/routes';
import { SplashScreen } from '@/ui/splash/SplashScreen';

/**
 * Entries are optional, so leaving a route out still compiles; each entry's props are typed by its
 * own route's argument.
 */
export type ScreenRegistry = { [R in RouteName]?: ComponentType<StackScreenProps<R>> };

/**
 * The screens the navigator knows. A route without an entry here has no screen yet: a push of
 * it is refused by `useAppNavigation`.
 */
export const screenRegistry: ScreenRegistry = {
  [Routes.splash]: SplashScreen,
  [Routes.home]: later(Routes.home),
  [Routes.homeNoLogin]: guestHome(Routes.homeNoLogin),
  [Routes.login]: later(Routes.login),
  [Routes.signup]: later(Routes.signup),
  [Routes.success]: later(Routes.success),
  [Routes.invoiceDetail]: later(Routes.invoiceDetail),
  [Routes.formPayment]: later(Routes.formPayment),
  [Routes.bookingDetail]: later(Routes.bookingDetail),
  [Routes.listingDetail]: later(Routes.listingDetail),
  [Routes.listingInfoHarga]: later(Routes.listingInfoHarga),
  [Routes.booking]: later(Routes.booking),
  [Routes.addJamaah]: later(Routes.addJamaah),
  [Routes.addPemesan]: later(Routes.addPemesan),
  [Routes.inbox]: later(Routes.inbox),
  [Routes.listingInfoItinerary]: later(Routes.listingInfoItinerary),
  [Routes.listingInfoAirline]: later(Routes.listingInfoAirline),
  [Routes.listingInfoHotel]: later(Routes.listingInfoHotel),
  [Routes.listingInfoBus]: later(Routes.listingInfoBus),
  [Routes.profiles]: later(Routes.profiles),
  [Routes.profilesFormSelf]: later(Routes.profilesFormSelf),
  [Routes.profilesFormContact]: later(Routes.profilesFormContact),
  [Routes.profilesFormFamily]: later(Routes.profilesFormFamily),
  [Routes.profilesFormDocument]: later(Routes.profilesFormDocument),
  [Routes.profilesFormStatus]: later(Routes.profilesFormStatus),
};
