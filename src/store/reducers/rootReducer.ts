import { combineReducers, type UnknownAction } from 'redux';
import { AuthConstants } from '../constants';
import { authReducers } from './authReducers';
import { complexReducer } from './complexReducer';

const appReducer = combineReducers({ auth: authReducers, complex: complexReducer });

export type RootState = ReturnType<typeof appReducer>;

/** Sign-out restarts the whole state from the language alone; every other field is left absent. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === AuthConstants.RESET_STATE) {
    const language = state?.auth.user.language;
    return appReducer({ auth: { user: { language } } } as RootState, action);
  }
  return appReducer(state, action);
}
