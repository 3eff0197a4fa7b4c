/** Records the server returns. Fields the app does not read are passed along untouched. */

export interface Amenity {
  id: number;
  name?: string;
  /** Picture URLs; the first is the amenity's icon. */
  images?: string[];
}

export interface ComplexInfo {
  address?: string;
  city?: string;
  state?: string;
  postcode?: number | string;
  country?: string;
  /** 1 "RM", 2 "SDG", 3 "IDR". */
  currency?: number;
  merchant_gst?: number;
  merchant_fees?: number;
  floor_plan?: string[];
  center_policy?: string;
}

/** A price for each booking length of a band: one to four hours. */
export interface HourPriceRecord {
  H1?: number | string;
  H2?: number | string;
  H3?: number | string;
  H4?: number | string;
}

/** One price band of a timing group. Outside the editor only the start and length are read. */
export interface PriceBandRecord {
  start_time?: string;
  no_of_hours?: number;
  /** The app user's prices by length; older records hold one figure. */
  default?: HourPriceRecord | number | string;
  /** The walk-in prices by length; older records hold one figure. */
  walk_in?: HourPriceRecord | number | string;
  coach?: number | string;
  membership?: number | string;
  student?: number | string;
  long_term?: number | string;
  /** -1 when no deposit is asked. */
  min_deposit?: number | string;
  min_booking_hour?: number | string;
}

/** One timing group of a facility: day codes (1 Monday .. 7 Sunday, 8 holiday) and price bands. */
export interface TimeslotRecord {
  days?: number[];
  prices?: PriceBandRecord[];
}

export interface SportsFacility {
  id: number;
  name?: string;
  /** 1 enabled, 2 disabled. */
  status?: number;
  images?: string[];
  pricing_images?: string[];
  categories?: { id?: number; category?: SportsCategory }[];
  features?: { id?: number; feature?: FacilityFeature }[];
  description?: string;
  opening?: string;
  no_of_hours?: number;
  min_booking_hour?: number | string;
  booking_window?: number | string;
  is_even_hours?: number;
  min_price?: number | string;
  max_price?: number | string;
  is_deposit_payment?: number;
  max_booking_days?: number;
  courts?: string[];
  timings?: TimeslotRecord[];
}

export interface SportsComplex {
  id: number;
  name?: string;
  /** 1 enabled, 2 disabled. */
  status?: number;
  icon?: string;
  images?: string[];
  description?: string;
  opening?: string;
  no_of_hours?: number;
  phone?: string;
  amenities?: { id: number; amenity?: Amenity }[];
  facilities?: SportsFacility[];
  info?: ComplexInfo;
}

export interface SportsCategory {
  id: number;
  name?: string;
  /** Absent or empty for a sport; the id of its sport for a sub category. */
  parent_id?: number | string | null;
}

export interface FacilityFeature {
  id: number;
  name?: string;
}

/** Earnings of a period: per complex, facility and booking type, each name mapped to its cost. */
export interface DashboardReport {
  complexes: Record<string, { cost?: number | string }>;
  facilities: Record<string, { cost?: number | string }>;
  types: Record<string, { cost?: number | string }>;
}

export type ReportPeriod = 'today' | 'week' | 'month';

/** A court-mirror entry as the server lists it on a booking: two court names. */
export interface MirrorEntry {
  source_court?: string;
  destination_court?: string;
}

/** The customer the vendor entered with a booking. */
export interface BookingCustomer {
  name?: string;
  first_name?: string;
  email?: string;
  phone?: string;
  phone_prefix?: string;
}

/** The app user who made a booking (booking type 8). */
export interface BookingAppUser {
  full_name?: string;
  email?: string;
  phone?: string;
  phone_prefix?: string;
}

/** Amounts are numbers or numeric text. */
export type Amount = number | string;

export interface BookingInfo {
  remark?: string;
  dynamic_discount?: Amount | null;
  deposit_amount?: Amount | null;
  chargeable_hours?: Amount | null;
  remaining_amount?: Amount | null;
  merchant_gst?: Amount | null;
  platform_fee?: Amount | null;
  merchant_fees?: Amount | null;
  receipt_no?: string;
}

/** A flag counts as set when it is true or a non-zero number. */
export type ServerFlag = boolean | number | null;

export interface BookingPayment {
  /** `PaymentMode` code; 0 or absent when none was recorded. */
  manual_deposit_payment_type?: number | null;
  is_manual_full_payment?: ServerFlag;
  is_mivra_full_payment?: ServerFlag;
  is_link_full_payment?: ServerFlag;
  is_pos_payment?: ServerFlag;
  is_kiosk_payment?: ServerFlag;
  is_wallet_full?: ServerFlag;
  is_manual_deposit_payment?: ServerFlag;
  is_mivra_deposit_payment?: ServerFlag;
  is_link_deposit_payment?: ServerFlag;
  is_wallet_deposit?: ServerFlag;
}

/** The series a booking belongs to, present for bookings of a bulk booking. */
export interface BookingBulk {
  /** Weekday numbers, 1 Monday to 7 Sunday. */
  days?: number[];
  start_date?: string;
  end_date?: string;
}

export interface BookingFacility {
  id?: number;
  name?: string;
  sports_complex?: {
    name?: string;
    icon?: string;
    info?: { country?: string; currency?: number; address?: string } | null;
  } | null;
}

