// Rules on a booking record shared by the grid, the booking form and the booking screens.
import type { Booking, BookingPayment } from '@/types/records';
import { asRecord, asText, hasId, isFlagSet } from '@/utils/guards';

const FULL_PAYMENT_FLAGS = [
  'is_manual_full_payment',
  'is_mivra_full_payment',
  'is_link_full_payment',
  'is_pos_payment',
  'is_kiosk_payment',
  'is_wallet_full',
] as const satisfies readonly (keyof BookingPayment)[];

const DEPOSIT_FLAGS = [
  'is_manual_deposit_payment',
  'is_mivra_deposit_payment',
  'is_link_deposit_payment',
  'is_wallet_deposit',
] as const satisfies readonly (keyof BookingPayment)[];

/** Paid in full through any channel. Takes a booking's `payment` record; missing reads as unpaid. */
export function isFullyPaid(payment: unknown): boolean {
  const flags = asRecord(payment);
  return FULL_PAYMENT_FLAGS.some((name) => isFlagSet(flags[name]));
}

/** A deposit paid through any channel. */
export function isDepositPaid(payment: unknown): boolean {
  const flags = asRecord(payment);
  return DEPOSIT_FLAGS.some((name) => isFlagSet(flags[name]));
}

// The customer the vendor entered wins; the app user's record fills what it leaves empty.
function customerField(booking: Booking | null | undefined, own: string, appUser: string): string {
  const record = asRecord(booking);
  const entered = asText(asRecord(record.booking_user)[own]);
  return entered !== '' ? entered : asText(asRecord(record.user)[appUser]);
}

export function customerName(booking: Booking | null | undefined): string {
  return customerField(booking, 'name', 'full_name');
}

export function customerPhone(booking: Booking | null | undefined): string {
  return customerField(booking, 'phone', 'phone');
}

export function customerPhonePrefix(booking: Booking | null | undefined): string {
  return customerField(booking, 'phone_prefix', 'phone_prefix');
}

export function customerEmail(booking: Booking | null | undefined): string {
  return customerField(booking, 'email', 'email');
}

/** True when the booking belongs to a bulk booking (its `bulk_id` is present and not zero). */
export function isBulkBooking(booking: Booking | null | undefined): boolean {
  return hasId(asRecord(booking).bulk_id);
}
