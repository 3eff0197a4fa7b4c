/*
 * Exercises the change-log screen mounted in a real navigation stack with the app's own store,
 * replacing just the network call behind it. Entries go in as route parameters, a pull is
 * simulated through the list's refresh control, and results are read from the rendered cards and
 * from the toast kept in the store. Because that store is shared, each test starts from a reset
 * toast and session. The recurring rule is that a usable list replaces what is on screen, while a
 * failed reload leaves it untouched.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as bookingApi from '@/api/booking';
import type { ApiResponse } from '@/api/request';
import { changeLaguage } from '@/localization';
import type { ComplexStackParamList } from '@/navigation/types';
import { AuthConstants, store } from '@/store';
import { renderInStack } from '@/testUtils/renderInStack';
import { commonErrorMessage } from '@/utils/constants';
import { Logs } from '..';

// The rest of the module stays real, so `readBookingLogs` still decides in these tests what counts
// as a list.
jest.mock('@/api/booking', () => ({
  ...jest.requireActual('@/api/booking'),
  getLogs: jest.fn(),
}));
const getLogs = bookingApi.getLogs as jest.MockedFunction<typeof bookingApi.getLogs>;
type LogsAnswer = Awaited<ReturnType<typeof bookingApi.getLogs>>;


const entry = (id: number, messages: unknown, createdAt = '2024-03-07T02:00:00Z') => ({ id, messages, created_at: createdAt });
const earlier = [entry(1, ['Booking created'])];

/**
 * The id defaults to 42, the value later expected in the request. The short real-time wait inside
 * `act` lets mount effects finish, so a request sent on opening would already be recorded when a
 * test asserts there was none.
 */
async function renderLogs(logs: object[], id = 42) {
  renderInStack<ComplexStackParamList>([{ name: 'Logs', component: Logs, initialParams: { logs, id } }], { store });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

const cards = () => screen.queryAllByTestId(/^log-entry-/);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const toast = () => store.getState().auth.user.toast;

/**
 * `onRefresh` returns nothing to await, so the async `act` is what flushes the reload. An answer
 * that is already settled has reached the screen when this returns; a promise still pending leaves
 * the reload running.
 */
async function pull() {
  await act(async () => {
    refreshControl().props.onRefresh();
  });
}

// `clearAllMocks` forgets recorded calls but not queued one-time answers, so a test must consume
// the answer it queues. The toast is put back to `loading: false`, which lets a later check tell
// "no toast raised" from a leftover one.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
  store.dispatch({ type: AuthConstants.TOAST, toast: { title: '', loading: false, status: 'error' } });
  changeLaguage('en');
});

// Id 7 comes before id 3 to show that the order received is kept, with no sorting by id.
test('entries handed over show at once, in order, and nothing is sent', async () => {
  await renderLogs([entry(7, ['First change']), entry(3, ['Second change'])]);
  expect(getLogs).not.toHaveBeenCalled();
  expect(cards().map((card) => card.props.testID)).toEqual(['log-entry-7', 'log-entry-3']);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Logs');
  expect(screen.queryByTestId('logs-skeleton')).toBeNull();
});

// Noon UTC is 20:00 in UTC+8 and 07:00 in UTC-5, so the expected dates hold in both zones. The
// second entry writes key 1 before key 0, yet whole-number keys are listed ascending, so "Type
// Coach" comes first. Null messages give a card without lines that still has its date.
test('each card shows its lines, then its date', async () => {
  await renderLogs([
    entry(1, ['Courts: C1', 'Start: 10:00', 'Paid'], '2024-03-07T12:00:00Z'),
    entry(2, { 1: 'Discount 5', 0: 'Type Coach' }),
    entry(3, null, '2024-01-15T12:00:00Z'),
  ]);
  const lines = (id: number) => within(screen.getByTestId(`log-entry-${id}`)).queryAllByTestId('log-line').map((line) => line.props.children);
  expect(lines(1)).toEqual(['Courts: C1', 'Start: 10:00', 'Paid']);
  expect(lines(2)).toEqual(['Type Coach', 'Discount 5']);
  expect(lines(3)).toEqual([]);
  expect(within(screen.getByTestId('log-entry-1')).getByTestId('log-date')).toHaveTextContent('Mar 07, 2024');
  expect(within(screen.getByTestId('log-entry-3')).getByTestId('log-date')).toHaveTextContent('Jan 15, 2024');
});

