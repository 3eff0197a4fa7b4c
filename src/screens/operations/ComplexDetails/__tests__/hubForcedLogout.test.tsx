// Every request of the hub, answered with each of the server's token refusals, through the real
// request wrapper: the wrapper signs out and shows its logout toast, then the hub's fallback
// error replaces it, as on the complex list, the booking form and sign-in.
import { fireEvent, screen } from '@testing-library/react-native';
import axios, { AxiosError, AxiosHeaders } from 'axios';
import dayjs from 'dayjs';
import { AuthConstants, store } from '@/store';
import { commonErrorMessage } from '@/utils/constants';
import { complexRecord, F1, F2, renderHub, settle } from '../__fixtures__/hubHarness';

// The base has to be absolute, because serve() parses each address with new URL, and the last test
// expects its address to begin with it.
jest.mock('@/utils/settings', () => ({ envVars: { baseUrl: 'https://api.example', GOOGLE_PLACES_API_KEY: '' } }));
// Answers yes at once, so a press on delete goes on to its request without a dialog.
jest.mock('@/services/confirm', () => ({ confirm: jest.fn(async () => true) }));

type Refusal = { status: number; message: string };

const API = '/vendor_api/v1';
/**
 * Method and path together identify a request. The 7 is the complex and the 11 a facility of the
 * harness records, so these paths must change with those ids.
 */
const requests = {
  'the complex details': { method: 'GET', path: `${API}/sports_complex/7` },
  'the facility list': { method: 'GET', path: `${API}/sports_facility/7` },
  "the day's bookings": { method: 'GET', path: `${API}/booking` },
  'the publish switch': { method: 'POST', path: `${API}/sports_complex/7/change_status` },
  'the facility delete': { method: 'POST', path: `${API}/sports_facility/7/11/delete` },
} as const;
type RequestName = keyof typeof requests;

/**
 * Each refusal is crossed with each of the five requests below, which makes fifteen cases.
 */
const refusals: [string, Refusal][] = [
  ['a 401', { status: 401, message: 'Unauthenticated.' }],
  ['"Invalid Api Key"', { status: 403, message: 'Invalid Api Key' }],
  ['"Unauthorized"', { status: 403, message: 'Unauthorized' }],
];

function normalAnswer(method: string, path: string): unknown {
  if (method === 'GET' && path === requests['the complex details'].path) return { success: 1, data: complexRecord() };
  if (method === 'GET' && path === requests['the facility list'].path) return { success: 1, data: [F1, F2] };
  if (method === 'GET' && path === requests["the day's bookings"].path) return { success: 1, data: [], is_holiday: false };
  // Answers whatever is not one of the three loads, among them the publish and delete posts when
  // they are not the refused request.
  return { success: 1, message: 'Done', data: null };
}

/** The server: `refused` answers the one request with the refusal, everything else normally. */
function serve(refused: RequestName, refusal: Refusal) {
  // Only the client made by axios.create is replaced, so the wrapper's own error handling still
  // runs. The fake client has nothing but request; a call through another method would throw.
  jest.spyOn(axios, 'create').mockImplementation(((config: { headers: Record<string, string> }) => ({
    request: async ({ url, method }: { url: string; method: string }) => {
      // Drops the query, so the bookings request matches whatever facility and date it asks for.
      const path = new URL(url).pathname;
      const target = requests[refused];
      if (method === target.method && path === target.path) {
        // The client's headers go into the failed request's config, where a real axios error
        // carries them too.
        const requestConfig = { headers: new AxiosHeaders(config.headers) };
        const response = { status: refusal.status, statusText: '', data: { success: 0, message: refusal.message }, headers: {}, config: requestConfig };
        // By default axios rejects a status outside the 2xx range, so the refusal has to be thrown
        // with its response attached; returned, it would look like a success.
        throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', requestConfig, undefined, response);
      }
      return { status: 200, data: normalAnswer(method, path), headers: {} };
    },
  })) as unknown as typeof axios.create);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is shared by the whole module, so each case starts from a reset. The reset comes
  // before the sign-in actions, which it would otherwise undo.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok-1' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType: 'Vendor' });
  // A user has to be present here, or the later check that none is left would pass without any
  // sign-out.
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1 } });
});
// Puts the real axios.create and console.log back.
afterEach(() => jest.restoreAllMocks());

/** Does what makes the hub send `name`; the loads go out as the hub shows. */
async function send(name: RequestName) {
  if (name === 'the publish switch') {
    fireEvent.press(screen.getByTestId('publish-switch'));
    await settle();
  }
  if (name === 'the facility delete') {
    fireEvent.press(screen.getByTestId('facility-card-11-delete'));
    await settle();
  }
}

describe.each(refusals)('after %s', (_label, refusal) => {
  test.each(Object.keys(requests) as RequestName[])('answered to %s, the login screen shows the fallback toast', async (name) => {
    serve(name, refusal);
    // The delete button is on the facilities tab, so that case opens on section 1.
    await renderHub({ tab: name === 'the facility delete' ? 1 : 0 });
    await send(name);
    // Lets the refused request and the other loads finish, so that the toast read next is the last
    // one shown.
    await settle();
    const { user, toast } = store.getState().auth.user;
    expect(user).toBeUndefined();
    expect(toast).toEqual({ title: commonErrorMessage, loading: true, status: 'error' });
  });
});

test("a refusal of the day's bookings is asked for the selected date", async () => {
  // Guards the route table above: the bookings path carries its facility and date as a query.
  const seen: string[] = [];
  jest.spyOn(axios, 'create').mockImplementation((() => ({
    request: async ({ url, method }: { url: string; method: string }) => {
      // Keeps the whole address with its query, the part serve() leaves out when matching.
      seen.push(url);
      return { status: 200, data: normalAnswer(method, new URL(url).pathname), headers: {} };
    },
  })) as unknown as typeof axios.create);
  await renderHub();
  await settle();
  // Facility 11 is the one selected once the list arrives, and the selected date starts as today.
  expect(seen).toContain(`https://api.example${API}/booking?sports_facility_id=11&date=${dayjs().format('YYYY-MM-DD')}`);
});
