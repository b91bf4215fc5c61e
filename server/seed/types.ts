// JSON shapes the stand-in server answers with. Keys are the wire keys, spellings included.

export interface PhotoJson {
  /**
   * Each size can be null on its own, so check the one being used. A missing picture from
   * notFoundPhoto is not null but a path without an origin.
   */
  url: string | null;
  medium: { url: string | null };
  small: { url: string | null };
}

/**
 * One size only. A PhotoJson fits where this is expected, but not the other way round, because
 * medium and small would be missing.
 */
export interface PictJson {
  url: string | null;
}

/**
 * The detail answer extends this type, so a required key added here must be filled there too. The
 * seed pairs the two by id.
 */
export interface ListingIndexJson {
  id: number;
  name: string;
  slug: string;
  pict: PictJson;
  price_start: number | null;
  departure_at: string | null;
  currency: string;
  available_seats: number | null;
  description: string;
  status: string;
  category: string;
  close_at: string | null;
  total_pax: number;
  total_booking: number;
  updated_at: string;
  created_at: string;
  days: number;
  hotel_star: number;
  departure_from: string;
}

export interface VariantJson {
  id: number;
  name: string;
  currency: string;
  price: number;
  tipe: string;
  equipment: number;
  base_price: boolean;
  sequence: number;
  public: boolean;
}

export interface AirlineJson {
  name: string;
  code: string;
  web: string;
  logo: PhotoJson;
}

export interface AirportJson {
  name: string;
  code: string;
  /**
   * Coordinates are strings here and in HotelDetailJson, so convert them before doing arithmetic.
   */
  lat: string;
  lon: string;
  city: string;
  country: string;
  web: string | null;
}

export interface FlightJson {
  airline: AirlineJson;
  from: AirportJson;
  to: AirportJson;
  klass: string;
  etd_at: string;
  eta_at: string;
  code: string;
  terminal: string | null;
  gate: string | null;
  boarding_at: string | null;
  created_at: string;
  /**
   * Has no "d", unlike updated_at in the other types; code that reads updated_at gets undefined
   * for a flight.
   */
  update_at: string;
  slug: string;
}

export interface CityJson {
  name: string;
  country: string;
  timezone: number;
}

export interface HotelDetailJson {
  city: CityJson;
  name: string;
  lat: string;
  lon: string;
  star: number;
  photo: PhotoJson;
  description: string;
  slug: string;
}

export interface HotelStayJson {
  hotel: HotelDetailJson;
  /**
   * The dates belong to the stay and not to the hotel, so one hotel can appear in several stays.
   */
  checkin_at: string;
  checkout_at: string;
}

export interface BusJson {
  bus: string;
  transport: string;
  logo: PhotoJson;
}

export interface ItineraryJson {
  title: string;
  description: string;
  day: number;
}

export interface TagJson {
  title: string;
  category: string;
}

export interface ListingDetailJson extends ListingIndexJson {
  site_id: number;
  admin_id: number;
  tags: TagJson[];
  buses: BusJson[];
  flights: FlightJson[];
  hotels: HotelStayJson[];
  itineraries: ItineraryJson[];
  variants: VariantJson[];
}

export interface BranchJson {
  domain: string;
  name: string;
}

export interface SiteJson {
  id: number;
  slug: string;
  domain: string;
  email: string;
  phone: string;
  facebook: string;
  instagram: string;
  logo: PhotoJson;
  logo2: PhotoJson;
  background: PhotoJson;
  background2: PhotoJson;
  branchs: BranchJson[];
}

export interface BankJson {
  id: number;
  bank: string;
  name: string;
  number: string;
  currency: string;
  logo: PhotoJson;
}

/** A bank as it is nested in a payment. */
export interface PaymentBankJson {
  /**
   * There is no id in this nested form, so a payment's bank cannot be matched to a BankJson by id.
   */
  site_id: number;
  slug: string;
  bank: string;
  name: string;
  number: string;
  currency: string;
  public: boolean;
  logo: PhotoJson;
}

export interface AdminJson {
  email: string;
  name: string;
  slug: string;
  role: string;
  phone: string;
  status: string;
  level: number;
  /**
   * The key is required even when there is no value: null stands for that, as with the two tokens
   * below.
   */
  jwt: string | null;
  reset_password_token: string | null;
  auth_token: string | null;
  sign_in_count: number;
  photo: PhotoJson;
}

