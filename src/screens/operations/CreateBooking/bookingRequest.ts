// The form's check and its two request bodies: what is refused before anything is sent, and the
// source of every key, in the order the server reads them.
import type {
  AvailabilityRequest,
  BookingRequest,
  BookingRequestBase,
  BulkAvailabilityRequest,
  BulkBookingRequest,
  SingleAvailabilityRequest,
  SingleBookingRequest,
} from '@/api/booking';
import type { FieldCheck, FieldError } from '@/types/forms';
import { autolightingModeString, bookingTypeString, setParsedPaymentMode } from '@/domain/bookingEnums';
import { strings } from '@/localization';
import { asRecord, hasId } from '@/utils/guards';
import { emailRegex } from '@/utils/validation';
import { bookingUnderEdit, facilityOf, type BookingFormContext, type BookingFormState } from './bookingForm';

/** The leading number of a text after any leading blanks (1.5 from "1.5", 2 from "2 h"); null when none. */
export function leadingNumber(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

/** An amount typed in the form: above zero it is sent with exactly two decimals, else as null. */
export function amountOrNull(text: string): string | null {
  const value = leadingNumber(text);
  if (value === null || !(value > 0)) return null;
  // Rounds on the decimal digits: 1.005 is 1.01, which binary arithmetic would make 1.00.
  const rounded = Number(`${Math.round(Number(`${value}e2`))}e-2`);
  return (Number.isFinite(rounded) ? rounded : value).toFixed(2);
}

/** The names the booking form's errors go by. */
export type BookingField = 'bookingType' | 'selectDays' | 'noOfHours' | 'selectedCourts' | 'username' | 'email' | 'phoneNumber';

function fieldError(name: BookingField, message: string): FieldError<BookingField> {
  return { name, valid: false, message };
}

/**
 * The form's rules, in the order their errors are listed. The customer is tested only for a
 * save. The hours are tested only for being there; the server prices what it is sent.
 */
export function validateAvailabilityFields(form: BookingFormState, withCustomer: boolean): FieldCheck<BookingField> {
  const errors: FieldError<BookingField>[] = [];
  if (bookingTypeString(form.bookingType) === undefined) errors.push(fieldError('bookingType', strings.bookingTypeError));
  if (form.mode === 'Bulk' && form.days.length === 0) errors.push(fieldError('selectDays', strings.daysError));
  if (form.hours.trim() === '') errors.push(fieldError('noOfHours', strings.hoursError));
  if (form.courts.length === 0) errors.push(fieldError('selectedCourts', strings.courtError));
  if (withCustomer) {
    // A name of blanks passes: the rule asks only that something was typed.
    if (form.name === '') errors.push(fieldError('username', strings.usernameError));
    if (form.email !== '' && !emailRegex.test(form.email)) errors.push(fieldError('email', strings.invalidEmailError));
    if (form.phone.trim() === '') errors.push(fieldError('phoneNumber', strings.pleaseEnterYourPhoneNumber));
    else if (form.phone.length < 7 || form.phone.length > 11) errors.push(fieldError('phoneNumber', strings.invalidPhoneNumberError));
  }
  return errors.length > 0 ? errors : null;
}

// The five keys both bodies open with. A form without a type word sends no `type` key at all.
function commonKeys(form: BookingFormState, context: BookingFormContext) {
  const type = bookingTypeString(form.bookingType);
  return {
    court_nos: [...form.courts],
    no_of_hours: leadingNumber(form.hours),
    // Without a facility the key goes out as null (NaN in JSON) rather than naming another one.
    sports_facility_id: facilityOf(context) ?? Number.NaN,
    start: form.time,
    ...(type !== undefined ? { type } : {}),
  } as Pick<BookingRequestBase, 'court_nos' | 'no_of_hours' | 'sports_facility_id' | 'start' | 'type'>;
}

function dateKeysOfBulk(form: BookingFormState) {
  return { date_start: form.startDate, date_end: form.endDate, days: form.days.map((day) => day.value) };
}

/** The body of the availability check. No customer, payment or lighting value goes with it. */
export function buildAvailabilityRequest(form: BookingFormState, context: BookingFormContext): AvailabilityRequest {
  const booking = bookingUnderEdit(context);
  const base = commonKeys(form, context);
  if (form.mode === 'Bulk') {
    const bulkId = asRecord(booking).bulk_id;
    const body: BulkAvailabilityRequest = { ...base, ...dateKeysOfBulk(form) };
    if (booking && hasId(bulkId)) body.bulk_id = Number(bulkId);
    return body;
  }
  const body: SingleAvailabilityRequest = { ...base, date: form.startDate };
  if (booking && hasId(booking.id)) body.booking_id = Number(booking.id);
  return body;
}

/** The body of the save; the save function appends the edit id (see `saveTarget`). */
export function buildBookingRequest(form: BookingFormState, context: BookingFormContext): BookingRequest {
  const paymentMode = setParsedPaymentMode(form.paymentMode);
  const base: BookingRequestBase = {
    ...commonKeys(form, context),
    user_name: form.name,
    user_phone: form.phone,
    user_email: form.email,
    is_manual_full_payment: form.paymentComplete ? 1 : 0,
    manual_full_payment_type: paymentMode,
    remark: form.remark,
    // The discount goes in both modes: in "Bulk", where its field is hidden, the kept text.
    dynamic_discount: amountOrNull(form.discount),
    deposit_amount: amountOrNull(form.deposit),
    is_manual_deposit_payment: form.depositPaid ? 1 : 0,
    manual_deposit_payment_type: paymentMode,
    // "None" sends no lighting mode (null), never fully automatic lighting.
    auto_lighting_type: autolightingModeString(form.lighting),
    auto_lighting_status: form.lightingOn,
  };
  if (form.mode === 'Bulk') {
    const body: BulkBookingRequest = { ...base, ...dateKeysOfBulk(form) };
    return body;
  }
  const body: SingleBookingRequest = { ...base, date: form.startDate };
  return body;
}

/**
 * Which save runs, with which edit id: "Bulk" changes the edited booking's series when it has
 * one and otherwise makes a new series; "Single" changes the edited booking itself.
 */
export function saveTarget(form: BookingFormState, context: BookingFormContext): { endpoint: 'single' | 'bulk'; id?: number } {
  const booking = bookingUnderEdit(context);
  if (form.mode === 'Bulk') {
    const bulkId = asRecord(booking).bulk_id;
    return booking && hasId(bulkId) ? { endpoint: 'bulk', id: Number(bulkId) } : { endpoint: 'bulk' };
  }
  return booking && hasId(booking.id) ? { endpoint: 'single', id: Number(booking.id) } : { endpoint: 'single' };
}