/**
 * The server's record of one booking: one date, one start time, one or more courts of one
 * facility. Any field may be missing; a missing record or list reads as empty.
 */
export interface Booking {
  id?: number;
  /** Empty (absent, null or 0) for a booking made alone. */
  bulk_id?: number | null;
  /** `BookingType` code. */
  type?: number;
  /** "YYYY-MM-DD". */
  date?: string;
  /** "HH:mm", 24-hour clock. */
  start?: string;
  /** "HH:mm"; "00:00" is the midnight that ends the day; earlier than `start` runs past midnight. */
  end?: string;
  no_of_hours?: number;
  courts?: string[];
  /** `AutolightingMode` code. */
  auto_lighting_type?: number | null;
  auto_lighting_status?: ServerFlag;
  final_amount?: Amount | null;
  booking_amount?: Amount | null;
  receipt_single_url?: string;
  receipt_bulk_url?: string;
  receipt_deposit_no?: string;
  receipt_full_no?: string;
  booking_user?: BookingCustomer | null;
  user?: BookingAppUser | null;
  info?: BookingInfo | null;
  payment?: BookingPayment | null;
  bulk?: BookingBulk | null;
  sports_facility?: BookingFacility | null;
  dest_facility_mirrors?: MirrorEntry[];
  source_facility_mirrors?: MirrorEntry[];
}

/** The `data` of a bulk save. */
export interface BulkBookingResult {
  /** The series' bookings; the first names the facility and the country. */
  bookings?: Booking[];
  bulk?: {
    id?: number;
    end_date?: string;
    total_amount?: Amount | null;
    total_discount?: Amount | null;
    final_amount?: Amount | null;
  } | null;
  id?: number;
  payment?: BookingPayment | null;
  info?: BookingInfo | null;
}

/** One match of the customer lookup. */
export interface BookingUser {
  name?: string;
  email?: string;
  phone?: string;
}

/** One staff account as the staff endpoints return it. */
export interface VendorStaff {
  id: number;
  name?: string;
  /** URL of the profile photo; empty or absent when there is none. */
  image?: string;
  phone_prefix?: string;
  /** Without its prefix. */
  phone?: string;
  email?: string;
  /** Access level 1 to 4. */
  level?: number;
  /** Only in the details answer: each assigned complex under `sports_complex`. */
  sports_complexes?: { sports_complex?: SportsComplex }[];
}

// The wallet. Figures may arrive as numbers or numeric text, or be missing: read them through `asAmount`.

/** The wallet amount answer: what a withdrawal pays out, and the platform's charge beside it. */
export interface WalletSummary {
  amount?: unknown;
  commission?: unknown;
}

/** One withdrawal of the history. `status` 1 is processing, any other value completed. */
export interface WalletTransaction {
  id?: number | string;
  amount?: unknown;
  commission?: unknown;
  created_at?: string;
  status?: unknown;
}

/** The vendor's one bank account; also the body of its save, in wire order. */
export interface BankAccount {
  bank_name: string;
  account_name: string;
  account_no: string;
}

/** One side of a court mirror: the facility, with its courts on offer in the mirror editor. */
export interface CourtMirrorSide {
  id: number;
  name?: string;
  courts?: string[];
}

/** One court mirror of a complex: a booking of either court blocks the other. */
export interface CourtMirror {
  id: number;
  source?: CourtMirrorSide;
  source_court?: string;
  destination?: CourtMirrorSide;
  destination_court?: string;
}

/** Who signed in: the vendor, or one of the vendor's staff. */
export type UserType = 'Vendor' | 'Staff';

export interface AutoLightingSettings {
  is_always_auto?: boolean | number | null;
  is_dynamic_timing?: boolean | number | null;
}

/** The company fields a staff member's vendor record carries. */
export interface VendorInfo {
  id?: number;
  name?: string;
  company_name?: string;
  phone_prefix?: string;
  phone?: string;
  email?: string;
  image?: string;
  auto_lighting?: AutoLightingSettings;
}

/** The signed-in user's record; fields the app does not read are passed along untouched. */
export interface UserInfo extends VendorInfo {
  level?: number;
  vendor?: VendorInfo;
}

/** One court of a facility's lighting entry; `status` 0 is off, any other value on. */
export interface CourtLighting {
  id?: number;
  court?: string;
  status?: number;
}

/** The lighting state of one facility's courts. */
export interface FacilityCourtLighting {
  facility?: { id?: number; name?: string };
  data?: CourtLighting[];
}

/** A public holiday the vendor may choose. */
export interface PublicHoliday {
  id: number;
  /** "YYYY-MM-DD". */
  date?: string;
  title?: string;
}

/** A holiday the vendor has chosen. */
export interface VendorPublicHoliday {
  id: number;
  public_holiday_id?: number;
  public_holiday?: { date?: string; title?: string };
}

/** One entry of a booking's change log. */
export interface BookingLog {
  id?: number;
  /** A list of lines, or a record whose values are the lines. */
  messages?: unknown;
  created_at?: string;
}

/** The texts of the legal pages: each field is HTML. */
export interface LegalVariables {
  about_us?: unknown;
  privacy_policy?: unknown;
  terms_condition?: unknown;
}
