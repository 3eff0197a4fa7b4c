/*
 * Wraps the endpoints for the facilities of a complex and the category and feature lists, each
 * returning what `request` returns. Paths nest: the complex id comes first and the facility id
 * second, so swapped arguments still type-check but address another record.
 */
import { segment } from './path';
import { request } from './request';
import type { FacilityFeature, SportsCategory, SportsFacility } from '@/types/records';

/**
 * Takes the complex's id; one segment lists its facilities.
 */
export const getFacilites = (complexId: number) =>
  request<SportsFacility[]>({ url: `/vendor_api/v1/sports_facility/${segment(complexId)}`, method: 'GET' });

/** Creates a facility of the complex without a facility id, updates it otherwise. */
export const addOrUpdateFacility = (form: FormData, complexId: number, facilityId?: number, idempotencyKey?: string) =>
  request(
    {
      url: facilityId
        ? `/vendor_api/v1/sports_facility/${segment(complexId)}/${segment(facilityId)}`
        : `/vendor_api/v1/sports_facility/${segment(complexId)}`,
      method: 'POST',
      data: form,
      idempotencyKey,
    },
    true,
    true,
  );

/**
 * A POST to a `/delete` path, since `RequestConfig` admits only GET and POST.
 */
export const deleteFacility = (complexId: number, facilityId: number) =>
  request({ url: `/vendor_api/v1/sports_facility/${segment(complexId)}/${segment(facilityId)}/delete`, method: 'POST' });

/**
 * complex.ts exports the same name, so importing both needs an alias. Complex 3, facility 7 posts
 * to `/vendor_api/v1/sports_facility/3/7/change_status`.
 */
export const updatePublishStatus = (complexId: number, facilityId: number, body: { status: boolean }) =>
  request({
    url: `/vendor_api/v1/sports_facility/${segment(complexId)}/${segment(facilityId)}/change_status`,
    method: 'POST',
    data: { status: body.status },
  });

export const getSportsCategories = () =>
  request<SportsCategory[]>({ url: '/vendor_api/v1/sports_facility/categories', method: 'GET' });

export const getFacilityFeatures = () =>
  request<FacilityFeature[]>({ url: '/vendor_api/v1/sports_facility/features', method: 'GET' });
