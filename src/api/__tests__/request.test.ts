/*
 * Runs the real request wrapper and the real store against a fake axios client. Each test prepares
 * the sign-in state, fixes what the client answers, makes a call, and then looks at the promise,
 * the headers sent and the store. Together the cases pin down which answers resolve, which reject
 * and which log the user out. Console output is captured throughout, so that the outcome cases can
 * prove the token is not logged.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { AuthConstants, store } from '../../store';
import { commonErrorMessage } from '../../utils/constants';
import { joinUrl, multipleLoginsMessage, refusalMessage, request, tokenExpiredMessage } from '../request';

// A fixed base URL keeps the tests independent of the real settings module.
jest.mock('../../utils/settings', () => ({ envVars: { baseUrl: 'https://api.example', GOOGLE_PLACES_API_KEY: '' } }));

/**
 * What the fake client should do: `noAnswer` wins over the rest, and a missing status means 200.
 */
type Outcome = { status?: number; data?: unknown; noAnswer?: boolean };

/**
 * One entry per request, emptied before each test so that `sent[0]` is the current test's first
 * call.
 */
const sent: { url?: string; headers?: Record<string, string> }[] = [];

/**
 * Must run before the call under test. It replaces `axios.create`, so the headers are taken from
 * the config the client is created with and the URL from the request itself.
 */
function answerWith(outcome: Outcome) {
  jest.spyOn(axios, 'create').mockImplementation(((config: { headers: Record<string, string> }) => ({
    request: async ({ url }: { url: string }) => {
      sent.push({ url, headers: config.headers });
      // No response is passed to this error, which is how axios reports a server that was never
      // reached.
      if (outcome.noAnswer) throw new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders(config.headers) });
      const response = { status: outcome.status ?? 200, data: outcome.data, headers: { 'x-server': 'demo' } };
      // Mirrors axios's default rule: statuses 200 to 299 resolve and all others throw.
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
 * Fills the three parts of the auth state the tests need: the token, the user type that selects
 * the header name, and a user whose disappearance shows a logout.
 */
function signIn(userType: 'Vendor' | 'Staff') {
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok-SECRET-42' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1 } });
}

let logs: unknown[][];
// The store is shared by the whole file, so it is reset first and the language set afterwards; the
// other way round the reset could wipe it. The console spies swallow output and keep its arguments
// for the token check.
beforeEach(() => {
  sent.length = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
  jest.spyOn(console, 'warn').mockImplementation((...args) => void logs.push(args));
  jest.spyOn(console, 'error').mockImplementation((...args) => void logs.push(args));
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'ms' });
});
// Puts the real `axios.create` and console back, so no fake answer carries over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('outcomes', () => {
  // Status and text decide together. "Unauthorized" with 401 counts as multiple logins, but with
  // 403 as an expired token, and with 200 it changes nothing. Logouts resolve with undefined
  // instead of rejecting. Other HTTP failures reject with the answer, an unreachable server
  // rejects with plain text, and a non-JSON 200 body becomes {}.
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
    if ('rejects' in expected) {
      // A text must match exactly, while an HTTP refusal may carry more than the row lists, such
      // as the response headers.
      await expect(call).rejects.toEqual(typeof expected.rejects === 'string' ? expected.rejects : expect.objectContaining(expected.rejects as object));
    } else {
      await expect(call).resolves.toEqual(expected.resolves);
    }
    const auth = store.getState().auth.user;
    // The stored user being gone is the sign of a logout, and the rows that stay signed in check
    // that it is still there.
    expect(auth.user === undefined).toBe(expected.signedOut);
    if (expected.toast) {
      expect(auth.toast).toEqual({ title: expected.toast, status: 'error', loading: true });
      // A logout clears the user but must keep the chosen language, here the 'ms' set before each
      // test.
      expect(auth.language).toBe('ms');
    }
    // Whatever happened, the token never reaches the console.
    expect(JSON.stringify(logs)).not.toContain('tok-SECRET-42');
  });
});

describe('headers and URL', () => {
  test.each([
    ['a vendor call carries API-KEY', 'Vendor', true, { 'API-KEY': 'tok-SECRET-42' }],
    ['a staff call carries API-KEY-STAFF', 'Staff', true, { 'API-KEY-STAFF': 'tok-SECRET-42' }],
    ['a token-less vendor call sends the vendor header empty', 'Vendor', false, { 'API-KEY': '' }],
  ] as const)('%s', async (_label, userType, withToken, headers) => {
    signIn(userType);
    answerWith({ data: { success: 1 } });
    await request({ url: 'x', method: 'GET' }, withToken);
    // The header's name depends on the user type. Without the token the header is still sent, with
    // an empty value, rather than left out.
    expect(sent[0].headers).toEqual(headers);
  });

  // No sign-in here, so the store is in its reset state with no user type. The header name then
  // falls to the staff one, with an empty value.
  test('after a logout the next call carries API-KEY-STAFF without a token', async () => {
    answerWith({ data: { success: 1 } });
    await request({ url: '/a', method: 'GET' });
    expect(sent[0].headers).toEqual({ 'API-KEY-STAFF': '' });
  });

  test('multipart calls say so', async () => {
    answerWith({ data: { success: 1 } });
    await request({ url: '/a', method: 'POST', data: new FormData() }, true, true);
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'multipart/form-data' });
  });

  // Slashes are trimmed at the joint only, however many there are on either side; the pair after
  // `https:` stays.
  test.each([
    ['https://api.example', '/vendor_api/v1/profile'],
    ['https://api.example/', 'vendor_api/v1/profile'],
    ['https://api.example//', '//vendor_api/v1/profile'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://api.example/vendor_api/v1/profile');
  });
});

// Only a non-empty text in `data.message` is shown. An empty text, an object of field errors and a
// bare network error all give the general message.
test.each([
  [{ status: 422, data: { message: 'Phone not found' } }, 'Phone not found'],
  [{ status: 422, data: { message: '' } }, commonErrorMessage],
  [{ status: 422, data: { message: { phone: ['bad'] } } }, commonErrorMessage],
  ['Network Error', commonErrorMessage],
])('refusalMessage(%j) is %s', (error, text) => {
  expect(refusalMessage(error)).toBe(text);
});
