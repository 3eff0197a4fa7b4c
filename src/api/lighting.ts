// Automatic court lighting: the vendor-wide switches and each court's switch, with the bodies
// their screens send and the reader of a complex's lighting list.
import type { AutoLightingSettings, CourtLighting, FacilityCourtLighting, UserInfo } from '@/types';
import { asArray, asRecord, isFlagSet, isRecord } from '@/utils/guards';
import { segment } from './path';
import { request } from './request';

/** The two vendor-wide lighting switches; a key left out is not sent. */
export interface AutolightingSettingRequest {
  is_always_auto?: boolean | number | null;
  is_dynamic_timing?: boolean | number | null;
}

export interface CourtAutolightingRequest {
  sports_facility_id: number;
  data: { court: string; status: number }[];
}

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

export function readFacilityCourtLighting(data: unknown): FacilityCourtLighting[] {
  return asArray(data)
    .filter(isRecord)
    .map((entry) => ({ ...entry, data: asArray(entry.data).filter(isRecord) }) as FacilityCourtLighting);
}
