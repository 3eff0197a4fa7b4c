import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from 'redux';
import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/services/secureStorage';
import { AuthConstants } from './constants';
import type { RootState } from './reducers/rootReducer';
import type { AppAction, AuthState } from './types';

export const TOKEN_STORAGE_KEY = 'authToken';

/** Keeps the token out of the plain entry: it is written to protected storage instead. */
const withoutToken = createTransform<AuthState, AuthState>(
  (auth) => {
    if (!auth?.user || !('token' in auth.user)) return auth;
    const { token: _omitted, ...user } = auth.user;
    return { ...auth, user };
  },
  (auth) => auth,
  { whitelist: ['auth'] },
);

/** Puts the token from protected storage back into the stored entry before it is restored. */
export function injectToken(serialized: string, token: string | null): string {
  if (!token) return serialized;
  try {
    const outer = JSON.parse(serialized) as Record<string, string>;
    if (typeof outer.auth !== 'string') return serialized;
    const auth = JSON.parse(outer.auth) as AuthState;
    if (!auth?.user || typeof auth.user !== 'object') return serialized;
    auth.user.token = token;
    return JSON.stringify({ ...outer, auth: JSON.stringify(auth) });
  } catch {
    return serialized;
  }
}

/**
 * The stored entry as a sign-out leaves it: the language alone, the lists empty. Used when the
 * token cannot be read, so the app never starts signed in without its token (its first call
 * would be refused and log the user out with a confusing message).
 */
export function signedOutEntry(serialized: string): string {
  try {
    const { complex: _lists, ...outer } = JSON.parse(serialized) as Record<string, string>;
    if (typeof outer.auth !== 'string') return serialized;
    const auth = JSON.parse(outer.auth) as AuthState;
    const language = auth?.user?.language;
    return JSON.stringify({ ...outer, auth: JSON.stringify({ user: language ? { language } : {} }) });
  } catch {
    return serialized;
  }
}

const TOKEN_UNREADABLE = Symbol('token unreadable');

const storage: Storage = {
  async getItem(key: string) {
    const [serialized, token] = await Promise.all([
      AsyncStorage.getItem(key),
      getSecureItem(TOKEN_STORAGE_KEY).catch(() => TOKEN_UNREADABLE),
    ]);
    if (serialized == null) return serialized;
    return typeof token === 'symbol' ? signedOutEntry(serialized) : injectToken(serialized, token);
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage,
  whitelist: ['auth', 'complex'],
  stateReconciler: autoMergeLevel2,
  transforms: [withoutToken],
  // The gate waits for the stored state however long the read takes.
  timeout: 0,
};

// Writes run one after another, so a quick sign-in then sign-out cannot leave a token behind.
let pendingWrite: Promise<void> = Promise.resolve();
function queueWrite(write: () => Promise<void>): Promise<void> {
  pendingWrite = pendingWrite.then(write).catch(() => undefined);
  return pendingWrite;
}

/** Resolves once every queued protected-storage write has finished. */
export function flushTokenWrites(): Promise<void> {
  return pendingWrite;
}

export const tokenStorageMiddleware: Middleware = () => (next) => (incoming) => {
  const result = next(incoming);
  const action = incoming as AppAction;
  if (action.type === AuthConstants.TOKEN) {
    const token = action.token;
    queueWrite(() => (token ? setSecureItem(TOKEN_STORAGE_KEY, token) : deleteSecureItem(TOKEN_STORAGE_KEY)));
  } else if (action.type === AuthConstants.RESET_STATE) {
    queueWrite(() => deleteSecureItem(TOKEN_STORAGE_KEY));
  }
  return result;
};