export interface FeeJson {
  fee: number;
}

/**
 * Carries neither the variant's id nor its currency, so a fee row can be tied to a VariantJson
 * only through shared keys such as name, tipe or sequence.
 */
export interface VariantFeeJson {
  name: string;
  tipe: string;
  price: number;
  equipment: number;
  sequence: number;
  public: boolean;
  fee: number;
}

export interface UserJson {
  name: string | null;
  email: string | null;
  site_id: number;
  slug: string;
  status: string;
  phone: string | null;
  photo: PhotoJson;
}

export interface BookingJson {
  slug: string;
  /**
   * A string, while sequence is a number in VariantJson and VariantFeeJson; comparing them
   * strictly without conversion never matches.
   */
  sequence: string;
  status: string;
  price: number;
  currency: string;
  fee: number;
  equipment: number;
  invoice_id: number;
  profile: { slug: string; name: string | null };
  variant: { id: number; name: string; price: number };
}

export interface PaymentJson {
  slug: string;
  amount: number | null;
  status: string;
  tipe: string | null;
  at: string | null;
  currency: string | null;
  note: string | null;
  /**
   * May be absent, null or a string. Test with == null to treat the first two alike; the same goes
   * for bank.
   */
  channel?: string | null;
  pict: PhotoJson;
  bank?: PaymentBankJson | null;
}

export interface AddonJson {
  amount: number;
  category: string;
  currency: string;
  note: string | null;
}

/**
 * InvoiceDetailJson extends this, so the compiler would accept whole details in a list of these.
 * The seed therefore passes each invoice through invoiceIndexJson rather than relying on the type
 * to trim it.
 */
export interface InvoiceIndexJson {
  id: number;
  slug: string;
  number: string;
  date: string;
  description: string | null;
  currency: string;
  status: string;
  total: number;
  total_price: number;
  discount: number;
  total_payment: number;
  unpaid: number;
  user: UserJson;
  code: string;
  fee_paid: boolean;
  total_equipment: number;
  total_fee: number;
}

export interface InvoiceDetailJson extends InvoiceIndexJson {
  listing: { slug: string; id: number; name: string };
  bookings: BookingJson[];
  /**
   * The seed's flat payment list is gathered from these arrays without copying, so changing a
   * payment in place shows in both answers.
   */
  payments: PaymentJson[];
  addons: AddonJson[];
}

export interface ProfileJson {
  id: number;
  site_id: number;
  user_id: number;
  relation: string | null;
  created_at: string;
  updated_at: string;
  slug: string;
  name: string | null;
  photo: PhotoJson;
  /**
   * This and the other optional keys have three empty forms to handle: profileSiti leaves
   * fathers_name out, sets email to null and note to an empty string.
   */
  fathers_name?: string | null;
  mothers_name?: string | null;
  place_of_birth?: string | null;
  date_of_birth?: string | null;
  gender?: string | null;
  address?: string | null;
  email?: string | null;
  passport_name?: string | null;
  passport_number?: string | null;
  passport_issued_in?: string | null;
  passport_issued_at?: string | null;
  passport_expired_at?: string | null;
  last_umroh_at?: string | null;
  note?: string | null;
  cloth_size?: string | null;
  /**
   * Scans are required objects, so a missing one is shown by the placeholder path in its URLs and
   * not by null.
   */
  scan_passport: PhotoJson;
  scan_yellow_card: PhotoJson;
  scan_marriage_book: PhotoJson;
  scan_family_card: PhotoJson;
  scan_birth_certificate: PhotoJson;
  no_kk?: string | null;
  no_ktp?: string | null;
  education?: string | null;
  job?: string | null;
  marriage?: string | null;
  no_marriage?: string | null;
  umroh?: string | null;
  office_imigration?: string | null;
  office_kemenag?: string | null;
  phone?: string | null;
}

export interface InboxJson {
  id: number;
  /**
   * Absent and null are both possible besides true and false, so a strict comparison with false
   * overlooks them.
   */
  read?: boolean | null;
  klass: string;
  message: string;
  created_at: string;
  updated_at: string;
}
