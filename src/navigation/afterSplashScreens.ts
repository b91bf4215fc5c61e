import type { ScreenRegistry } from '@/navigation/screenRegistry';
import { Routes } from '@/routes';
import { AddJamaah } from '@/ui/booking/AddJamaah';
import { AddPemesan } from '@/ui/booking/AddPemesan';
import { Booking } from '@/ui/booking/Booking';
import { BookingDetail } from '@/ui/booking/BookingDetail';
import { HomeScreen } from '@/ui/home/HomeScreen';
import { HomeScreenNoLogin } from '@/ui/home/HomeScreenNoLogin';
import { Inbox } from '@/ui/inbox/Inbox';
import { InvoiceDetailScreen } from '@/ui/invoice/InvoiceDetailScreen';
import { InvoiceFormScreen } from '@/ui/invoice/InvoiceFormScreen';
import { ListingDetail } from '@/ui/listing/ListingDetail';
import { ListingInfoAirline } from '@/ui/listing/ListingInfoAirline';
import { ListingInfoBus } from '@/ui/listing/ListingInfoBus';
import { ListingInfoHotel } from '@/ui/listing/ListingInfoHotel';
import { ListingInfoItenerary } from '@/ui/listing/ListingInfoItenerary';
import { ListingInfoPrice } from '@/ui/listing/ListingInfoPrice';
import { LoginScreen } from '@/ui/login/LoginScreen';
import { FormContact } from '@/ui/profiles/form_edit/FormContact';
import { FormDocument } from '@/ui/profiles/form_edit/FormDocument';
import { FormFamily } from '@/ui/profiles/form_edit/FormFamily';
import { FormSelf } from '@/ui/profiles/form_edit/FormSelf';
import { FormStatus } from '@/ui/profiles/form_edit/FormStatus';
import { Profiles } from '@/ui/profiles/Profiles';
import { SignupScreen } from '@/ui/signup/SignupScreen';
import { SuccessScreen } from '@/ui/signup/SuccessScreen';


/** Every screen but the splash, in a file of its own that loads while the splash shows. */
export const afterSplashScreens: ScreenRegistry = {
  [Routes.home]: HomeScreen,
  [Routes.homeNoLogin]: HomeScreenNoLogin,
  [Routes.login]: LoginScreen,
  [Routes.signup]: SignupScreen,
  [Routes.success]: SuccessScreen,
  [Routes.invoiceDetail]: InvoiceDetailScreen,
  [Routes.formPayment]: InvoiceFormScreen,
  [Routes.bookingDetail]: BookingDetail,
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
  [Routes.profiles]: Profiles,
  [Routes.profilesFormSelf]: FormSelf,
  [Routes.profilesFormContact]: FormContact,
  [Routes.profilesFormFamily]: FormFamily,
  [Routes.profilesFormDocument]: FormDocument,
  [Routes.profilesFormStatus]: FormStatus,
};
