/*
 * Runs the real store and the profile thunk against a mocked account API, and checks what ends up
 * in the toast and the user record. Each test starts from the same signed-in state, queues one API
 * answer, dispatches the thunk and then reads the state back. An answer is merged into the stored
 * record only when it is successful and carries a record; otherwise the record must stay
 * untouched.
 */
import * as accountApi from '@/api/account';
import type { ApiResponse } from '@/api/request';
import { showErrorMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { AuthConstants, store } from '..';
import { fetchUserProfile } from '../accountThunks';

jest.mock('@/api/account');
const getUserProfile = accountApi.getUserProfile as jest.MockedFunction<typeof accountApi.getUserProfile>;

const stored = { id: 3, name: 'Old name', phone: '123', vendor: { id: 9, company_name: 'Arena Co' } };

const toast = () => store.getState().auth.user.toast;
const user = () => store.getState().auth.user.user;

beforeEach(() => {
  // Clears the recorded calls, which the call count in the first test depends on.
  jest.clearAllMocks();
  // The reset has to come first, because it would drop the token and user set below. The last
  // dispatch puts the toast in a hidden state, so a showing one can only come from the test
  // itself.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: stored });
  store.dispatch({ type: AuthConstants.TOAST, toast: { title: '', loading: false, status: 'error' } });
});

test('a successful answer merges the record, vendor one level deeper, and shows nothing', async () => {
  getUserProfile.mockResolvedValueOnce({ success: 1, data: { name: 'New name', vendor: { image: 'v.png' } } });
  await store.dispatch(fetchUserProfile(true, 3));
  expect(getUserProfile).toHaveBeenCalledTimes(1);
  // Replacing `vendor` outright would leave only the image; id 9 and the company name survive
  // because the vendor is merged too.
  expect(user()).toEqual({ id: 3, name: 'New name', phone: '123', vendor: { id: 9, company_name: 'Arena Co', image: 'v.png' } });
  expect(toast()?.loading).toBe(false);
});

/**
 * The answer is a function so that a rejected promise is created only when the mock is called, not
 * while the table is being built.
 */
type Outcome = [string, () => Promise<ApiResponse | undefined>, string];
test.each<Outcome>([
  ['a declined answer with data.message', async () => ({ success: 0, data: { message: 'Profile locked' } }), 'Profile locked'],
  ['a declined answer without one', async () => ({ success: 0, message: 'top-level is never shown' }), commonErrorMessage],
  ['success with a data that is not a record', async () => ({ success: 1, data: ['x'] }), commonErrorMessage],
  ['a refusal with a message', () => Promise.reject({ status: 500, data: { message: 'Server down' } }), 'Server down'],
  ['a call that reached no server', () => Promise.reject('Network Error'), commonErrorMessage],
  ['the forced logout (no answer)', async () => undefined, commonErrorMessage],
])('%s shows an error toast and keeps the stored record', async (_name, answer, title) => {
  getUserProfile.mockImplementationOnce(answer as typeof accountApi.getUserProfile);
  await store.dispatch(fetchUserProfile(true, 3));
  expect(toast()).toEqual({ title, loading: true, status: 'error' });
  expect(user()).toEqual(stored);
});

test('a caller that leaves the logout toast standing can say so', async () => {
  // The mock raises its own toast before answering undefined, as a forced logout does. Without
  // `quietOnLogout` the fallback message would replace it, as the last table row shows.
  getUserProfile.mockImplementationOnce(async () => {
    showErrorMessage('Multiple Logins Detected..');
    return undefined;
  });
  await store.dispatch(fetchUserProfile(true, 3, { quietOnLogout: true }));
  expect(toast()?.title).toBe('Multiple Logins Detected..');
});
