// What the booking details show of a booking record, and what they hand on to the edit form.
import type { Booking } from '@/types/records';
import { formatDayMonthYear } from '@/domain/calendarDate';
import { bookingTypeLabel, paymentModeLabel, savedLightingLabel } from '@/domain/bookingEnums';
import {
  customerEmail,
  customerName,
  customerPhone,
  customerPhonePrefix,
  isBulkBooking,
  isDepositPaid,
  isFullyPaid,
} from '@/domain/bookingRules';
import { strings } from '@/localization';
import type { ComplexStackParamList } from '@/navigation/types';
import { asArray, asRecord, asText, hasId, toNumber } from '@/utils/guards';
import { getCurrencyNameFromCode } from '@/utils/countries';

/** A booking made by an app user (type 8) keeps its customer in `user`: it stands in for `booking_user`. */
export function withAppUserAsCustomer(booking: Booking): Booking {
  return booking.type === 8 ? { ...booking, booking_user: booking.user } : booking;
}

export interface BookingDetailsView {
  typeLabel: string;
  /** "DD MMM YYYY, HH:mm". */
  when: string;
  /** "2 hour", or empty when the booking carries no hours. */
  hours: string;
  courts: string;
  /** More than one court: drawn in a smaller type. */
  manyCourts: boolean;
  lighting: string;
  name: string;
  /** "+60 123456789". */
  phone: string;
  email: string;
  remark: string;
  /** The payment mode's label, undefined when none was recorded. */
  paymentMode?: string;
  discount: string;
  deposit: string;
  depositPaid: boolean;
  fullyPaid: boolean;
  /** The receipt links: shown only once something was paid; the bulk one only for a bulk series. */
  showReceipt: boolean;
  showBulkReceipt: boolean;
}

/** The rows of the details screen for a booking (after `withAppUserAsCustomer`). */
export function bookingDetailsView(booking: Booking): BookingDetailsView {
  const info = asRecord(booking.info);
  const payment = asRecord(booking.payment);
  const courts = asArray(booking.courts).map(asText).filter((court) => court !== '');
  const date = formatDayMonthYear(booking.date);
  const start = asText(booking.start);
  const hours = asText(info.chargeable_hours);
  const prefix = customerPhonePrefix(booking);
  const number = customerPhone(booking);
  const discount = info.dynamic_discount;
  const depositPaid = isDepositPaid(payment);
  const fullyPaid = isFullyPaid(payment);
  const paid = depositPaid || fullyPaid;

  return {
    typeLabel: bookingTypeLabel(booking.type),
    when: [date, start].filter((part) => part !== '').join(', '),
    hours: hours !== '' ? `${hours} ${strings.hour}` : '',
    courts: courts.join(', '),
    manyCourts: courts.length > 1,
    lighting: savedLightingLabel(booking.auto_lighting_type),
    name: customerName(booking),
    phone: [prefix, number].filter((part) => part !== '').join(' '),
    email: customerEmail(booking),
    remark: asText(info.remark),
    paymentMode: hasId(payment.manual_deposit_payment_type) ? paymentModeLabel(payment.manual_deposit_payment_type) : undefined,
    discount: toNumber(discount) === 0 || asText(discount) === '' ? '0' : asText(discount),
    deposit: asText(info.deposit_amount),
    depositPaid,
    fullyPaid,
    showReceipt: paid,
    showBulkReceipt: paid && isBulkBooking(booking),
  };
}

type DetailsParams = ComplexStackParamList['BookingSlot'];

/**
 * The edit form's parameters: edit mode and the booking's own currency label first, then every
 * parameter the details received laid over them (a label from the grid wins), with the booking
 * as the details show it, customer included.
 */
export function editBookingParams(params: DetailsParams, shown: Booking): ComplexStackParamList['CreateBooking'] {
  const complexInfo = asRecord(asRecord(asRecord(params.bookingDetails?.sports_facility).sports_complex).info);
  // A parameter present but undefined was not handed over: it must not blank the computed label.
  const received = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
  return {
    update: true,
    currency: getCurrencyNameFromCode(complexInfo.currency),
    ...received,
    bookingDetails: shown,
  };
}
