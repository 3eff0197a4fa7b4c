/*
 * Drives the list loaders through the real store with the API modules mocked, and checks the
 * stored list, the toast and the completion callback. A table describes each loader in one common
 * shape, so the shared cases run against all of them; the complex loader then gets extra cases for
 * the real request wrapper, a missing callback and overlapping calls. The store is shared by the
 * whole run, so the setup before each test signs out and puts back an idle toast.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';
import * as complexApi from '@/api/complex';
import * as facilityApi from '@/api/facility';
import { multipleLoginsMessage, type ApiResponse } from '@/api/request';
import { showErrorMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { AuthConstants, ComplexConstants, store } from '..';
import { fetchCategoryList, fetchComplexList, fetchFeatureList, type LoaderOptions } from '../thunks';

// Jest lifts these calls above the imports, so the thunks already receive the mocked endpoints
// when they load.
jest.mock('@/api/complex');
jest.mock('@/api/facility');
const complexMock = complexApi as jest.Mocked<typeof complexApi>;
const facilityMock = facilityApi as jest.Mocked<typeof facilityApi>;

/**
 * Undefined is part of the type because a forced logout resolves with no answer at all.
 */
type Call = () => Promise<ApiResponse | undefined>;
type Slice = 'complexes' | 'categories' | 'features';

/**
 * `slice` is both the field read from the complex state and the payload key of `action`, so the
 * two must belong to the same list.
 */
interface LoaderCase {
  slice: Slice;
  action: string;
  endpoint: jest.MockedFunction<Call>;
  load: (onDone: () => void, options?: LoaderOptions) => Promise<void>;
}

// The category and feature loaders take no callback: the test calls it after they settle, so
// every loader is driven the same way.
const loaders: Record<string, () => LoaderCase> = {
  fetchComplexList: () => ({
    slice: 'complexes',
    action: ComplexConstants.COMPLEX_LIST,
    endpoint: complexMock.getComplexs as unknown as jest.MockedFunction<Call>,
    load: (onDone, options) => store.dispatch(fetchComplexList(onDone, options)),
  }),
  fetchCategoryList: () => ({
    slice: 'categories',
    action: ComplexConstants.CATEGORIES_LIST,
    endpoint: facilityMock.getSportsCategories as unknown as jest.MockedFunction<Call>,
    load: async (onDone, options) => {
      await store.dispatch(fetchCategoryList(options));
      onDone();
    },
  }),
  fetchFeatureList: () => ({
    slice: 'features',
    action: ComplexConstants.FEATURE_LIST,
    endpoint: facilityMock.getFacilityFeatures as unknown as jest.MockedFunction<Call>,
    load: async (onDone, options) => {
      await store.dispatch(fetchFeatureList(options));
      onDone();
    },
  }),
};

const earlier = [{ id: 1, name: 'Earlier' }];
const fresh = [
  { id: 2, name: 'Fresh A' },
  { id: 3, name: 'Fresh B' },
];

/** What the request wrapper does on a refused token: signs out, shows its toast, resolves with nothing. */
function forcedLogout(): Promise<undefined> {
  // The reset has to come before the toast: it drops the whole auth slice except the language, and
  // would wipe a message shown earlier.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  showErrorMessage(multipleLoginsMessage);
  return Promise.resolve(undefined);
}

/**
 * A function rather than a value, because every change puts a new state in the store and a
 * captured toast would be stale.
 */
const toast = () => store.getState().auth.user.toast;

// Puts back the spied axios.create and console.log, so the fake client does not reach later tests.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // This clears recorded calls, which the toHaveBeenCalledTimes(1) checks rely on, but not the
  // mocked answers; each test sets its own.
  jest.clearAllMocks();
  store.dispatch({ type: AuthConstants.RESET_STATE });
  // After the reset the toast is absent, so an idle one is put back. The language is not reset: a
  // value set by one test carries into the next.
  store.dispatch({ type: AuthConstants.TOAST, toast: { title: '', loading: false, status: 'error' } });
});

