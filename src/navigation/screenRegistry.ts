import type { ComponentType } from 'react';

import { Routes, type RouteName, type StackScreenProps } from '@/routes';
import { AddJamaah } from '@/ui/booking/AddJamaah';
import { AddPemesan } from '@/ui/booking/AddPemesan';
import { Booking } from '@/ui/booking/Booking';
import { HomeScreen } from '@/ui/home/HomeScreen';
import { HomeScreenNoLogin } from '@/ui/home/HomeScreenNoLogin';
import { Inbox } from '@/ui/inbox/Inbox';
import { ListingDetail } from '@/ui/listing/ListingDetail';
import { ListingInfoAirline } from '@/ui/listing/ListingInfoAirline';
import { ListingInfoBus } from '@/ui/listing/ListingInfoBus';
import { ListingInfoHotel } from '@/ui/listing/ListingInfoHotel';
import { ListingInfoItenerary } from '@/ui/listing/ListingInfoItenerary';
import { ListingInfoPrice } from '@/ui/listing/ListingInfoPrice';
import { LoginScreen } from '@/ui/login/LoginScreen';
import { SignupScreen } from '@/ui/signup/SignupScreen';
import { SuccessScreen } from '@/ui/signup/SuccessScreen';
import { SplashScreen } from '@/ui/splash/SplashScreen';

export type ScreenRegistry = { [R in RouteName]?: ComponentType<StackScreenProps<R>> };

/**
 * The screens the navigator knows. A route without an entry here has no screen yet: a push of
 * it is refused by `useAppNavigation`.
 */
export const screenRegistry: ScreenRegistry = {
  [Routes.splash]: SplashScreen,
  [Routes.home]: HomeScreen,
  [Routes.homeNoLogin]: HomeScreenNoLogin,
  [Routes.login]: LoginScreen,
  [Routes.signup]: SignupScreen,
  [Routes.success]: SuccessScreen,
  [Routes.listingDetail]: ListingDetail,
  [Routes.listingInfoHarga]: ListingInfoPrice,
  [Routes.booking]: Booking,
  [Routes.addJamaah]: AddJamaah,
  [Routes.addPemesan]: AddPemesan,
  [Routes.inbox]: Inbox,
  [Routes.listingInfoItinerary]: ListingInfoItenerary,
  [Routes.listingInfoAirline]: ListingInfoAirline,
  [Routes.listingInfoHotel]: ListingInfoHotel,
  [Routes.listingInfoBus]: ListingInfoBus,
};
