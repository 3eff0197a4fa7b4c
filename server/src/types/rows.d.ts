// Stored rows as the services read them, one interface per table: INTEGER and REAL columns are
// numbers, TEXT columns strings (JSON lists stay their text until parseStored reads them), and a
// column that may be NULL says so. A query that picks other columns or joins states its own shape.

export interface ComplexRow {
  id: number;
  vendor_id: number;
  name: string;
  status: number;
  icon: string;
  images: string;
  description: string;
  opening: string;
  no_of_hours: number;
  phone: string;
  address: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  currency: number;
  time_zone: string;
  merchant_gst: number;
  merchant_fees: number;
  floor_plan: string;
  center_policy: string;
  created_at: string;
  updated_at: string;
}

export interface FacilityRow {
  id: number;
  sports_complex_id: number;
  name: string;
  status: number;
  images: string;
  pricing_images: string;
  description: string;
  opening: string;
  no_of_hours: number;
  min_booking_hour: string;
  booking_window: number;
  is_even_hours: number;
  min_price: number;
  max_price: number;
  is_deposit_payment: number;
  max_booking_days: number;
  courts: string;
  timings: string;
  exclude_from_reports: number;
  position: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** A facility with what booking records show of its complex. */
export interface FacilityInComplex extends FacilityRow {
  vendor_id: number;
  complex_name: string;
  complex_icon: string;
  country: string;
  currency: number;
  complex_address: string;
  time_zone: string;
}

/** A facility with its complex's charges too (facilityWithComplex). */
export interface FacilityWithComplex extends FacilityInComplex {
  merchant_gst: number;
  merchant_fees: number;
}

export interface CourtMirrorRow {
  id: number;
  sports_complex_id: number;
  source_facility_id: number;
  source_court: string;
  destination_facility_id: number;
  destination_court: string;
  created_at: string;
  updated_at: string;
}

export interface AppUserRow {
  id: number;
  full_name: string;
  full_name_folded: string;
  email: string;
  phone_prefix: string;
  phone: string;
  created_at: string;
}

export interface BulkBookingRow {
  id: number;
  sports_facility_id: number;
  type: number;
  start_date: string;
  end_date: string;
  days: string;
  start: string;
  no_of_hours: number;
  courts: string;
  total_amount: number;
  total_discount: number;
  final_amount: number;
  receipt_token: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** The payment flags of a booking: 1 when paid that way, else 0. */
export interface BookingPaymentFlags {
  is_manual_full_payment: number;
  is_mivra_full_payment: number;
  is_link_full_payment: number;
  is_pos_payment: number;
  is_kiosk_payment: number;
  is_wallet_full: number;
  is_manual_deposit_payment: number;
  is_mivra_deposit_payment: number;
  is_link_deposit_payment: number;
  is_wallet_deposit: number;
}

export interface BookingRow extends BookingPaymentFlags {
  id: number;
  sports_facility_id: number;
  bulk_id: number | null;
  user_id: number | null;
  type: number;
  date: string;
  start: string;
  no_of_hours: number;
  courts: string;
  auto_lighting_type: number | null;
  auto_lighting_status: number;
  customer_name: string;
  customer_name_folded: string;
  customer_first_name: string;
  customer_email: string;
  customer_phone_prefix: string;
  customer_phone: string;
  remark: string;
  booking_amount: number;
  dynamic_discount: number;
  merchant_gst: number;
  merchant_fees: number;
  platform_fee: number;
  final_amount: number;
  deposit_amount: number | null;
  chargeable_hours: number;
  manual_full_payment_type: number | null;
  manual_deposit_payment_type: number | null;
  receipt_no: string;
  receipt_full_no: string;
  receipt_deposit_no: string;
  receipt_token: string;
  created_by_vendor_id: number | null;
  created_by_staff_id: number | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** A booking with the complex its facility belongs to (findBookingRow). */
export interface BookingInComplex extends BookingRow {
  complex_id: number;
}

export interface BookingLogRow {
  id: number;
  booking_id: number;
  messages: string;
  vendor_id: number | null;
  staff_id: number | null;
  created_at: string;
}

/** A bulk booking with the complex its facility belongs to (findBulkRow). */
export interface BulkInComplex extends BulkBookingRow {
  complex_id: number;
}

export interface PaymentLinkRow {
  id: number;
  token_hash: string;
  booking_id: number | null;
  bulk_id: number | null;
  vendor_id: number | null;
  staff_id: number | null;
  created_at: string;
  expires_at: number;
}

export interface VendorRow {
  id: number;
  name: string;
  company_name: string;
  phone_prefix: string;
  phone: string;
  email: string;
  image: string;
  password_hash: string;
  fcm_token: string;
  is_always_auto: number;
  is_dynamic_timing: number;
  created_at: string;
  updated_at: string;
}

export interface StaffRow {
  id: number;
  vendor_id: number;
  name: string;
  phone_prefix: string;
  phone: string;
  email: string;
  image: string;
  level: number;
  password_hash: string;
  fcm_token: string;
  created_at: string;
  updated_at: string;
}
