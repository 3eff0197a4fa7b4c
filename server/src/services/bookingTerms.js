/**
 * The vocabulary of a booking and its payment state: booking types, payment modes and court
 * lighting by code, the payment flags, and the end time and amount still to pay worked out from a
 * stored row.
 *
 * A booking is one date, a start time, a length in hours and one or more courts of one facility;
 * its end is the start plus the length on the 24-hour clock, so it may run past midnight.
 */
import { fromMinutes, toMinutes } from '../lib/dates.js';

/** @typedef {import('../types/rows.js').BookingRow} BookingRow */
/** @typedef {keyof import('../types/rows.js').BookingPaymentFlags} PaymentFlag */
/** @typedef {Pick<BookingRow, PaymentFlag | 'final_amount' | 'deposit_amount'>} PaymentState */

export const BOOKING_TYPES = Object.freeze({
  1: 'Walk-in',
  2: 'On Call',
  3: 'Coach',
  4: 'Membership',
  5: 'Long Term',
  6: 'Student',
  7: 'Maintenance',
  8: 'User',
});

/** How a payment recorded by hand was made (`manual_full_payment_type`, `manual_deposit_payment_type`). */
export const PAYMENT_MODES = Object.freeze({ 1: 'Cash', 2: 'E-Wallet', 3: 'Transfer' });

/** The court lighting of a booking (`auto_lighting_type`). */
export const LIGHTING_TYPES = Object.freeze({ 1: 'Auto (QR Code)', 2: 'Semi-Auto', 3: 'Manual', 4: 'Fully-Auto' });

/** @type {readonly PaymentFlag[]} */
export const FULL_PAYMENT_FLAGS = Object.freeze([
  'is_manual_full_payment',
  'is_mivra_full_payment',
  'is_link_full_payment',
  'is_pos_payment',
  'is_kiosk_payment',
  'is_wallet_full',
]);

/** @type {readonly PaymentFlag[]} */
export const DEPOSIT_PAYMENT_FLAGS = Object.freeze([
  'is_manual_deposit_payment',
  'is_mivra_deposit_payment',
  'is_link_deposit_payment',
  'is_wallet_deposit',
]);

/**
 * @param {string} start "HH:mm"
 * @param {number} hours
 * @returns {number} minutes after the start day's midnight (over 1440 past midnight)
 */
function endMinutes(start, hours) {
  return toMinutes(start) + Math.round(hours * 60);
}

/**
 * @param {string} start
 * @param {number} hours
 * @returns {string} "HH:mm"; "00:00" for a booking that ends at midnight
 */
export function bookingEnd(start, hours) {
  return fromMinutes(endMinutes(start, hours));
}

/**
 * @param {string} start
 * @param {number} hours
 */
export function crossesMidnight(start, hours) {
  return endMinutes(start, hours) > 1440;
}

/** @param {Pick<BookingRow, PaymentFlag>} row */
export function isFullyPaid(row) {
  return FULL_PAYMENT_FLAGS.some((flag) => row[flag] !== 0);
}

/** @param {Pick<BookingRow, PaymentFlag>} row */
export function isDepositPaid(row) {
  return DEPOSIT_PAYMENT_FLAGS.some((flag) => row[flag] !== 0);
}

/**
 * What is still to pay: nothing once fully paid, the rest after a deposit, else all of it.
 * @param {PaymentState} row
 */
export function remainingAmount(row) {
  if (isFullyPaid(row)) return 0;
  if (isDepositPaid(row)) return Math.max(0, Math.round((row.final_amount - (row.deposit_amount ?? 0)) * 100) / 100);
  return row.final_amount;
}
