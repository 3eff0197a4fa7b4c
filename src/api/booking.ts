// The booking family of the JSON API: one function per endpoint, each returning what `request`
// returns, and the readers that take the answers apart without trusting their shape.
import { asArray, asRecord, hasId, isFlagSet, isRecord } from '@/utils/guards';
import { query, segment } from './path';
import { request, type ApiResponse } from './request';
import type { Booking, BookingLog, BookingUser, BulkBookingResult } from '@/types/records';

/** The check of the booking form; keys in wire order. */
export interface AvailabilityRequestBase {
  court_nos: string[];
  no_of_hours: number | null;
  sports_facility_id: number;
  start: string;
  type: number;
}

export interface SingleAvailabilityRequest extends AvailabilityRequestBase {
  date: string;
  booking_id?: number;
}

export interface BulkAvailabilityRequest extends AvailabilityRequestBase {
  date_start: string;
  date_end: string;
  days: number[];
  bulk_id?: number;
}

export type AvailabilityRequest = SingleAvailabilityRequest | BulkAvailabilityRequest;

/** The save of the booking form; keys in wire order. */
export interface BookingRequestBase {
  court_nos: string[];
  no_of_hours: number | null;
  sports_facility_id: number;
  start: string;
  type: number;
  user_name: string;
  user_phone: string;
  user_email: string;
  is_manual_full_payment: number;
  manual_full_payment_type: number;
  remark: string;
  dynamic_discount: string | null;
  deposit_amount: string | null;
  is_manual_deposit_payment: number;
  manual_deposit_payment_type: number;
  auto_lighting_type: number | null;
  auto_lighting_status: boolean;
}

export interface SingleBookingRequest extends BookingRequestBase {
  date: string;
}

export interface BulkBookingRequest extends BookingRequestBase {
  date_start: string;
  date_end: string;
  days: number[];
}

export type BookingRequest = SingleBookingRequest | BulkBookingRequest;

export interface DeleteBookingRequest {
  booking_id: number;
}

/** The payment-link body: both keys always present, one of them null. */
export interface PaymentLinkRequest {
  booking_id: number | null;
  bulk_id: number | null;
}

type Id = number | string | null | undefined;

/** The request's keys in their order, then `key` last (an earlier `key` of that name is dropped). */
function withLastKey(body: object, key: string, value: number | string): Record<string, unknown> {
  const entries = Object.entries(body).filter(([name]) => name !== key);
  return Object.fromEntries([...entries, [key, value]]);
}

export const getBookings = (facilityId: number | string, date: string) =>
  request<Booking[]>({
    url: `/vendor_api/v1/booking?${query([
      ['sports_facility_id', facilityId],
      ['date', date],
    ])}`,
    method: 'GET',
  });

/** The lookup text is one path segment: a slash, question mark or blank in it stays inside. */
export const getUserList = (text: string) =>
  request<BookingUser[]>({ url: `/vendor_api/v1/booking/get-users/${segment(text)}`, method: 'GET' });

export const checkAvailability = (body: AvailabilityRequest) =>
  request({ url: '/vendor_api/v1/booking/check-single', method: 'POST', data: body });

export const checkBulkAvailability = (body: AvailabilityRequest) =>
  request({ url: '/vendor_api/v1/booking/check-bulk', method: 'POST', data: body });

/** Creates a booking, or changes the one whose id is given (present and not zero). */
export const bookOrEditSlot = (body: BookingRequest, bookingId?: Id, idempotencyKey?: string) =>
  request<Booking>({
    url: '/vendor_api/v1/booking/add-single',
    method: 'POST',
    data: hasId(bookingId) ? withLastKey(body, 'booking_id', bookingId) : body,
    idempotencyKey,
  });

/** Creates a bulk booking, or changes the one whose bulk id is given (present and not zero). */
export const bookOrEditBulkSlot = (body: BookingRequest, bulkId?: Id, idempotencyKey?: string) =>
  request<BulkBookingResult>({
    url: '/vendor_api/v1/booking/add-bulk',
    method: 'POST',
    data: hasId(bulkId) ? withLastKey(body, 'bulk_id', bulkId) : body,
    idempotencyKey,
  });

export const deleteBooking = (body: DeleteBookingRequest) =>
  request({ url: '/vendor_api/v1/booking/delete', method: 'POST', data: { booking_id: body.booking_id } });

/** The id may come from a push message, as a number or a text: it is one path segment either way. */
export const getSingleBookingDetails = (id: number | string) =>
  request<Booking>({ url: `/vendor_api/v1/booking/${segment(id)}`, method: 'GET' });

/** A link for a bulk booking when a bulk id is given, else for the single booking. */
export const generatePaymentLink = (bookingId: number | null | undefined, bulkId: number | null | undefined, idempotencyKey?: string) => {
  const body: PaymentLinkRequest = hasId(bulkId)
    ? { booking_id: null, bulk_id: bulkId }
    : { booking_id: bookingId ?? null, bulk_id: null };
  return request<{ link?: string }>({ url: '/vendor_api/v1/booking_link/generate', method: 'POST', data: body, idempotencyKey });
};

// Readers of the answers. Each takes whatever came back (the whole answer or its `data`) and
// gives a value of the documented shape, empty where the server sent something else.

/** A booking record, or undefined when the value is not one. */
export function asBooking(value: unknown): Booking | undefined {
  return isRecord(value) ? (value as Booking) : undefined;
}

/** The booking records of a list; other elements are dropped. */
export function asBookingList(value: unknown): Booking[] {
  return asArray(value).filter(isRecord) as Booking[];
}

/** The day's bookings and the holiday flag of a `getBookings` answer. */
export function readBookingsAnswer(answer: ApiResponse | undefined): { bookings: Booking[]; isHoliday: boolean } {
  const record = asRecord(answer);
  return { bookings: asBookingList(record.data), isHoliday: isFlagSet(record.is_holiday) };
}

/** The matches of a customer lookup, only those with a name or a phone. */
export function readBookingUsers(data: unknown): BookingUser[] {
  return asArray(data).filter(
    (entry): entry is BookingUser => isRecord(entry) && (typeof entry.name === 'string' || typeof entry.phone === 'string'),
  );
}

/** The `data` of a bulk save, or undefined when it is not a record. */
export function asBulkBookingResult(value: unknown): BulkBookingResult | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, bookings: asBookingList(value.bookings) } as BulkBookingResult;
}

/** The payment page's address of a `generatePaymentLink` answer's `data`, if it is a text. */
export function readPaymentLink(data: unknown): string | undefined {
  const link = asRecord(data).link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

// A booking's change log.

export const getLogs = (bookingId: number | string) =>
  request<BookingLog[]>({ url: `/vendor_api/v1/booking/log/${segment(bookingId)}`, method: 'GET' });

/** The log entries of a `getLogs` answer's `data`, or undefined when `data` is not a list. */
export function readBookingLogs(data: unknown): BookingLog[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as BookingLog[]) : undefined;
}
