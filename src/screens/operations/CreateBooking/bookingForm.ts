// The booking form's values: where they start for a new booking and for an edit, what a mode
// change does to the start date, and the texts its fields show.
import type { Booking, BookingUser } from '@/types/records';
import {
  savedLightingLabel,
  bookingTypeFromSaved,
  bookingTypeLabelKeys,
  getParsedPaymentMode,
  setParsedPaymentMode,
  type BookingMode,
  type BookingTypeWord,
} from '@/domain/bookingEnums';
import { customerName, customerPhone, isBulkBooking, isDepositPaid, isFullyPaid } from '@/domain/bookingRules';
import { isDateText } from '@/domain/calendarDate';
import type { SlotTiming } from '@/domain/slots';
import { strings } from '@/localization';
import type { WeekdayEntry } from '@/navigation/types';
import { asArray, asRecord, asText, isFlagSet, toNumber } from '@/utils/guards';
import { clockText, localDateText } from '@/utils/timeText';

export interface BookingFormState {
  /** A `BookingType` word, or '' while none is chosen. */
  bookingType: string;
  mode: BookingMode;
  days: WeekdayEntry[];
  /** "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  /** "HH:mm", two digits each. */
  time: string;
  hours: string;
  /** A lighting label, or '' while none is chosen. */
  lighting: string;
  lightingOn: boolean;
  courts: string[];
  name: string;
  email: string;
  phone: string;
  remark: string;
  depositPaid: boolean;
  paymentComplete: boolean;
  /** A `PaymentMode` word. */
  paymentMode: string;
  discount: string;
  deposit: string;
}

/** What the form was opened with. */
export interface BookingFormContext {
  update?: boolean;
  bookingDetails?: Booking;
  timing?: SlotTiming;
  court?: string;
  courts?: string[];
  facilityId?: number;
}

const DEFAULT_TIME = '10:00';

// The form's date and clock texts follow the app's own.
export { clockText, localDateText };

export function isEditing(context: BookingFormContext): boolean {
  return context.update === true;
}

function editedBooking(context: BookingFormContext): Booking {
  return isEditing(context) ? (context.bookingDetails ?? {}) : {};
}

function cellDate(context: BookingFormContext, today: string): string {
  const date = context.timing?.date;
  return isDateText(date) ? date : today;
}

function dateOr(value: unknown, fallback: string): string {
  return isDateText(value) ? value : fallback;
}

function textList(value: unknown): string[] {
  return asArray(value).filter((entry): entry is string => typeof entry === 'string');
}

/**
 * The form's first values. A new booking starts on the pressed cell: its date, its start time as
 * it is (a 10:15 cell opens at 10:15), its court. An edit starts from the booking.
 */
export function initialFormState(context: BookingFormContext, today: string): BookingFormState {
  if (!isEditing(context)) {
    return {
      bookingType: '',
      mode: 'Single',
      days: [],
      startDate: cellDate(context, today),
      endDate: today,
      time: clockText(context.timing?.start_time) ?? DEFAULT_TIME,
      hours: '',
      lighting: '',
      lightingOn: false,
      courts: context.court !== undefined && context.court !== '' ? [context.court] : [],
      name: '',
      email: '',
      phone: '',
      remark: '',
      depositPaid: false,
      paymentComplete: false,
      paymentMode: 'Cash',
      discount: '',
      deposit: '',
    };
  }

  const booking = editedBooking(context);
  const info = asRecord(booking.info);
  const ownDate = dateOr(booking.date, today);
  const discount = info.dynamic_discount;
  const hasDiscount = discount !== null && discount !== undefined && discount !== '' && toNumber(discount) !== 0;
  return {
    bookingType: bookingTypeFromSaved(booking.type) ?? '',
    mode: 'Single',
    days: asArray(asRecord(booking.bulk).days)
      .filter((value): value is number => typeof value === 'number')
      .map((value) => ({ value })),
    startDate: ownDate,
    endDate: isBulkBooking(booking) ? dateOr(asRecord(booking.bulk).end_date, ownDate) : ownDate,
    time: clockText(booking.start) ?? DEFAULT_TIME,
    hours: asText(booking.no_of_hours),
    // A booking saved with "None" reopens on "None", not on the placeholder.
    lighting: savedLightingLabel(booking.auto_lighting_type),
    lightingOn: isFlagSet(booking.auto_lighting_status),
    courts: textList(booking.courts),
    name: customerName(booking),
    email: asText(asRecord(booking.booking_user).email),
    phone: customerPhone(booking),
    remark: asText(info.remark),
    depositPaid: isDepositPaid(booking.payment),
    paymentComplete: isFullyPaid(booking.payment),
    // A booking with no manual mode recorded is saved as Cash, so the field says Cash too.
    paymentMode: getParsedPaymentMode(asRecord(booking.payment).manual_deposit_payment_type) ?? 'Cash',
    discount: hasDiscount ? asText(discount) : '0',
    deposit: asText(info.deposit_amount),
  };
}

