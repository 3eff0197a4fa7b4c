// Public holidays: the country's list and the vendor's own choice of them.
import type { PublicHoliday, VendorPublicHoliday } from '@/types';
import { asArray, isRecord } from '@/utils/guards';
import { request } from './request';

export interface MyHolidaysRequest {
  ids: number[];
}

export const fetchPublicHolidays = () =>
  request<PublicHoliday[]>({ url: '/vendor_api/v1/public_holiday/get-holidays', method: 'GET' });

export const fetchMyHolidays = () =>
  request<VendorPublicHoliday[]>({ url: '/vendor_api/v1/public_holiday', method: 'GET' });

/** The list replaces the vendor's whole selection; an empty list clears it. */
export const saveMyHolidays = (body: MyHolidaysRequest, idempotencyKey?: string) =>
  request({ url: '/vendor_api/v1/public_holiday', method: 'POST', data: { ids: [...body.ids] }, idempotencyKey });

/** The ids of the ticked holidays, in list order; [] when none is ticked. */
export function myHolidaysBody(holidays: readonly PublicHoliday[], isTicked: (holiday: PublicHoliday) => boolean): MyHolidaysRequest {
  return { ids: holidays.filter(isTicked).map((holiday) => holiday.id) };
}

export function readPublicHolidays(data: unknown): PublicHoliday[] {
  return asArray(data).filter((entry): entry is PublicHoliday => isRecord(entry) && typeof entry.id === 'number');
}

export function readMyHolidays(data: unknown): VendorPublicHoliday[] {
  return asArray(data).filter((entry): entry is VendorPublicHoliday => isRecord(entry) && typeof entry.id === 'number');
}