describe.each(Object.keys(loaders))('%s', (name) => {
  let loader: LoaderCase;
  // Runs after the file-level beforeEach, so the reset there does not wipe the list seeded here.
  beforeEach(() => {
    loader = loaders[name]();
    // A list loaded earlier, which a failed load must leave in place.
    store.dispatch({ type: loader.action, [loader.slice]: earlier });
  });

  test('an answer with success 1 replaces the stored list whole, without a toast', async () => {
    loader.endpoint.mockResolvedValue({ success: 1, data: fresh });
    const onDone = jest.fn();
    await loader.load(onDone);
    expect(store.getState().complex[loader.slice]).toEqual(fresh);
    // The idle toast has loading false and a shown error has it true, so this proves that no
    // message appeared.
    expect(toast()?.loading).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('an answer with success 1 and an empty list empties the stored list', async () => {
    // An empty array still counts as a list, unlike a missing one, so it replaces the stored
    // entries.
    loader.endpoint.mockResolvedValue({ success: 1, data: [] });
    await loader.load(jest.fn());
    expect(store.getState().complex[loader.slice]).toEqual([]);
  });

  // A forced logout has emptied the store by the time the loader sees its empty answer.
  test.each<[string, () => Promise<ApiResponse | undefined>, string, unknown[]]>([
    ['success 0 with data.message shows that message', () => Promise.resolve({ success: 0, data: { message: 'Vendor suspended.' } }), 'Vendor suspended.', earlier],
    ['success 0 without data.message shows the fallback', () => Promise.resolve({ success: 0, message: 'top-level only', data: null }), commonErrorMessage, earlier],
    ['success given as the text "1" is not a success', () => Promise.resolve({ success: '1', data: fresh }), commonErrorMessage, earlier],
    ['success 1 without a list keeps the stored list', () => Promise.resolve({ success: 1, data: { id: 9 } }), commonErrorMessage, earlier],
    ['a refusal with a message shows that very text', () => Promise.reject({ status: 422, data: { message: 'Not allowed here.' }, headers: {} }), 'Not allowed here.', earlier],
    ['a refusal without a message shows the fallback', () => Promise.reject({ status: 500, data: '<html>', headers: {} }), commonErrorMessage, earlier],
    ['a request that got no answer shows the fallback', () => Promise.reject('Network Error'), commonErrorMessage, earlier],
    ['a forced logout shows the fallback over the logout toast', forcedLogout, commonErrorMessage, []],
  ])('%s and completes once', async (_label, answer, message, list) => {
    // The table holds functions so that rejections and the forced logout happen only when the
    // loader calls the endpoint, not while the table is built.
    loader.endpoint.mockImplementation(answer);
    const onDone = jest.fn();
    await loader.load(onDone);
    expect(toast()).toEqual({ title: message, loading: true, status: 'error' });
    // Failures keep the seeded list; the forced logout expects [] because its reset emptied the
    // slice before the loader saw the answer.
    expect(store.getState().complex[loader.slice]).toEqual(list);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('with quietOnLogout a forced logout leaves the logout toast in view', async () => {
    loader.endpoint.mockImplementation(forcedLogout);
    const onDone = jest.fn();
    await loader.load(onDone, { quietOnLogout: true });
    // The loader adds no message of its own here, so the toast from forcedLogout is still the
    // current one.
    expect(toast()).toEqual({ title: multipleLoginsMessage, loading: true, status: 'error' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('with quietOnLogout other failures still say why', async () => {
    loader.endpoint.mockResolvedValue({ success: 0, data: { message: 'Closed for maintenance.' } });
    await loader.load(jest.fn(), { quietOnLogout: true });
    expect(toast()?.title).toBe('Closed for maintenance.');
    expect(store.getState().complex[loader.slice]).toEqual(earlier);
  });
});

describe('fetchComplexList', () => {
  test('through the real request wrapper a 401 signs out and the login screen shows the fallback', async () => {
    // The real module replaces the mock for this test, so the answer passes through the actual
    // request code and only the HTTP client is faked.
    const actual = jest.requireActual<typeof complexApi>('../../api/complex');
    complexMock.getComplexs.mockImplementation(actual.getComplexs);
    // A client made from here on has just a `request` method, which throws an AxiosError carrying
    // a 401 response.
    jest.spyOn(axios, 'create').mockImplementation((() => ({
      request: async () => {
        throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
          status: 401,
          statusText: '',
          data: { message: 'Unauthorized' },
          headers: {},
          config: { headers: new AxiosHeaders() },
        });
      },
    })) as unknown as typeof axios.create);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Seeds a signed-in session, so the checks below can tell cleared fields from ones that were
    // never set; 'ms' differs from the initial 'en' to show that the language survives.
    store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
    store.dispatch({ type: AuthConstants.USER_TYPE, userType: 'Vendor' });
    store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1 } });
    store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'ms' });
    const onDone = jest.fn();

    await store.dispatch(fetchComplexList(onDone));

    const { user, token, language } = store.getState().auth.user;
    expect({ user, token, language }).toEqual({ user: undefined, token: undefined, language: 'ms' });
    // Without quietOnLogout the loader's fallback comes after the wrapper's toast and replaces it.
    expect(toast()).toEqual({ title: commonErrorMessage, loading: true, status: 'error' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('runs without a callback', async () => {
    complexMock.getComplexs.mockResolvedValue({ success: 1, data: fresh });
    await store.dispatch(fetchComplexList());
    expect(store.getState().complex.complexes).toEqual(fresh);
  });

  test('the completion callback waits for the answer', async () => {
    let answer: (value: ApiResponse) => void = () => undefined;
    // The promise is built while this line runs, so `answer` already holds the real resolver
    // before the load is dispatched.
    complexMock.getComplexs.mockReturnValue(new Promise<ApiResponse>((resolve) => (answer = resolve)) as ReturnType<typeof complexApi.getComplexs>);
    const onDone = jest.fn();
    const load = store.dispatch(fetchComplexList(onDone));
    // Gives queued callbacks a turn, so an onDone that did not wait for the answer would have a
    // chance to show up.
    await Promise.resolve();
    expect(onDone).not.toHaveBeenCalled();
    answer({ success: 1, data: fresh });
    await load;
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('of two overlapping loads the answer that arrives last wins, and each completes once', async () => {
    const answers: ((value: ApiResponse) => void)[] = [];
    // Each call gets its own pending promise, and the resolvers are kept in call order: answers[0]
    // belongs to the first load.
    complexMock.getComplexs.mockImplementation(
      () => new Promise<ApiResponse>((resolve) => answers.push(resolve)) as ReturnType<typeof complexApi.getComplexs>,
    );
    const first = jest.fn();
    const second = jest.fn();
    const loads = [store.dispatch(fetchComplexList(first)), store.dispatch(fetchComplexList(second))];
    // The second load is answered first and stores `fresh`; the first load's later answer then
    // overwrites it with `earlier`.
    answers[1]({ success: 1, data: fresh });
    answers[0]({ success: 1, data: earlier });
    await Promise.all(loads);
    expect(store.getState().complex.complexes).toEqual(earlier);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
