/*
 * Builds the action whose partial record the user reducer merges into the stored one.
 */
import { AuthConstants } from './constants';
import type { UserInfo } from '@/types/records';

export const setUserInfo = (user: Partial<UserInfo>) => ({ type: AuthConstants.USER_INFO_RECEIVED, user });
