// Court mirrors of a complex: the list, the save (add or edit) and the delete. One function per
// endpoint, each returning what `request` returns.
import type { CourtMirror } from '@/types/records';
import { asArray, isRecord } from '@/utils/guards';
import { segment } from './path';
import { request } from './request';

/** The mirror save body, keys in wire order. */
export interface CourtMirrorRequest {
  source_id: number;
  source_court: string;
  destination_id: number;
  destination_court: string;
}

/** The path value is a complex's id. */
export const getCourtMirrors = (complexId: number | string) =>
  request<CourtMirror[]>({ url: `/vendor_api/v1/facility_court_mirror/${segment(complexId)}`, method: 'GET' });

/** Adds a mirror without a mirror id, changes that mirror with one. */
export const addOrEditCourtMirror = (body: CourtMirrorRequest, mirrorId?: number, idempotencyKey?: string) =>
  request({
    url: mirrorId === undefined ? '/vendor_api/v1/facility_court_mirror' : `/vendor_api/v1/facility_court_mirror/${segment(mirrorId)}`,
    method: 'POST',
    data: {
      source_id: body.source_id,
      source_court: body.source_court,
      destination_id: body.destination_id,
      destination_court: body.destination_court,
    },
    idempotencyKey,
  });

export const deleteCourtMirror = (mirrorId: number) =>
  request({ url: `/vendor_api/v1/facility_court_mirror/delete/${segment(mirrorId)}`, method: 'POST' });

/** The mirrors of a list answer's `data`; entries without a numeric id are dropped, a non-list is malformed. */
export function readCourtMirrors(data: unknown): CourtMirror[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return asArray(data).filter((entry): entry is CourtMirror => isRecord(entry) && typeof entry.id === 'number');
}
