/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on its first use */
import type { ComponentType } from 'react';

import { lookupIn } from '@/navigation/lazyScreens';
import { Routes, type StackScreenProps } from '@/routes';
import type { AfterSplashRoute } from '@/ui/screenRegistry';

// One entry for each screen after the splash but the guest home. Its module (and what only it
// uses: the HTML parser) runs when the screen is first shown, not when this file arrives; a
// `require` keeps it in this file, where an `import()` would give it a file of its own, and the
// cast to its module's type checks the screen against its route.
const screens: { [R in AfterSplashRoute]: () => ComponentType<StackScreenProps<R>> } = {
  [Routes.home]: () =>
    (require('@/ui/home/HomeScreen') as typeof import('@/ui/home/HomeScreen')).HomeScreen,
  [Routes.login]: () =>
    (require('@/ui/login/LoginScreen') as typeof import('@/ui/login/LoginScreen')).LoginScreen,
  [Routes.signup]: () =>
    (require('@/ui/signup/SignupScreen') as typeof import('@/ui/signup/SignupScreen')).SignupScreen,
  [Routes.success]: () =>
    (require('@/ui/signup/SuccessScreen') as typeof import('@/ui/signup/SuccessScreen'))
      .SuccessScreen,
  [Routes.invoiceDetail]: () =>
    (
      require('@/ui/invoice/InvoiceDetailScreen') as typeof import('@/ui/invoice/InvoiceDetailScreen')
    ).InvoiceDetailScreen,
  [Routes.formPayment]: () =>
    (require('@/ui/invoice/InvoiceFormScreen') as typeof import('@/ui/invoice/InvoiceFormScreen'))
      .InvoiceFormScreen,
  [Routes.bookingDetail]: () =>
    (require('@/ui/booking/BookingDetail') as typeof import('@/ui/booking/BookingDetail'))
      .BookingDetail,
  [Routes.listingDetail]: () =>
    (require('@/ui/listing/ListingDetail') as typeof import('@/ui/listing/ListingDetail'))
      .ListingDetail,
  [Routes.listingInfoHarga]: () =>
    (require('@/ui/listing/ListingInfoPrice') as typeof import('@/ui/listing/ListingInfoPrice'))
      .ListingInfoPrice,
  [Routes.booking]: () =>
    (require('@/ui/booking/Booking') as typeof import('@/ui/booking/Booking')).Booking,
  [Routes.addJamaah]: () =>
    (require('@/ui/booking/AddJamaah') as typeof import('@/ui/booking/AddJamaah')).AddJamaah,
  [Routes.addPemesan]: () =>
    (require('@/ui/booking/AddPemesan') as typeof import('@/ui/booking/AddPemesan')).AddPemesan,
  [Routes.inbox]: () => (require('@/ui/inbox/Inbox') as typeof import('@/ui/inbox/Inbox')).Inbox,
  [Routes.listingInfoItinerary]: () =>
    (
      require('@/ui/listing/ListingInfoItenerary') as typeof import('@/ui/listing/ListingInfoItenerary')
    ).ListingInfoItenerary,
  [Routes.listingInfoAirline]: () =>
    (require('@/ui/listing/ListingInfoAirline') as typeof import('@/ui/listing/ListingInfoAirline'))
      .ListingInfoAirline,
  [Routes.listingInfoHotel]: () =>
    (require('@/ui/listing/ListingInfoHotel') as typeof import('@/ui/listing/ListingInfoHotel'))
      .ListingInfoHotel,
  [Routes.listingInfoBus]: () =>
    (require('@/ui/listing/ListingInfoBus') as typeof import('@/ui/listing/ListingInfoBus'))
      .ListingInfoBus,
  [Routes.profiles]: () =>
    (require('@/ui/profiles/Profiles') as typeof import('@/ui/profiles/Profiles')).Profiles,
  [Routes.profilesFormSelf]: () =>
    (
      require('@/ui/profiles/form_edit/FormSelf') as typeof import('@/ui/profiles/form_edit/FormSelf')
    ).FormSelf,
  [Routes.profilesFormContact]: () =>
    (
      require('@/ui/profiles/form_edit/FormContact') as typeof import('@/ui/profiles/form_edit/FormContact')
    ).FormContact,
  [Routes.profilesFormFamily]: () =>
    (
      require('@/ui/profiles/form_edit/FormFamily') as typeof import('@/ui/profiles/form_edit/FormFamily')
    ).FormFamily,
  [Routes.profilesFormDocument]: () =>
    (
      require('@/ui/profiles/form_edit/FormDocument') as typeof import('@/ui/profiles/form_edit/FormDocument')
    ).FormDocument,
  [Routes.profilesFormStatus]: () =>
    (
      require('@/ui/profiles/form_edit/FormStatus') as typeof import('@/ui/profiles/form_edit/FormStatus')
    ).FormStatus,
};

/** The screen of a route after the splash, its module run on this first call. */
export const afterSplashScreen = lookupIn(screens);
