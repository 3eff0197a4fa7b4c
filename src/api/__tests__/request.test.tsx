/*
 * Exercises `request` and its helpers against the imported store, with the axios client replaced
 * by a fake. One fake, `answerWith`, settles each call at once with a chosen outcome; the other,
 * `holdCalls`, leaves calls open until the test answers them or fake time runs out. Results are
 * read back from the returned promise, from the auth part of the store, and from the headers and
 * console arguments the fakes collect. That state is shared between tests, so the outer
 * `beforeEach` resets it, and a test installs its fake before it calls `request`, because the
 * client is created during the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { Button } from '@/components/Button';
import { showErrorMessage } from '@/services/toast';
import { AuthConstants, store } from '@/store';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { commonErrorMessage } from '@/utils/constants';
import {
  joinUrl,
  multipleLoginsMessage,
  refusalMessage,
  request,
  REQUEST_TIMEOUT_MS,
  timeoutText,
  tokenExpiredMessage,
  UPLOAD_TIMEOUT_MS,
} from '../request';

// Jest's Babel transform lifts this call above the imports, so modules that read the settings
// while loading already get these values.
jest.mock('@/utils/settings', () => ({ envVars: { baseUrl: 'https://api.example', GOOGLE_PLACES_API_KEY: '' } }));

/**
 * A missing `status` counts as 200 in both fakes. `noAnswer` is honoured by `answerWith` alone,
 * where it wins over any status.
 */
type Outcome = { status?: number; data?: unknown; noAnswer?: boolean };

const sent: { url?: string; headers?: Record<string, string> }[] = [];

/**
 * Headers are recorded from the config given to `axios.create`, not from the single call, so
 * `request` must build its headers there for these tests to see them. The outcome holds for every
 * later call until the mocks are restored.
 */
function answerWith(outcome: Outcome) {
  jest.spyOn(axios, 'create').mockImplementation(((config: { headers: Record<string, string> }) => ({
    request: async ({ url }: { url: string }) => {
      sent.push({ url, headers: config.headers });
      // An error without a `response` is how axios reports that no server answered; only its
      // message is left for `request` to pass on.
      if (outcome.noAnswer) throw new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders(config.headers) });
      const response = { status: outcome.status ?? 200, data: outcome.data, headers: { 'x-server': 'demo' } };
      // Same split as axios's default `validateStatus`: 204 would return, 401 or 422 falls through
      // to the throw.
      if (response.status >= 200 && response.status < 300) return response;
      // Like a real client's error, it carries the request config, token header included.
      const requestConfig = { headers: new AxiosHeaders(config.headers) };
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', requestConfig, undefined, {
        ...response,
        statusText: '',
        config: requestConfig,
      });
    },
  })) as unknown as typeof axios.create);
}

/**
 * The user record dispatched last is what the sign-out checks look at: `auth.user.user` is defined
 * after this and undefined once a session has ended. The token text is distinctive so that a
 * search through the logs can find it.
 */
function signIn(userType: 'Vendor' | 'Staff') {
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok-SECRET-42' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1 } });
}

let logs: unknown[][];
beforeEach(() => {
  // Emptied in place, because the fakes push to this same array.
  sent.length = 0;
  logs = [];
  // All three console methods feed one list, so the token check covers each of them. `void` drops
  // the number that `push` returns.
  jest.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
  jest.spyOn(console, 'warn').mockImplementation((...args) => void logs.push(args));
  jest.spyOn(console, 'error').mockImplementation((...args) => void logs.push(args));
  store.dispatch({ type: AuthConstants.RESET_STATE });
  // A language is set so that the sign-out rows can check that it outlives the session.
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'ms' });
});
afterEach(() => jest.restoreAllMocks());

