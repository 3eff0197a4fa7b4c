/*
 * Checks what survives an app restart, using real stores over mocked device storage. A restart is
 * played by building a second store over the same storage: the first store dispatches, its writes
 * are awaited, and the second restores from what was written. The token travels through secure
 * storage, apart from the plain persisted entry, so a restored session depends on both. Some tests
 * plant a damaged or partial entry, or make the secure read fail, to pin down what state the app
 * then starts in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AuthConstants, ComplexConstants, createAppStore, setUserInfo } from '..';
import { flushTokenWrites, TOKEN_STORAGE_KEY } from '../persistence';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Dispatching returns before anything is stored. This waits for the token writes and then for the
 * persisted entry; without it, the next store or a storage check could see old data.
 */
async function settle(persistor: ReturnType<typeof createAppStore>['persistor']) {
  await flushTokenWrites();
  await persistor.flush();
}

function waitForRestore({ store, persistor }: ReturnType<typeof createAppStore>) {
  return new Promise<typeof store>((resolve) => {
    // The restore may have finished before this call, and subscribing reports only later changes,
    // so the current state is checked first.
    if (persistor.getState().bootstrapped) resolve(store);
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve(store);
      }
    });
  });
}

// Both storages outlive the stores built on them, so each is emptied to keep one test's session
// out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
});

test('the token lives in protected storage only and comes back on restart', async () => {
  const first = createAppStore();
  await waitForRestore(first);
  first.store.dispatch({ type: AuthConstants.TOKEN, token: 'secret-token-123' });
  first.store.dispatch({ type: AuthConstants.USER_TYPE, userType: 'Vendor' });
  first.store.dispatch(setUserInfo({ id: 1, name: 'Demo' }));
  await settle(first.persistor);

  const entry = await AsyncStorage.getItem('persist:root');
  // Finding the name first proves the entry was really written, so the missing token on the next
  // line is not just the result of an empty entry.
  expect(entry).toContain('Demo');
  expect(entry).not.toContain('secret-token-123');
  expect(secureValues.get(TOKEN_STORAGE_KEY)).toBe('secret-token-123');

  const second = await waitForRestore(createAppStore());
  expect(second.getState().auth.user).toMatchObject({ token: 'secret-token-123', userType: 'Vendor', user: { id: 1 } });
});

test('a restart after logout restores the language alone', async () => {
  const first = createAppStore();
  await waitForRestore(first);
  first.store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'ind' });
  first.store.dispatch({ type: AuthConstants.TOKEN, token: 't' });
  first.store.dispatch(setUserInfo({ id: 1 }));
  first.store.dispatch({ type: ComplexConstants.COMPLEX_LIST, complexes: [{ id: 5 }] });
  first.store.dispatch({ type: AuthConstants.RESET_STATE });
  await settle(first.persistor);

  expect(secureValues.has(TOKEN_STORAGE_KEY)).toBe(false);
  const restored = await waitForRestore(createAppStore());
  // `_persist` is redux-persist's own bookkeeping and is left out of the comparison. The strict
  // comparison also rejects keys that are present but undefined, so a leftover `token: undefined`
  // would fail here.
  const { _persist, ...state } = restored.getState();
  expect(state).toStrictEqual({
    auth: { user: { language: 'ind' } },
    complex: { complexes: [], categories: [], features: [] },
  });
});


// The toast is persisted with the rest of the user state, and `loading: true` is what marks it as
// showing.
test('a showing toast is restored still showing', async () => {
  const first = createAppStore();
  await waitForRestore(first);
  const toast = { title: 'Saved', status: 'success' as const, loading: true };
  first.store.dispatch({ type: AuthConstants.TOAST, toast });
  await settle(first.persistor);
  const restored = await waitForRestore(createAppStore());
  expect(restored.getState().auth.user.toast).toEqual(toast);
});

// An unparsable entry must still let the restore finish, otherwise waitForRestore would never
// resolve; the store then keeps its initial state, with the language 'en'.
test('a stored entry that cannot be read starts signed out', async () => {
  await AsyncStorage.setItem('persist:root', '{not json');
  const restored = await waitForRestore(createAppStore());
  expect(restored.getState().auth.user.user).toBeUndefined();
  expect(restored.getState().auth.user.language).toBe('en');
});

test('a stored auth slice is taken whole: a missing toast stays missing', async () => {
  // redux-persist serialises each slice on its own and then the object holding them, hence the
  // nested stringify. The entry has no `complex` slice, so that one keeps its initial empty list,
  // while `auth` replaces the initial slice without having default fields filled in.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({ auth: JSON.stringify({ user: { language: 'ms', user: { id: 2 } } }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );
  const restored = await waitForRestore(createAppStore());
  expect(restored.getState().auth.user).toStrictEqual({ language: 'ms', user: { id: 2 } });
  expect(restored.getState().complex.complexes).toEqual([]);
});

test('the token is written, read and erased readable after the first unlock, on this device only', async () => {
  const first = createAppStore();
  await waitForRestore(first);
  first.store.dispatch({ type: AuthConstants.TOKEN, token: 't-1' });
  // Dispatched with no wait after the token, yet the write of 't-1' is still expected below: the
  // write and the erase must both reach secure storage, not only the final state.
  first.store.dispatch({ type: AuthConstants.RESET_STATE });
  await settle(first.persistor);
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(TOKEN_STORAGE_KEY, 't-1', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(TOKEN_STORAGE_KEY, options);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith(TOKEN_STORAGE_KEY, options);
});

test('a token that cannot be read starts signed out in the stored language', async () => {
  const first = createAppStore();
  await waitForRestore(first);
  first.store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'ms' });
  first.store.dispatch({ type: AuthConstants.TOKEN, token: 'secret' });
  first.store.dispatch({ type: AuthConstants.USER_TYPE, userType: 'Vendor' });
  first.store.dispatch(setUserInfo({ id: 1, name: 'Demo' }));
  first.store.dispatch({ type: ComplexConstants.COMPLEX_LIST, complexes: [{ id: 5 }] });
  // Everything must be stored before the read is made to fail, so that the refusal meets a
  // complete session and is used up by the second store's restore.
  await settle(first.persistor);

  // The keychain refuses the read (a phone still locked since it started).
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('User interaction is not allowed.'));
  const restored = await waitForRestore(createAppStore());
  const { _persist, ...state } = restored.getState();
  // The user type, the user and complex 5 were all readable in the plain entry, but without the
  // token they are dropped; only the language 'ms' is kept.
  expect(state).toStrictEqual({
    auth: { user: { language: 'ms' } },
    complex: { complexes: [], categories: [], features: [] },
  });
});
