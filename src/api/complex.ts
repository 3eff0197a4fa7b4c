/*
 * Wraps the vendor's sports complex endpoints: each function hands `request` a path and method and
 * returns its promise unchanged. Ids go through `segment`, so each stays one path segment. The
 * save is multipart, which also gives it the 120 s upload time-out instead of 30 s.
 */
import { segment } from './path';
import { request } from './request';
import type { Amenity, SportsComplex } from '@/types/records';

export const getComplexs = () => request<SportsComplex[]>({ url: '/vendor_api/v1/sports_complex', method: 'GET' });

export const getComplexDetails = (id: number) =>
  request<SportsComplex>({ url: `/vendor_api/v1/sports_complex/${segment(id)}`, method: 'GET' });

export const getComplexAmenities = () => request<Amenity[]>({ url: '/vendor_api/v1/sports_complex/amenities', method: 'GET' });

/** Creates a complex without an id, updates complex `id` otherwise. */
export const addOrUpdateComplex = (form: FormData, id?: number, idempotencyKey?: string) =>
  request(
    {
      url: id ? `/vendor_api/v1/sports_complex/${segment(id)}` : '/vendor_api/v1/sports_complex',
      method: 'POST',
      data: form,
      idempotencyKey,
    },
    true,
    true,
  );

/**
 * Only `status` is copied, so other keys on `body` are not sent.
 */
export const updatePublishStatus = (id: number, body: { status: boolean }) =>
  request({ url: `/vendor_api/v1/sports_complex/${segment(id)}/change_status`, method: 'POST', data: { status: body.status } });
