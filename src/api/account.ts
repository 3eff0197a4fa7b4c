// The signed-in user's own record. Returns what `request` returns; the screens decide what an
// answer means.
import type { UserInfo } from '@/types';
import { request } from './request';

/** The user record. Both arguments are accepted for the callers' sake and ignored. */
export const getUserProfile = (_isVendor?: boolean, _userId?: number) =>
  request<UserInfo>({ url: '/vendor_api/v1/profile', method: 'GET' });