describe('outcomes', () => {
  // A row without `rejects` must resolve, and a row without `toast` makes no claim about toasts.
  // The order of checks in `request` shows in the pairs: "Unauthorized" gives the multiple-logins
  // text with 401 but the expired text with 403.
  test.each<[string, Outcome, { resolves?: unknown; rejects?: unknown; toast?: string; signedOut: boolean }]>([
    ['2xx with success 0 resolves with the body', { data: { success: 0, message: 'no' } }, { resolves: { success: 0, message: 'no' }, signedOut: false }],
    ['401 with "Unauthorized" takes the first branch', { status: 401, data: { message: 'Unauthorized' } }, { resolves: undefined, toast: multipleLoginsMessage, signedOut: true }],
    ['422 "Invalid Api Key" logs out as multiple logins', { status: 422, data: { message: 'Invalid Api Key' } }, { resolves: undefined, toast: multipleLoginsMessage, signedOut: true }],
    ['403 with "Unauthorized" logs out as expired', { status: 403, data: { message: 'Unauthorized' } }, { resolves: undefined, toast: tokenExpiredMessage, signedOut: true }],
    ['422 with a text rejects with the HTTP answer', { status: 422, data: { success: 0, message: 'Wrong password' } }, { rejects: { status: 422, data: { success: 0, message: 'Wrong password' } }, signedOut: false }],
    ['no answer rejects with bare text', { noAnswer: true }, { rejects: 'Network Error', signedOut: false }],
    ['a 200 that is not JSON reads as a failed answer', { data: '<html>oops</html>' }, { resolves: {}, signedOut: false }],
    ['a 2xx "Unauthorized" message never logs out', { data: { success: 0, message: 'Unauthorized' } }, { resolves: { success: 0, message: 'Unauthorized' }, signedOut: false }],
  ])('%s', async (_label, outcome, expected) => {
    signIn('Vendor');
    answerWith(outcome);
    const call = request({ url: '/vendor_api/v1/profile', method: 'GET' });
    // Tests for the key, not its value: the sign-out rows hold `resolves: undefined` and must
    // still take the branch that expects the promise to resolve.
    if ('rejects' in expected) {
      // A bare text has to match exactly, while an HTTP answer may carry more fields than the row
      // names, such as its headers.
      await expect(call).rejects.toEqual(typeof expected.rejects === 'string' ? expected.rejects : expect.objectContaining(expected.rejects as object));
    } else {
      await expect(call).resolves.toEqual(expected.resolves);
    }
    const auth = store.getState().auth.user;
    expect(auth.user === undefined).toBe(expected.signedOut);
    if (expected.toast) {
      expect(auth.toast).toEqual({ title: expected.toast, status: 'error', loading: true });
      expect(auth.language).toBe('ms');
    }
    // Whatever happened, the token never reaches the console.
    expect(JSON.stringify(logs)).not.toContain('tok-SECRET-42');
  });
});

describe('headers and URL', () => {
  // In the last row a token is stored but `withToken` is false, so the header stays with an empty
  // value instead of being dropped. `toEqual` also fails on any additional header that has a
  // value.
  test.each([
    ['a vendor call carries API-KEY', 'Vendor', true, { 'API-KEY': 'tok-SECRET-42' }],
    ['a staff call carries API-KEY-STAFF', 'Staff', true, { 'API-KEY-STAFF': 'tok-SECRET-42' }],
    ['a token-less vendor call sends the vendor header empty', 'Vendor', false, { 'API-KEY': '' }],
  ] as const)('%s', async (_label, userType, withToken, headers) => {
    signIn(userType);
    answerWith({ data: { success: 1 } });
    await request({ url: 'x', method: 'GET' }, withToken);
    expect(sent[0].headers).toEqual(headers);
  });

  // There is no `signIn` here, so the store is as the reset in `beforeEach` left it: with no user
  // type, the staff header is the one chosen.
  test('after a logout the next call carries API-KEY-STAFF without a token', async () => {
    answerWith({ data: { success: 1 } });
    await request({ url: '/a', method: 'GET' });
    expect(sent[0].headers).toEqual({ 'API-KEY-STAFF': '' });
  });

  test('a save with a key carries it as Idempotency-Key; a call without one sends none', async () => {
    signIn('Vendor');
    answerWith({ data: { success: 1 } });
    await request({ url: '/a', method: 'POST', data: {}, idempotencyKey: 'key-1' });
    // Same call without the key. The exact comparison of `sent[1]` proves that the first key is
    // not carried over.
    await request({ url: '/a', method: 'POST', data: {} });
    expect(sent[0].headers).toEqual({ 'API-KEY': 'tok-SECRET-42', 'Idempotency-Key': 'key-1' });
    expect(sent[1].headers).toEqual({ 'API-KEY': 'tok-SECRET-42' });
  });

  test('multipart calls say so', async () => {
    answerWith({ data: { success: 1 } });
    await request({ url: '/a', method: 'POST', data: new FormData() }, true, true);
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'multipart/form-data' });
  });

  // Slashes are trimmed on both sides of the joint: in the third row two trailing and two leading
  // ones become a single slash.
  test.each([
    ['https://api.example', '/vendor_api/v1/profile'],
    ['https://api.example/', 'vendor_api/v1/profile'],
    ['https://api.example//', '//vendor_api/v1/profile'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://api.example/vendor_api/v1/profile');
  });
});

// Only a non-empty text in `data.message` reaches the user. An empty text, an object of field
// errors and a bare network text all give the common message.
test.each([
  [{ status: 422, data: { message: 'Phone not found' } }, 'Phone not found'],
  [{ status: 422, data: { message: '' } }, commonErrorMessage],
  [{ status: 422, data: { message: { phone: ['bad'] } } }, commonErrorMessage],
  ['Network Error', commonErrorMessage],
])('refusalMessage(%j) is %s', (error, text) => {
  expect(refusalMessage(error)).toBe(text);
});

