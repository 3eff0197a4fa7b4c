import { segment } from './path';
import { request } from './request';
import type { SportsComplex, VendorStaff } from '@/types/records';
import { asArray, isRecord } from '@/utils/guards';

export const getVendorStaff = () => request<VendorStaff[]>({ url: '/vendor_api/v1/staff/gets', method: 'GET' });

export const getVendorStaffDetails = (staffId: number) =>
  request<VendorStaff>({ url: `/vendor_api/v1/staff/${segment(staffId)}`, method: 'GET' });

/** Adds a staff account without an id, changes account `staffId` otherwise. */
export const addOrEditVendorStaff = (form: FormData, staffId?: number, idempotencyKey?: string) =>
  request(
    {
      url: staffId === undefined ? '/vendor_api/v1/staff' : `/vendor_api/v1/staff/${segment(staffId)}`,
      method: 'POST',
      data: form,
      idempotencyKey,
    },
    true,
    true,
  );

export const deleteVendorStaff = (staffId: number) =>
  request({ url: `/vendor_api/v1/staff/delete/${segment(staffId)}`, method: 'POST' });

/** The staff records of a list answer's `data`: those with a numeric id (cards are keyed by it). */
export function readStaffList(data: unknown): VendorStaff[] {
  return asArray(data).filter((entry): entry is VendorStaff => isRecord(entry) && typeof entry.id === 'number');
}

/** The assigned complexes of a details answer's `data`, in the answer's order; absent reads as none. */
export function readAssignedComplexes(data: unknown): SportsComplex[] {
  const entries = isRecord(data) ? asArray(data.sports_complexes) : [];
  return entries
    .map((entry) => (isRecord(entry) ? entry.sports_complex : undefined))
    .filter((complex): complex is SportsComplex => isRecord(complex) && typeof complex.id === 'number');
}
