// The signed-in user's own account and settings: the user record, automatic court lighting,
// the public holidays the vendor observes and a booking's change log. One function per endpoint,
// each returning what `request` returns; the screens decide what an answer means.
import type { AutoLightingSettings, UserInfo } from '../types';
import { asArray, asRecord, isFlagSet, isRecord } from '../utils/guards';
import { segment } from './path';
import { request } from './request';

/** One court of a facility's lighting entry; `status` 0 is off, any other value on. */
export interface CourtLighting {
  id?: number;
  court?: string;
  status?: number;
  [key: string]: unknown;
}

/** The lighting state of one facility's courts. */
export interface FacilityCourtLighting {
  facility?: { id?: number; name?: string; [key: string]: unknown };
  data?: CourtLighting[];
  [key: string]: unknown;
}

/** A public holiday the vendor may choose. */
export interface PublicHoliday {
  id: number;
  /** "YYYY-MM-DD". */
  date?: string;
  title?: string;
  [key: string]: unknown;
}

/** A holiday the vendor has chosen. */
export interface VendorPublicHoliday {
  id: number;
  public_holiday_id?: number;
  public_holiday?: { date?: string; title?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One entry of a booking's change log. */
export interface BookingLog {
  id?: number;
  /** A list of lines, or a record whose values are the lines. */
  messages?: unknown;
  created_at?: string;
  [key: string]: unknown;
}

/** The two vendor-wide lighting switches; a key left out is not sent. */
export interface AutolightingSettingRequest {
  is_always_auto?: boolean | number | null;
  is_dynamic_timing?: boolean | number | null;
}

export interface CourtAutolightingRequest {
  sports_facility_id: number;
  data: { court: string; status: number }[];
}

export interface MyHolidaysRequest {
  ids: number[];
}

/** The user record. Both arguments are accepted for the callers' sake and ignored. */
export const getUserProfile = (_isVendor?: boolean, _userId?: number) =>
  request<UserInfo>({ url: '/vendor_api/v1/profile', method: 'GET' });

export const updateAutolightingFullyAuto = (body: AutolightingSettingRequest) => {
  // Wire order; a key that is undefined drops out of the JSON.
  const data: AutolightingSettingRequest = { is_always_auto: body.is_always_auto, is_dynamic_timing: body.is_dynamic_timing };
  return request({ url: '/vendor_api/v1/autolighting/update-setting', method: 'POST', data });
};

export const getFacilityCourtsForAutolighting = (complexId: number | string) =>
  request<FacilityCourtLighting[]>({ url: `/vendor_api/v1/autolighting/get/${segment(complexId)}`, method: 'GET' });

export const saveCourtAutolightingStatus = (body: CourtAutolightingRequest) =>
  request({
    url: '/vendor_api/v1/autolighting/set',
    method: 'POST',
    data: {
      sports_facility_id: body.sports_facility_id,
      data: body.data.map((entry) => ({ court: entry.court, status: entry.status })),
    },
  });

export const fetchPublicHolidays = () =>
  request<PublicHoliday[]>({ url: '/vendor_api/v1/public_holiday/get-holidays', method: 'GET' });

export const fetchMyHolidays = () =>
  request<VendorPublicHoliday[]>({ url: '/vendor_api/v1/public_holiday', method: 'GET' });

/** The list replaces the vendor's whole selection; an empty list clears it. */
export const saveMyHolidays = (body: MyHolidaysRequest, idempotencyKey?: string) =>
  request({ url: '/vendor_api/v1/public_holiday', method: 'POST', data: { ids: [...body.ids] }, idempotencyKey });

export const getLogs = (bookingId: number | string) =>
  request<BookingLog[]>({ url: `/vendor_api/v1/booking/log/${segment(bookingId)}`, method: 'GET' });

// Bodies as the settings screens build them.

export type AutolightingSwitch = keyof Required<AutolightingSettingRequest>;

/**
 * The body of one press of a vendor-wide lighting switch: the pressed key is the negation of
 * what it shows; the other repeats its current value, the user's own when that is on, else the
 * vendor record's as it stands (left out when the vendor record has no such key).
 */
export function autolightingSettingBody(user: UserInfo | undefined, pressed: AutolightingSwitch): AutolightingSettingRequest {
  const own = asRecord(asRecord(user).auto_lighting) as AutoLightingSettings;
  const vendor = asRecord(asRecord(asRecord(user).vendor).auto_lighting) as AutoLightingSettings;
  // undefined stands for "no value": the vendor copy lacks the key.
  const current = (key: AutolightingSwitch) => (isFlagSet(own[key]) ? own[key] : vendor[key]);
  const value = (key: AutolightingSwitch) => (key === pressed ? !isFlagSet(current(key)) : current(key));
  const body: AutolightingSettingRequest = {};
  for (const key of ['is_always_auto', 'is_dynamic_timing'] as const) {
    const keyValue = value(key);
    if (keyValue !== undefined) body[key] = keyValue as AutolightingSettingRequest[typeof key];
  }
  return body;
}

/** The body of one court's switch: exactly that court, 0 when it is on now (any non-zero), else 1. */
export function courtLightingBody(entry: FacilityCourtLighting, court: CourtLighting): CourtAutolightingRequest {
  const facilityId = Number(asRecord(entry.facility).id);
  const status = court.status !== 0 ? 0 : 1;
  return { sports_facility_id: facilityId, data: [{ court: String(court.court ?? ''), status }] };
}

/** The ids of the ticked holidays, in list order; [] when none is ticked. */
export function myHolidaysBody(holidays: readonly PublicHoliday[], isTicked: (holiday: PublicHoliday) => boolean): MyHolidaysRequest {
  return { ids: holidays.filter(isTicked).map((holiday) => holiday.id) };
}

// Readers of the answers' `data`: elements of the wrong shape are dropped, never thrown on.

export function readFacilityCourtLighting(data: unknown): FacilityCourtLighting[] {
  return asArray(data)
    .filter(isRecord)
    .map((entry) => ({ ...entry, data: asArray(entry.data).filter(isRecord) }) as FacilityCourtLighting);
}

export function readPublicHolidays(data: unknown): PublicHoliday[] {
  return asArray(data).filter((entry): entry is PublicHoliday => isRecord(entry) && typeof entry.id === 'number');
}

export function readMyHolidays(data: unknown): VendorPublicHoliday[] {
  return asArray(data).filter((entry): entry is VendorPublicHoliday => isRecord(entry) && typeof entry.id === 'number');
}

/** The log entries of a `getLogs` answer's `data`, or undefined when `data` is not a list. */
export function readBookingLogs(data: unknown): BookingLog[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as BookingLog[]) : undefined;
}