// The cast lets `undefined` through the parameter type; the screen then falls back to an empty
// list.
test.each([
  ['an empty list', []],
  ['no list at all', undefined],
])('opened with %s it shows the header alone and sends nothing', async (_name, logs) => {
  await renderLogs(logs as unknown as object[]);
  expect(getLogs).not.toHaveBeenCalled();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Logs');
  expect(cards()).toHaveLength(0);
  expect(screen.queryByText('No Records Found')).toBeNull();
  expect(screen.queryByTestId('logs-skeleton')).toBeNull();
});

// The refresh control has to exist without any rows, otherwise a log opened empty could never be
// filled.
test('an empty list still reloads on a pull', async () => {
  getLogs.mockResolvedValueOnce({ success: 1, data: [entry(5, ['Created'])] });
  await renderLogs([]);
  await pull();
  expect(getLogs).toHaveBeenCalledWith(42);
  expect(cards()).toHaveLength(1);
});

describe('a pull reloads', () => {
  const five = [1, 2, 3, 4, 5].map((id) => entry(id + 10, [`Change ${id}`]));

  test('a successful answer with a list replaces the entries', async () => {
    getLogs.mockResolvedValueOnce({ success: 1, data: five });
    await renderLogs(earlier);
    await pull();
    expect(getLogs).toHaveBeenCalledWith(42);
    expect(cards()).toHaveLength(5);
    expect(refreshControl().props.refreshing).toBe(false);
    // Still the value set before the test, so a successful reload raises no toast.
    expect(toast()?.loading).toBe(false);
  });

  type Outcome = [string, () => Promise<ApiResponse | undefined>, string];
  // Answers are functions so that a rejected promise comes into being only when the request is
  // made; one built with the table would reject before anything handles it. The third column is
  // the expected title: a refusal's own `data.message` when it has one, else the common message. A
  // declined answer fails even with five valid entries in it.
  test.each<Outcome>([
    ['a declined answer, even one carrying a list', async () => ({ success: 0, data: five }), commonErrorMessage],
    ['a declined answer with a message inside data', async () => ({ success: 0, data: { message: 'Not allowed' } }), commonErrorMessage],
    ['success with a data that is not a list', async () => ({ success: 1, data: { id: 1 } }), commonErrorMessage],
    ['success without data', async () => ({ success: 1 }), commonErrorMessage],
    ['a refusal with a message', () => Promise.reject({ status: 403, data: { message: 'Access denied' } }), 'Access denied'],
    ['a refusal without one', () => Promise.reject({ status: 500, data: '<html>' }), commonErrorMessage],
    ['a call that reached no server', () => Promise.reject('Network Error'), commonErrorMessage],
    ['the forced logout (no answer)', async () => undefined, commonErrorMessage],
  ])('%s keeps the earlier entries and shows an error', async (_name, answer, title) => {
    getLogs.mockImplementationOnce(answer as typeof bookingApi.getLogs);
    await renderLogs(earlier);
    await pull();
    expect(cards().map((card) => card.props.testID)).toEqual(['log-entry-1']);
    expect(toast()).toEqual({ title, loading: true, status: 'error' });
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('a second pull while one runs sends nothing more', async () => {
    // The promise executor runs synchronously, so `answer` holds the resolver as soon as the first
    // pull calls `getLogs`. The test can then keep that request open for as long as it needs.
    let answer: (value: LogsAnswer) => void = () => undefined;
    getLogs.mockImplementationOnce(() => new Promise<LogsAnswer>((resolve) => (answer = resolve)));
    await renderLogs(earlier);
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await pull();
    expect(getLogs).toHaveBeenCalledTimes(1);
    // Resolving inside `act` applies the resulting state updates before the cards are counted.
    await act(async () => answer({ success: 1, data: five }));
    expect(cards()).toHaveLength(5);
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
