import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { InvoiceArguments } from '@/models/arguments/InvoiceArguments';
import type { ListingArguments } from '@/models/arguments/ListingArguments';
import type { ListingInfoAirlineArguments } from '@/models/arguments/ListingInfoAirlineArguments';
import type { ListingInfoBusArguments } from '@/models/arguments/ListingInfoBusArguments';
import type { ListingInfoHotelArguments } from '@/models/arguments/ListingInfoHotelArguments';
import type { ListingInfoItineraryArguments } from '@/models/arguments/ListingInfoItineraryArguments';
import type { ListingInfoPriceArguments } from '@/models/arguments/ListingInfoPriceArguments';
import type { SiteAdminArguments } from '@/models/arguments/SiteAdminArguments';

/** Every route name of the app. Screens open one another only through these. */
export const Routes = {
  splash: '/splash',
  login: '/login',
  signup: '/signup',
  success: '/success',
  booking: '/booking',
  inbox: '/inbox',
  profiles: '/profiles',
  profilesFormSelf: '/profiles_form_self',
  profilesFormContact: '/profiles_form_contact',
  profilesFormFamily: '/profiles_form_family',
  profilesFormDocument: '/profiles_form_document',
  profilesFormStatus: '/profiles_form_status',
  addPemesan: '/add_pemesan',
  addJamaah: '/add_jamaah',
  formPayment: '/form_payment',
  invoiceDetail: '/invoice_detail',
  bookingDetail: '/booking_detail',
  home: '/home',
  homeNoLogin: '/home_no_login',
  listingDetail: '/listing_detail',
  listingInfoHarga: '/listing_info_harga',
  listingInfoItinerary: '/listing_info_itinerary',
  listingInfoHotel: '/listing_info_hotel',
  listingInfoAirline: '/listing_info_airline',
  listingInfoBus: '/listing_info_bus',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The argument each route carries; `undefined` for a route without one. */
export type RouteArguments = {
  '/splash': undefined;
  '/login': undefined;
  '/signup': undefined;
  '/success': SiteAdminArguments;
  '/booking': undefined;
  '/inbox': undefined;
  /** The pilgrim profile's slug. */
  '/profiles': string;
  '/profiles_form_self': undefined;
  '/profiles_form_contact': undefined;
  '/profiles_form_family': undefined;
  '/profiles_form_document': undefined;
  '/profiles_form_status': undefined;
  '/add_pemesan': undefined;
  '/add_jamaah': undefined;
  '/form_payment': InvoiceArguments;
  /** The invoice's slug. */
  '/invoice_detail': string;
  '/booking_detail': undefined;
  '/home': undefined;
  '/home_no_login': undefined;
  '/listing_detail': ListingArguments;
  '/listing_info_harga': ListingInfoPriceArguments;
  '/listing_info_itinerary': ListingInfoItineraryArguments;
  '/listing_info_hotel': ListingInfoHotelArguments;
  '/listing_info_airline': ListingInfoAirlineArguments;
  '/listing_info_bus': ListingInfoBusArguments;
};

/**
 * The navigator's params. React Navigation wants params to be objects, and two routes carry a
 * plain text, so every argument travels wrapped as `{ argument }`; `routeArgument` unwraps it.
 */
export type RootStackParamList = {
  [R in RouteName]: RouteArguments[R] extends undefined
    ? undefined
    : { argument: RouteArguments[R] };
};

/** Props of the screen registered for route `R`. */
export type StackScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The navigation arguments of a push to `R`: none, or its one argument. */
export type RouteArgumentTuple<R extends RouteName> = RouteArguments[R] extends undefined
  ? []
  : [argument: RouteArguments[R]];

/** The argument a screen was opened with, read from its own route. */
export function routeArgument<R extends RouteName>(
  route: StackScreenProps<R>['route'],
): RouteArguments[R] {
  const params = route.params as { argument?: RouteArguments[R] } | undefined;
  return params?.argument as RouteArguments[R];
}