/** A client whose calls stay open until the test answers them, as a stalled network does. */
function holdCalls() {
  const held: { headers: Record<string, string>; signal?: AbortSignal; answer: (outcome: Outcome) => void }[] = [];
  jest.spyOn(axios, 'create').mockImplementation(((config: { headers: Record<string, string> }) => ({
    // The promise body runs synchronously, so the entry exists as soon as the client is called.
    // Tests use `held[0]` without awaiting first, which needs `request` to reach the client before
    // it yields. The fake does not react to an abort, so a timed-out call must be ended by
    // `request` itself.
    request: ({ signal }: { signal?: AbortSignal }) =>
      new Promise((resolve, reject) => {
        held.push({
          headers: config.headers,
          signal,
          answer: ({ status = 200, data }) => {
            if (status < 300) return resolve({ status, data, headers: {} });
            const requestConfig = { headers: new AxiosHeaders(config.headers) };
            reject(new AxiosError('Request failed', 'ERR_BAD_RESPONSE', requestConfig, undefined, { status, data, headers: {}, statusText: '', config: requestConfig }));
          },
        });
      }),
  })) as unknown as typeof axios.create);
  return held;
}

describe('a call that never answers', () => {
  // Fake timers must be in place before `request` starts its time-out, otherwise advancing the
  // clock would not touch it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ends after the time-out as one that got no answer: the fallback text, still signed in', async () => {
    signIn('Vendor');
    const held = holdCalls();
    const call = request({ url: '/vendor_api/v1/profile', method: 'GET' });
    const settled = jest.fn();
    // One spy for both outcomes shows whether the call has ended at all. It also handles the
    // rejection early, so it is not reported as unhandled before the later `expect`.
    call.then(settled, settled);
    // Stops one millisecond short, then adds the last one, which pins the limit exactly. The async
    // `act` lets pending promise callbacks run before the check.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    expect(settled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await expect(call).rejects.toBe(timeoutText(REQUEST_TIMEOUT_MS));
    expect(held[0].signal?.aborted).toBe(true);
    expect(refusalMessage(timeoutText(REQUEST_TIMEOUT_MS))).toBe(commonErrorMessage);
    expect(store.getState().auth.user.token).toBe('tok-SECRET-42');
  });

  test('a picture upload gets the longer time-out', async () => {
    signIn('Vendor');
    holdCalls();
    const call = request({ url: '/a', method: 'POST', data: new FormData() }, true, true);
    const settled = jest.fn();
    call.then(settled, settled);
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(settled).not.toHaveBeenCalled();
    // The ordinary limit has already passed, so only the difference is left to reach the upload
    // limit.
    await act(async () => jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS));
    await expect(call).rejects.toBe(timeoutText(UPLOAD_TIMEOUT_MS));
  });

  test('the button of such a call is usable again, and its fallback toast shows', async () => {
    signIn('Vendor');
    holdCalls();
    const onPress = jest.fn(() =>
      request({ url: '/vendor_api/v1/profile', method: 'GET' }).catch((error: unknown) => showErrorMessage(refusalMessage(error))),
    );
    renderWithTheme(<Button label="Save" onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button());
    // The promise from the first press is still open, so this press must not start a second call.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The time-out rejects the call, the `catch` turns that into a toast, and the settled promise
    // frees the button for the press below.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(store.getState().auth.user.toast).toMatchObject({ title: commonErrorMessage, status: 'error' });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('a refusal of an older token', () => {
  // These are the refusals that end a session when they concern the stored token.
  test.each([
    ['401', { status: 401, data: { message: 'Unauthorized' } }],
    ['"Invalid Api Key"', { status: 403, data: { message: 'Invalid Api Key' } }],
    ['"Unauthorized"', { status: 403, data: { message: 'Unauthorized' } }],
  ])('a %s answering a call sent before a later sign-in leaves the newer session alone', async (_label, outcome) => {
    signIn('Vendor');
    const held = holdCalls();
    const stale = request({ url: '/vendor_api/v1/profile', method: 'GET' });
    // Signed out meanwhile and in again, with a new token.
    store.dispatch({ type: AuthConstants.RESET_STATE });
    // The token changes while the first call is open, so its refusal concerns a token that is no
    // longer stored. The call still resolves with undefined, as in a sign-out, but the session
    // must stay.
    store.dispatch({ type: AuthConstants.TOKEN, token: 'tok-NEWER-7' });
    store.dispatch({ type: AuthConstants.USER_TYPE, userType: 'Vendor' });
    store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1 } });
    held[0].answer(outcome);
    await expect(stale).resolves.toBeUndefined();
    const auth = store.getState().auth.user;
    expect(held[0].headers).toEqual({ 'API-KEY': 'tok-SECRET-42' });
    expect(auth.token).toBe('tok-NEWER-7');
    expect(auth.user).toMatchObject({ id: 1 });
    expect(auth.toast?.title).not.toBe(multipleLoginsMessage);

    // A refusal of the token now stored still ends the sign-in.
    const current = request({ url: '/vendor_api/v1/profile', method: 'GET' });
    // Index 1, because the stale call still occupies the first place in `held`.
    held[1].answer(outcome);
    await expect(current).resolves.toBeUndefined();
    expect(store.getState().auth.user.user).toBeUndefined();
  });
});
