// What the saved-booking screen reads of the save answer: the facility and country that name the
// booking, the amount the customer still owes, and the ids a payment link is asked for with.
import type { Booking, BulkBookingResult } from '@/types/records';
import { asArray, asRecord, asText, hasId, isFlagSet, toNumber } from '@/utils/guards';

export interface SavedBookingView {
  facilityName: string;
  /** The complex's country name as the server wrote it. */
  country: string;
  /** The amount still due with two decimals, or undefined when nothing is due. */
  due: string | undefined;
  /** Payment links are offered for complexes in Malaysia only, and only while an amount is due. */
  offersPaymentLink: boolean;
  bookingId: number | undefined;
  bulkId: number | undefined;
}

/**
 * The amount the customer still has to pay, or undefined when nothing is due: nothing once the
 * form said the payment is complete; otherwise something is due while no manual full payment is
 * recorded or a remaining amount is above zero. That amount is the remaining amount when
 * positive, else the whole bulk price, else a single booking's price less its deposit.
 */
export function amountDue(
  details: Booking | BulkBookingResult | null | undefined,
  isBulk: boolean,
  isPaymentComplete: unknown,
): number | undefined {
  if (isPaymentComplete) return undefined;
  const record = asRecord(details);
  const remaining = toNumber(asRecord(record.info).remaining_amount);
  const fullyPaidByHand = isFlagSet(asRecord(record.payment).is_manual_full_payment);
  if (fullyPaidByHand && !(remaining > 0)) return undefined;
  if (remaining > 0) return remaining;
  if (isBulk) {
    const total = toNumber(asRecord(record.bulk).final_amount);
    return Number.isFinite(total) ? total : 0;
  }
  const deposit = asRecord(record.info).deposit_amount;
  const difference = toNumber(record.final_amount) - (deposit === null || deposit === undefined ? 0 : toNumber(deposit));
  return Number.isFinite(difference) ? difference : 0;
}

/** Two decimals, to the nearest hundredth. */
export function moneyText(value: number): string {
  return value.toFixed(2);
}

export function savedBookingView(
  details: Booking | BulkBookingResult | null | undefined,
  isBulk: boolean,
  isPaymentComplete: unknown,
): SavedBookingView {
  const record = asRecord(details);
  // After a bulk save the first booking of the series names the facility and the country.
  const naming = asRecord(isBulk ? asArray(record.bookings)[0] : record);
  const facility = asRecord(naming.sports_facility);
  const country = asText(asRecord(asRecord(facility.sports_complex).info).country);
  const due = amountDue(details, isBulk, isPaymentComplete);
  const bulkId = asRecord(record.bulk).id;
  return {
    facilityName: asText(facility.name),
    country,
    due: due === undefined ? undefined : moneyText(due),
    offersPaymentLink: due !== undefined && country === 'Malaysia',
    bookingId: hasId(record.id) ? Number(record.id) : undefined,
    bulkId: isBulk && hasId(bulkId) ? Number(bulkId) : undefined,
  };
}
