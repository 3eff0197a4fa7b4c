import type { LanguageCode } from '@/localization';
import type { FacilityFeature, SportsCategory, SportsComplex, UserInfo, UserType } from '@/types/records';

export type ToastStatus = 'error' | 'success' | 'info';

export interface ToastState {
  title: string;
  loading: boolean;
  status: ToastStatus;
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
