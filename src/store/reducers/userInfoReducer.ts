/*
 * Holds the session: user record, token, user type, language and toast. Most actions replace one
 * field with their payload, even when it is undefined; a received user record is merged instead.
 * Sign-out has no case here: the root reducer passes in a state already cut down to the language,
 * and the default branch returns it.
 */
import type { UnknownAction } from 'redux';
import { AuthConstants } from '../constants';
import type { UserInfo } from '@/types/records';
import type { AppAction, UserInfoState } from '../types';

export const initialUserInfoState: UserInfoState = {
  user: undefined,
  language: 'en',
  toast: { title: '', status: 'error', loading: false },
  userType: '',
  token: undefined,
};

/** Overlays a partial record on the stored one, merging `vendor` one level deeper. */
function mergeUserInfo(current: UserInfo | undefined, update: Partial<UserInfo> | undefined): UserInfo {
  const base = current ?? {};
  const patch = update ?? {};
  // `vendor` comes last because the patch spread would otherwise put a partial vendor over the
  // stored one, losing fields such as company_name.
  return {
    ...base,
    ...patch,
    vendor: { ...(base.vendor ?? {}), ...(patch.vendor ?? {}) },
  };
}

export function userInfoReducer(
  state: UserInfoState = initialUserInfoState,
  incoming: UnknownAction,
): UserInfoState {
  const action = incoming as AppAction;
  switch (action.type) {
    case AuthConstants.USER_INFO_RECEIVED:
      return { ...state, user: mergeUserInfo(state.user, action.user) };
    case AuthConstants.USER_TYPE:
      return { ...state, userType: action.userType };
    case AuthConstants.TOKEN:
      return { ...state, token: action.token };
    case AuthConstants.SET_LANGUAGE:
      return { ...state, language: action.language };
    case AuthConstants.TOAST:
      return { ...state, toast: action.toast };
    default:
      return state;
  }
}