/** The court names the courts picker offers. */
export function courtChoices(context: BookingFormContext): string[] {
  return textList(context.courts);
}

/**
 * The start date a mode change sets, also when the mode shown is chosen again: for an edited
 * booking of a bulk series in "Bulk" the series' first date, else the booking's own date; for a
 * new booking the pressed cell's date (today without one).
 */
export function startDateForMode(mode: BookingMode, context: BookingFormContext, today: string): string {
  if (!isEditing(context)) return cellDate(context, today);
  const booking = editedBooking(context);
  const ownDate = dateOr(booking.date, today);
  if (mode === 'Bulk' && isBulkBooking(booking)) return dateOr(asRecord(booking.bulk).start_date, ownDate);
  return ownDate;
}

/** The facility the requests name: the grid's, else (an edit from a push message) the booking's own. */
export function facilityOf(context: BookingFormContext): number | undefined {
  if (typeof context.facilityId === 'number') return context.facilityId;
  if (!isEditing(context)) return undefined;
  const id = asRecord(editedBooking(context).sports_facility).id;
  return typeof id === 'number' ? id : undefined;
}

/** The booking being edited, or undefined for a new one. */
export function bookingUnderEdit(context: BookingFormContext): Booking | undefined {
  return isEditing(context) ? editedBooking(context) : undefined;
}

// Field texts.

function isTranslatedType(word: string): word is Exclude<BookingTypeWord, 'User'> {
  return Object.prototype.hasOwnProperty.call(bookingTypeLabelKeys, word);
}

/** The booking type as its field shows it: translated, any other word ("User") as it is. */
export function bookingTypeFieldText(word: string): string {
  return isTranslatedType(word) ? strings[bookingTypeLabelKeys[word]] : word;
}

export function bookingModeFieldText(mode: BookingMode): string {
  return mode === 'Bulk' ? strings.bulk : strings.single;
}

/** Reads 3 days selected; empty while none is chosen. */
export function daysFieldText(days: readonly WeekdayEntry[]): string {
  return days.length === 0 ? '' : `${days.length} ${strings.daysSelected}`;
}

/** The label of the payment mode the save will send. */
export function paymentModeFieldText(word: string): string {
  const code = setParsedPaymentMode(word);
  if (code === 2) return strings.eWallet;
  if (code === 3) return strings.transfer;
  return strings.cash;
}

/** The customer lookup's query: the name up to its first blank. */
export function lookupQuery(name: string): string {
  const blank = name.search(/\s/);
  return blank === -1 ? name : name.slice(0, blank);
}

/** One row of the lookup list: name, then " | " and the e-mail when there is one, then " | " and the phone. */
export function lookupRowText(user: BookingUser): string {
  const parts = [asText(user.name)];
  const email = asText(user.email);
  if (email !== '') parts.push(email);
  parts.push(asText(user.phone));
  return parts.join(' | ');
}
