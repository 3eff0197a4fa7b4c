// What the receipt card prints, worked out from the booking and the signed-in user. The card
// is fixed English. Every field may be missing: a missing amount prints as 0.00.
import type { Booking, BulkBookingResult } from '@/types/records';
import { bookingTypeFromSaved, getCurrencyFromValue } from '@/domain/bookingEnums';
import type { UserInfo, UserType } from '@/types';
import { PHONE_CODE } from '@/utils/constants';
import { asArray, asRecord, asText, isRecord, toNumber, type UnknownRecord } from '@/utils/guards';

/**
 * Both texts are ready to print; the label also identifies the row on the screen, so it may occur
 * only once per receipt.
 */
export interface ReceiptRow {
  label: string;
  value: string;
}

export interface ReceiptContent {
  companyName: string;
  complexName: string;
  address: string;
  receiptNo: string;
  customerName: string;
  /** Prefix, a blank and the number; empty when the customer left no number. */
  phone: string;
  email: string;
  rows: ReceiptRow[];
}

/**
 * The flag isBulk decides how bookingDetails is read: as a series with bookings and bulk, or as
 * one booking. The shape itself is not inspected.
 */
export interface ReceiptInput {
  bookingDetails: Booking | BulkBookingResult | null | undefined;
  isBulk?: boolean;
  user?: UserInfo | null;
  userType?: UserType | '';
}

/**
 * Anchored at both ends, so a date followed by a time does not match and is printed unchanged.
 */
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as "DD/MM/YYYY"; any other text as given. */
export function formatSlashDate(date: unknown): string {
  const text = asText(date);
  const match = DATE_PATTERN.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

/**
 * The order of the arguments is the order of preference, and an empty text counts as missing: ''
 * followed by 'RF-0071' gives 'RF-0071'.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = asText(value);
    if (text !== '') return text;
  }
  return '';
}

/**
 * Keeps NaN and infinity out of the printed amounts, where toFixed would turn them into words.
 */
function numberOrZero(value: unknown): number {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** The customer as entered with the booking; without one, the app user who booked. */
function receiptCustomer(record: UnknownRecord): UnknownRecord {
  if (isRecord(record.booking_user)) return record.booking_user;
  const appUser = asRecord(record.user);
  // The full name is copied to name so that the caller reads the same fields for either kind of
  // customer. It comes after the spread and therefore replaces a name the user record may have.
  return { ...appUser, name: appUser.full_name };
}

/**
 * Picks the source records first, then derives the amounts, then lists the rows in print order.
 * Nested records go through asRecord, so a gap at one level does not break the reads below it.
 */
export function buildReceipt({ bookingDetails, isBulk = false, user, userType }: ReceiptInput): ReceiptContent {
  const details = asRecord(bookingDetails);
  // A bulk series prints its first booking, with the series' own dates and totals.
  const record = isBulk ? asRecord(asArray(details.bookings)[0]) : details;
  // Taken from details and not from record, because the series totals sit beside the bookings, not
  // inside them.
  const bulk = asRecord(details.bulk);
  const info = asRecord(record.info);
  const facility = asRecord(record.sports_facility);
  const complex = asRecord(facility.sports_complex);
  const complexInfo = asRecord(complex.info);
  const customer = receiptCustomer(record);
  const owner = asRecord(user);

  const prefix = getCurrencyFromValue(complexInfo.currency);
  // The prefix brings its own blank where one is wanted: 10 prints as 'RM 10.00' but as
  // 'IDR10.00'.
  const money = (value: unknown) => `${prefix}${numberOrZero(value).toFixed(2)}`;

  const phoneNumber = asText(customer.phone);
  // Trimmed before the fallback, so a prefix made only of blanks also gives way to the default
  // code.
  const phonePrefix = asText(customer.phone_prefix).trim() || PHONE_CODE;
  const deposit = numberOrZero(info.deposit_amount);
  // Not passed through numberOrZero on purpose of the total below: if the final amount is no
  // finite number, the total prints as 0.00 and not as the deposit with a minus sign.
  const finalAmount = toNumber(isBulk ? bulk.final_amount : record.final_amount);
  // For a final amount of 86.4 and a deposit of 20 this gives 66.4. Fees and discount are listed
  // as rows but do not enter the sum.
  const grandTotal = finalAmount - deposit;

  const rows: ReceiptRow[] = [
    { label: 'Booking Type', value: bookingTypeFromSaved(record.type) ?? '' },
    { label: 'Booking Mode', value: isBulk ? 'Bulk' : 'Single' },
    { label: isBulk ? 'Start Date' : 'Date', value: formatSlashDate(record.date) },
    ...(isBulk ? [{ label: 'End Date', value: formatSlashDate(bulk.end_date) }] : []),
    { label: 'Start Time', value: asText(record.start) },
    { label: 'End Time', value: asText(record.end) },
    { label: 'Facility', value: asText(facility.name) },
    { label: 'Courts', value: asText(asArray(record.courts)[0]) },
    { label: 'Booking Cost', value: money(isBulk ? bulk.total_amount : record.booking_amount) },
    { label: 'GST', value: money(info.merchant_gst) },
    { label: 'Platform Fee', value: money(info.platform_fee) },
    { label: 'Merchant Fee', value: money(info.merchant_fees) },
    { label: 'Deposit', value: `-${money(deposit)}` },
    { label: 'Dynamic Discount', value: `-${money(isBulk ? bulk.total_discount : info.dynamic_discount)}` },
    { label: 'Grand Total', value: money(Number.isFinite(grandTotal) ? grandTotal : 0) },
  ];

  // For staff the company is looked up in the nested vendor record. The phone line stays empty
  // without a number, so the default prefix is never printed alone.
  return {
    companyName: asText(userType === 'Staff' ? asRecord(owner.vendor).company_name : owner.company_name),
    complexName: asText(complex.name),
    address: asText(complexInfo.address),
    receiptNo: firstText(record.receipt_deposit_no, record.receipt_full_no, info.receipt_no),
    customerName: firstText(customer.name, customer.first_name),
    phone: phoneNumber === '' ? '' : `${phonePrefix} ${phoneNumber}`,
    email: asText(customer.email),
    rows,
  };
}
