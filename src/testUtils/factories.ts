// Records as the server sends them, for tests: a plausible whole record with one override per
// difference the test is about. Overrides replace top-level fields whole (a nested `info` or
// `payment` given is the whole of it). Ids count up per kind unless given.
import type { Booking, SportsComplex, SportsFacility, VendorStaff } from '../types/records';

let nextId = 1000;
const freshId = () => ++nextId;

/** A single booking of one court, entered by the vendor, with a customer and a deposit paid in cash. */
export function aBooking(overrides: Partial<Booking> = {}): Booking {
  return {
    id: freshId(),
    bulk_id: null,
    type: 1,
    date: '2024-03-05',
    start: '18:30',
    end: '20:00',
    no_of_hours: 1.5,
    courts: ['Court 1'],
    auto_lighting_type: 3,
    final_amount: 60,
    booking_amount: 60,
    booking_user: { name: 'Aina Rahman', phone_prefix: '+60', phone: '123456789', email: 'aina@example.test' },
    info: { chargeable_hours: 1.5, remark: '', dynamic_discount: 0, deposit_amount: 20 },
    payment: { manual_deposit_payment_type: 1, is_manual_deposit_payment: 1 },
    receipt_single_url: 'https://example.test/receipt/single',
    sports_facility: { id: 4, name: 'Badminton Hall', sports_complex: { name: 'Arena Sukan', info: { currency: 1, country: 'Malaysia' } } },
    ...overrides,
  };
}

/** A booking of a bulk series: every Monday and Wednesday of April on two courts. */
export function aBulkBooking(overrides: Partial<Booking> = {}): Booking {
  return aBooking({
    bulk_id: 77,
    type: 3,
    date: '2024-04-01',
    start: '07:00',
    end: '09:00',
    no_of_hours: 2,
    courts: ['Court 1', 'Court 2'],
    bulk: { days: [1, 3], start_date: '2024-04-01', end_date: '2024-04-29' },
    receipt_bulk_url: 'https://example.test/receipt/bulk/77',
    ...overrides,
  });
}

/** A facility open 08:00 to 22:00 every day and on holidays, two courts, RM 15 to 40 an hour. */
export function aFacility(overrides: Partial<SportsFacility> = {}): SportsFacility {
  return {
    id: freshId(),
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
    id: freshId(),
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
    id: freshId(),
    name: 'Hafiz Staff',
    image: 'https://example.test/staff/photo.jpg',
    phone_prefix: '+60',
    phone: '198765432',
    email: 'hafiz@example.test',
    level: 3,
    ...overrides,
  };
}
