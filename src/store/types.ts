import type { LanguageCode } from '../localization';
import type { SportsCategory, SportsComplex, FacilityFeature } from '../types/records';

export type UserType = 'Vendor' | 'Staff';
export type ToastStatus = 'error' | 'success' | 'info';

export interface ToastState {
  title: string;
  loading: boolean;
  status: ToastStatus;
}

export interface AutoLightingSettings {
  is_always_auto?: boolean | number | null;
  is_dynamic_timing?: boolean | number | null;
  [key: string]: unknown;
}

/** The company fields a staff member's vendor record carries. */
export interface VendorInfo {
  id?: number;
  name?: string;
  company_name?: string;
  phone_prefix?: string;
  phone?: string;
  email?: string;
  image?: string;
  auto_lighting?: AutoLightingSettings;
  [key: string]: unknown;
}

/** The signed-in user's record; fields the app does not read are passed along untouched. */
export interface UserInfo {
  id?: number;
  name?: string;
  company_name?: string;
  phone_prefix?: string;
  phone?: string;
  email?: string;
  image?: string;
  level?: number;
  auto_lighting?: AutoLightingSettings;
  vendor?: VendorInfo;
  [key: string]: unknown;
}

/**
 * `auth.user`. Every field is optional: after a logout the slice holds `language` alone,
 * and the others are absent rather than back at their first values.
 */
export interface UserInfoState {
  user?: UserInfo;
  token?: string;
  userType?: UserType | '';
  language?: LanguageCode;
  toast?: ToastState;
}

export interface AuthState {
  user: UserInfoState;
}

export interface ComplexState {
  complexes: SportsComplex[];
  categories: SportsCategory[];
  features: FacilityFeature[];
}

export type AppAction =
  | { type: 'USER_INFO_RECEIVED'; user?: Partial<UserInfo> }
  | { type: 'USER_TYPE'; userType?: UserType | '' }
  | { type: 'TOKEN'; token?: string }
  | { type: 'SET_LANGUAGE'; language?: LanguageCode }
  | { type: 'TOAST'; toast?: ToastState }
  | { type: 'RESET_STATE' }
  | { type: 'COMPLEX_LIST'; complexes?: SportsComplex[] }
  | { type: 'CATEGORIES_LIST'; categories?: SportsCategory[] }
  | { type: 'FEATURE_LIST'; features?: FacilityFeature[] };
