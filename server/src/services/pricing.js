/**
 * Prices of a booking from the facility's timetable and the complex's charges.
 *
 * - The band is the one of the day's timing group (holiday group on an observed holiday) whose
 *   span holds the start time; a start outside every band has no price.
 * - Per court: walk-in bookings (type 1) take the band's `walk_in` prices and bookings by phone
 *   or through the app (types 2 and 8) its `default` (user) prices, both the whole price of a
 *   booking of 1 to 4 hours (H1..H4; half hours and hours past four at the 1-hour price). Coach,
 *   membership, long-term and student bookings (3 to 6) pay that band's hourly price, or the
 *   user price when the band has none. Maintenance (7) is free.
 * - booking_amount = the court price x the number of courts. GST (the complex's merchant_gst %)
 *   is charged on the amount after the discount. Bookings made in the consumer app (type 8) also
 *   carry the complex's merchant fee (merchant_fees %) and a platform fee; bookings the vendor
 *   enters carry neither. final_amount = booking_amount - discount + GST + fees.
 */
import { toMinutes } from '../lib/dates.js';

/** Platform fee of one app booking, in the complex's currency. */
export const APP_PLATFORM_FEE = 1;

const HOURLY_FIELDS = /** @type {Record<number, string>} */ ({ 3: 'coach', 4: 'membership', 5: 'long_term', 6: 'student' });

/** @param {number} value */
export function round2(value) {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * @param {unknown} timings
 * @param {number} dayCode
 * @param {string} start "HH:mm"
 * @returns {Record<string, unknown> | undefined}
 */
export function bandAt(timings, dayCode, start) {
  if (!Array.isArray(timings)) return undefined;
  const group = timings.find((entry) => Array.isArray(entry?.days) && entry.days.includes(dayCode));
  const minute = toMinutes(start);
  return (group?.prices ?? []).find((/** @type {any} */ band) => {
    const from = toMinutes(band.start_time);
    const length = Number(band.no_of_hours) * 60;
    const offset = (minute - from + 1440) % 1440;
    return offset < length;
  });
}

/**
 * @param {unknown} prices {H1..H4}, or one price as text in older data
 * @param {number} hours
 */
function wholePrice(prices, hours) {
  const table = /** @type {Record<string, unknown>} */ (prices && typeof prices === 'object' ? prices : { H1: prices });
  const hourly = Number(table.H1) || 0;
  const whole = Math.min(Math.floor(hours), 4);
  const base = whole > 0 ? Number(table[`H${whole}`]) || hourly * whole : 0;
  return base + (hours - whole) * hourly;
}

/**
 * @param {Record<string, unknown> | undefined} band
 * @param {number} type BookingType code
 * @param {number} hours
 * @returns {number} the price of one court
 */
export function courtPrice(band, type, hours) {
  if (!band || type === 7) return 0;
  if (type === 1) return wholePrice(band.walk_in, hours);
  const hourlyField = HOURLY_FIELDS[type];
  const hourly = hourlyField ? Number(band[hourlyField]) || 0 : 0;
  if (hourly > 0) return hourly * hours;
  return wholePrice(band.default, hours);
}

/**
 * @param {{ type: number, hours: number, courts: number, band: Record<string, unknown> | undefined,
 *   discount?: number, gstPercent: number, feePercent: number }} input
 */
export function priceBooking({ type, hours, courts, band, discount = 0, gstPercent, feePercent }) {
  const bookingAmount = round2(courtPrice(band, type, hours) * courts);
  const discounted = Math.max(0, bookingAmount - discount);
  const gst = round2((discounted * gstPercent) / 100);
  const fromApp = type === 8;
  const merchantFees = fromApp ? round2((discounted * feePercent) / 100) : 0;
  const platformFee = fromApp && bookingAmount > 0 ? APP_PLATFORM_FEE : 0;
  return {
    booking_amount: bookingAmount,
    dynamic_discount: round2(Math.min(discount, bookingAmount)),
    merchant_gst: gst,
    merchant_fees: merchantFees,
    platform_fee: platformFee,
    final_amount: round2(discounted + gst + merchantFees + platformFee),
    chargeable_hours: hours * courts,
  };
}
