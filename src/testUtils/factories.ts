// Records as the server sends them, for tests: a plausible whole record with one override per
// difference the test is about. Overrides replace top-level fields whole (a nested `info` or
// `payment` given is the whole of it). Ids are fixed, so texts built from them are predictable.
import type { Booking, CourtMirror, SportsComplex, SportsFacility, UserInfo, VendorPublicHoliday, VendorStaff, WalletTransaction } from '@/types/records';

/**
 * A single booking of one court at 18:30, entered by the vendor, with a customer, a remark, a
 * discount and a deposit paid in cash, in ringgit.
 */
export function aBooking(overrides: Partial<Booking> = {}): Booking {
  return {
    id: 501,
    type: 1,
    date: '2024-03-05',
    start: '18:30',
    courts: ['Court 1'],
    auto_lighting_type: 3,
    booking_user: { name: 'Aina Rahman', phone_prefix: '+60', phone: '123456789', email: 'aina@example.test' },
    info: { chargeable_hours: 1.5, remark: 'Bring own rackets', dynamic_discount: 12.5, deposit_amount: 20 },
    payment: { manual_deposit_payment_type: 1, is_manual_deposit_payment: 1 },
    receipt_single_url: 'https://example.test/receipt/501',
    sports_facility: { id: 4, sports_complex: { info: { currency: 1 } } },
    ...overrides,
  };
}

/** One booking of a bulk series on two courts, paid in full by link, in Singapore dollars. */
export function aBulkBooking(overrides: Partial<Booking> = {}): Booking {
  return {
    id: 601,
    bulk_id: 77,
    type: 3,
    date: '2024-04-01',
    start: '07:00',
    courts: ['Court 1', 'Court 2'],
    booking_user: { name: 'Kelab Sukan', phone_prefix: '+65', phone: '81230003' },
    info: { chargeable_hours: 2 },
    payment: { is_link_full_payment: true },
    receipt_single_url: 'https://example.test/receipt/601',
    receipt_bulk_url: 'https://example.test/receipt/bulk/77',
    sports_facility: { sports_complex: { info: { currency: 2 } } },
    ...overrides,
  };
}

/** A facility open 08:00 to 22:00 every day and on holidays, two courts, RM 15 to 40 an hour. */
export function aFacility(overrides: Partial<SportsFacility> = {}): SportsFacility {
  return {
    id: 4,
    name: 'Badminton Hall',
    status: 1,
    images: ['https://example.test/facility/cover.jpg'],
    pricing_images: [],
    description: '',
    opening: '08:00',
    no_of_hours: 14,
    min_booking_hour: 1,
    booking_window: 0,
    is_even_hours: 0,
    min_price: 15,
    max_price: 40,
    is_deposit_payment: 0,
    max_booking_days: 30,
    courts: ['Court 1', 'Court 2'],
    timings: [{ days: [1, 2, 3, 4, 5, 6, 7, 8], prices: [{ start_time: '08:00', no_of_hours: 14 }] }],
    ...overrides,
  };
}

/** An enabled complex in Malaysia (RM), open 10:00 to 22:00, with one facility. */
export function aComplex(overrides: Partial<SportsComplex> = {}): SportsComplex {
  return {
    id: 12,
    name: 'Arena Sukan',
    status: 1,
    icon: 'https://example.test/complex/logo.jpg',
    images: ['https://example.test/complex/cover.jpg'],
    description: 'Courts for every sport',
    opening: '10:00',
    no_of_hours: 12,
    phone: '123456789',
    amenities: [],
    facilities: [aFacility()],
    info: {
      address: '1 Jalan Sukan',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan',
      postcode: 50000,
      country: 'Malaysia',
      currency: 1,
      merchant_gst: 6,
      merchant_fees: 2,
      floor_plan: [],
      center_policy: '',
    },
    ...overrides,
  };
}

/** A staff account of access level 3 with a photo. */
export function aStaffMember(overrides: Partial<VendorStaff> = {}): VendorStaff {
  return {
    id: 31,
    name: 'Hafiz Staff',
    image: 'https://example.test/staff/photo.jpg',
    phone_prefix: '+60',
    phone: '198765432',
    email: 'hafiz@example.test',
    level: 3,
    ...overrides,
  };
}

/** A withdrawal of RM 50.00 with a charge of 1.50, asked for on 2 March 2026 and still processing. */
export function aWalletEntry(overrides: Partial<WalletTransaction> = {}): WalletTransaction {
  return { id: 2, amount: 50, commission: 1.5, created_at: '2026-03-02T08:05:00Z', status: 1, ...overrides };
}

/** A court mirror: court F2 of the futsal arena blocks court C1 of the pickleball courts and back. */
export function aCourtMirror(overrides: Partial<CourtMirror> = {}): CourtMirror {
  return {
    id: 1,
    source: { id: 2, name: 'Futsal Arena', courts: ['F1', 'F2'] },
    source_court: 'F2',
    destination: { id: 3, name: 'Pickleball Courts', courts: ['C1', 'C1', 'C2'] },
    destination_court: 'C1',
    ...overrides,
  };
}

/** A public holiday the vendor has chosen: New Year's Day 2027. */
export function aChosenHoliday(overrides: Partial<VendorPublicHoliday> = {}): VendorPublicHoliday {
  return { id: 20, public_holiday_id: 3, public_holiday: { date: '2027-01-01', title: 'New Year' }, ...overrides };
}

/** A signed-in vendor in Malaysia, both lighting switches off. */
export function aVendorUser(overrides: Partial<UserInfo> = {}): UserInfo {
  return {
    id: 1,
    name: 'Nur Aisyah',
    company_name: 'Arena Sukan Harmoni',
    phone_prefix: '+60',
    phone: '123456789',
    email: 'owner@example.test',
    image: '',
    auto_lighting: { is_always_auto: false, is_dynamic_timing: false },
    ...overrides,
  };
}

/** A signed-in staff member of `level` (2 unless given), with the vendor record they belong to. */
export function aStaffUser(overrides: Partial<UserInfo> = {}): UserInfo {
  return {
    id: 5,
    name: 'Siti',
    company_name: '',
    phone_prefix: '+60',
    phone: '198765432',
    email: 'siti@example.test',
    level: 2,
    vendor: { id: 1, company_name: 'Arena Sukan Harmoni', auto_lighting: { is_always_auto: false, is_dynamic_timing: false } },
    ...overrides,
  };
}
