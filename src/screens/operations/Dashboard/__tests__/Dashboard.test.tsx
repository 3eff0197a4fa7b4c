/*
 * Tests the dashboard against the real store with both API modules mocked. Report requests are
 * held open and answered by hand, so a test can cross answers, fail them or leave them out and see
 * which figures and placeholders remain. A typical test installs the held requests, signs a user
 * in, renders, and then answers by index, in that order, because the screen sends its first
 * requests as soon as it shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as complexApi from '@/api/complex';
import * as reportsApi from '@/api/reports';
import type { ApiResponse } from '@/api/request';
import type { DashboardReport, ReportPeriod } from '@/types/records';
import { changeLaguage } from '@/localization';
import { AuthConstants, store } from '@/store';
import type { UserInfo, UserType } from '@/types';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { Dashboard } from '..';

// Automatic mocks return undefined until given an implementation, so no test reaches the network.
jest.mock('@/api/reports');
jest.mock('@/api/complex');
const getDashboardStats = reportsApi.getDashboardStats as jest.MockedFunction<typeof reportsApi.getDashboardStats>;
const getComplexs = complexApi.getComplexs as jest.MockedFunction<typeof complexApi.getComplexs>;

type Answer = ApiResponse<DashboardReport> | undefined;

/**
 * One request held open: the period it asked for, and the two ways a test can end it.
 */
interface Pending {
  type: ReportPeriod;
  answer: (answer: Answer) => Promise<void>;
  fail: () => Promise<void>;
}

/** Holds every report request until the test answers it, in whatever order the test chooses. */
function pendingReports() {
  const requests: Pending[] = [];
  getDashboardStats.mockImplementation(
    (type) =>
      new Promise<Answer>((resolve, reject) => {
        // Requests are stored in the order sent, so requests[0] is the oldest whatever order they
        // are answered in.
        requests.push({
          type,
          // Wrapped in act, so the state changes the answer causes are rendered before the
          // awaiting test goes on.
          answer: (answer) => act(async () => resolve(answer)),
          // Rejects with a server refusal of status 500, not with an Error object.
          fail: () => act(async () => reject({ status: 500, data: { message: 'Server down' }, headers: {} })),
        });
      }),
  );
  // The same array goes on growing after the return, so a test sees later requests through it.
  return requests;
}

/**
 * Builds a successful answer from plain numbers: { 'Court A': 150.5 } becomes { 'Court A': { cost:
 * 150.5 } }. Groups left out are empty.
 */
function report(complexes: Record<string, number>, facilities: Record<string, number> = {}, types: Record<string, number> = {}): Answer {
  const group = (costs: Record<string, number>) => Object.fromEntries(Object.entries(costs).map(([name, cost]) => [name, { cost }]));
  return { success: 1, message: '', data: { complexes: group(complexes), facilities: group(facilities), types: group(types) } };
}

/**
 * Signs in as the user in the vendor tests and serves as the employer in the staff tests, where
 * the card must show these details.
 */
const vendor: UserInfo = {
  id: 1,
  company_name: 'Arena Sukan Harmoni Sdn Bhd',
  phone_prefix: '+60',
  phone: '123456789',
  email: 'owner@arena.test',
  image: 'https://example.test/owner.png',
};

/**
 * Has to run before the render, so that the screen's first pass already sees who is signed in.
 */
function signIn(userType: UserType, user: UserInfo) {
  store.dispatch({ type: AuthConstants.TOKEN, token: 't' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user });
}

/**
 * The empty act lets effects and promises already resolved, such as the complex list, settle
 * before the first assertion.
 */
async function renderDashboard() {
  renderWithTheme(<Dashboard navigation={{} as never} route={{ key: 'Dashboard', name: 'Dashboard', params: {} }} />, { store });
  await act(async () => {});
}

/**
 * Gives names and costs as one flat list in row order, such as ['Court A', '150.5']. The pattern
 * leaves out the colour squares, and the list is empty when there are no rows.
 */
const legend = (testID: string) =>
  screen.queryAllByTestId(new RegExp(`^${testID}-row-\\d+-(name|cost)$`)).map((node) => node.props.children);

// The store is shared by all the tests, so the previous sign-in must be cleared and the language
// set back to English, which the expected texts rely on. clearAllMocks drops recorded calls, not
// implementations, so each test installs its own held requests.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'en' });
  changeLaguage('en');
  getComplexs.mockResolvedValue({ success: 1, data: [] });
});

test('a vendor: two requests for today and one complex-list load, then the breakdowns of the answer', async () => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();

  // Both requests go out before either is answered; the tests below count on indexes 0 and 1 being
  // these two.
  expect(requests.map((request) => request.type)).toEqual(['today', 'today']);
  expect(getComplexs).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Arena Sukan Harmoni Sdn Bhd')).toBeTruthy();
  expect(screen.getByTestId('dashboard-company-phone').props.children).toBe('+60 123456789');
  // One placeholder for each of the three breakdowns.
  expect(screen.getAllByTestId('stats-shimmer')).toHaveLength(3);

  // The first answer ends the placeholders, even with the second still out.
  await requests[0].answer(report({ 'Arena Harmoni': 150.5, 'Night Futsal': 0 }, { 'Court A': 150.5 }, { 'Walk-in': 100, Coach: 50.5 }));
  expect(screen.queryByTestId('stats-shimmer')).toBeNull();
  // Costs appear as text, and the complex that earned 0 still has its legend row.
  expect(legend('dashboard-complexes')).toEqual(['Arena Harmoni', '150.5', 'Night Futsal', '0']);
  expect(legend('dashboard-facilities')).toEqual(['Court A', '150.5']);
  expect(legend('dashboard-types')).toEqual(['Walk-in', '100', 'Coach', '50.5']);
  expect(screen.getByText('Earning by Facilities')).toBeTruthy();
  // Each legend square takes its row's colour.
  expect(screen.getByTestId('dashboard-types-row-1-color')).toHaveStyle({ backgroundColor: '#ECA938' });
  // A lone earning facility is a full disc in the first colour.
  const hidden = { includeHiddenElements: true };
  // The pie is hidden from accessibility, and the queries can skip hidden elements, so the slices
  // are asked for with this option.
  expect(screen.getByTestId('dashboard-facilities-pie-slice-0', hidden).type).toBe('RNSVGCircle');
  // Two earning booking types are two slices; the zero complex keeps a sliver of its own.
  expect(screen.getAllByTestId(/^dashboard-types-pie-slice-/, hidden).map((node) => node.type)).toEqual(['RNSVGPath', 'RNSVGPath']);
  expect(screen.getAllByTestId(/^dashboard-complexes-pie-slice-/, hidden)).toHaveLength(2);
});

test('empty groups: the no-earnings text, no facilities title, an empty booking-type view', async () => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();
  await requests[0].answer(report({}, {}, {}));
  await requests[1].answer(report({}, {}, {}));

  expect(screen.getByText("You don't have earnings data yet!")).toBeTruthy();
  // Empty groups are treated differently: facilities lose their title and their view, while
  // booking types keep both and lack only the pie.
  expect(screen.queryByText('Earning by Facilities')).toBeNull();
  expect(screen.queryByTestId('dashboard-facilities')).toBeNull();
  expect(screen.getByText('Earning by Booking Type')).toBeTruthy();
  expect(screen.getByTestId('dashboard-types')).toBeTruthy();
  expect(screen.queryByTestId('dashboard-types-pie')).toBeNull();
});

test('choosing Week sends one request for the week; choosing it again sends none', async () => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();
  await requests[0].answer(report({ Today: 1 }));
  await requests[1].answer(report({ Today: 1 }));

  fireEvent.press(screen.getByTestId('dash-tab-2'));
  await act(async () => {});
  expect(requests.map((request) => request.type)).toEqual(['today', 'today', 'week']);
  // The figures for today don't stay up under the new period; the placeholders return until the
  // week is answered.
  expect(screen.getAllByTestId('stats-shimmer')).toHaveLength(3);

  // The switch announces changes only, so a press on the chosen tab must leave the count at 3.
  fireEvent.press(screen.getByTestId('dash-tab-2'));
  await act(async () => {});
  expect(requests).toHaveLength(3);

  await requests[2].answer(report({ Week: 7 }));
  expect(legend('dashboard-complexes')).toEqual(['Week', '7']);

  fireEvent.press(screen.getByTestId('dash-tab-3'));
  await act(async () => {});
  expect(requests.map((request) => request.type)).toEqual(['today', 'today', 'week', 'month']);
});

// Indexes 0 and 1 are the opening requests, so 2 is the week and 3 the month. Month is chosen
// last, and its 30 must stand in both orders.
test.each([
  ['the week answers after the month', [3, 2]],
  ['the answers come in the order sent', [2, 3]],
])('answers that cross end on the period selected: %s', async (_, order) => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();
  await requests[0].answer(report({ Today: 1 }));
  await requests[1].answer(report({ Today: 1 }));

  fireEvent.press(screen.getByTestId('dash-tab-2'));
  // Pressed before the week is answered, so both requests are open at once.
  fireEvent.press(screen.getByTestId('dash-tab-3'));
  await act(async () => {});
  expect(requests.map((request) => request.type)).toEqual(['today', 'today', 'week', 'month']);

  const answers: Record<number, Answer> = { 2: report({ Week: 7 }), 3: report({ Month: 30 }) };
  for (const index of order) await requests[index].answer(answers[index]);

  expect(legend('dashboard-complexes')).toEqual(['Month', '30']);
  expect(screen.queryByTestId('stats-shimmer')).toBeNull();
});

// Here the period is the same for both, so comparing periods can't tell them apart: the later
// request is answered first, and the earlier one must not overwrite its figures.
test('answers of one period that cross keep the newest figures', async () => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();
  await requests[1].answer(report({ Newer: 2 }));
  await requests[0].answer(report({ Older: 1 }));
  expect(legend('dashboard-complexes')).toEqual(['Newer', '2']);
});

test("an answer for a period no longer chosen neither shows nor ends the placeholders", async () => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();
  fireEvent.press(screen.getByTestId('dash-tab-2'));
  await act(async () => {});

  // Both requests for today end after Week was chosen, one with figures and one with a failure.
  // Neither may end the wait for the week.
  await requests[0].answer(report({ Today: 1 }));
  await requests[1].fail();
  expect(screen.getAllByTestId('stats-shimmer')).toHaveLength(3);

  await requests[2].answer(report({ Week: 7 }));
  expect(legend('dashboard-complexes')).toEqual(['Week', '7']);
});

// Unlike the opening pair, the two requests of a refresh go one after the other: the fourth is
// sent only once the third is answered. The spinner stops at the first answer, the placeholders at
// the second.
test('Refresh: spinner and placeholders through two requests in turn, ending on the second answer', async () => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();
  await requests[0].answer(report({ Old: 1 }));
  await requests[1].answer(report({ Old: 1 }));
  expect(screen.getByTestId('dashboard-refresh-icon')).toBeTruthy();

  fireEvent.press(screen.getByTestId('dashboard-refresh'));
  await act(async () => {});
  expect(requests.map((request) => request.type)).toEqual(['today', 'today', 'today']);
  expect(screen.getByTestId('dashboard-refresh-spinner')).toBeTruthy();
  expect(screen.getAllByTestId('stats-shimmer')).toHaveLength(3);

  // Pressing again while it runs does nothing.
  fireEvent.press(screen.getByTestId('dashboard-refresh'));
  await act(async () => {});
  expect(requests).toHaveLength(3);

  await requests[2].answer(report({ First: 2 }));
  expect(requests).toHaveLength(4);
  expect(screen.queryByTestId('dashboard-refresh-spinner')).toBeNull();
  expect(screen.getAllByTestId('stats-shimmer')).toHaveLength(3);

  await requests[3].answer(report({ Second: 3 }));
  expect(screen.queryByTestId('stats-shimmer')).toBeNull();
  expect(legend('dashboard-complexes')).toEqual(['Second', '3']);
  // The second answer ends the refresh and no fifth request follows.
  expect(requests).toHaveLength(4);
});

// Covers three ways to fail: an answer with success 0, a rejected request and no answer at all.
test('failed report requests keep the earlier figures and stay silent', async () => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();
  await requests[0].answer(report({ Kept: 5 }));
  await requests[1].answer({ success: 0, message: 'x', data: undefined });
  expect(legend('dashboard-complexes')).toEqual(['Kept', '5']);

  fireEvent.press(screen.getByTestId('dashboard-refresh'));
  await act(async () => {});
  await requests[2].fail();
  // Index 3 exists only because the refresh goes on to its second request even after the first has
  // failed.
  await requests[3].answer(undefined);

  expect(legend('dashboard-complexes')).toEqual(['Kept', '5']);
  expect(screen.queryByTestId('stats-shimmer')).toBeNull();
  expect(screen.queryByTestId('dashboard-refresh-spinner')).toBeNull();
  // No loading state may be left in the store's toast; a toast that was never set counts as false.
  expect(store.getState().auth.user.toast?.loading ?? false).toBe(false);
});

// The card shows the employer's details, not the staff member's own, whose company name is empty.
test("staff of level 4: the vendor's card and the no-access text, no report and no controls", async () => {
  // Installed though no request is expected, so that the assertion below checks a working mock.
  pendingReports();
  signIn('Staff', {
    id: 9,
    name: 'Budi Santoso',
    company_name: '',
    level: 4,
    phone_prefix: '+62',
    phone: '8123450004',
    email: 'budi@arena.test',
    vendor,
  });
  await renderDashboard();

  expect(getDashboardStats).not.toHaveBeenCalled();
  // The complex list still loads, although the report does not.
  expect(getComplexs).toHaveBeenCalledTimes(1);
  expect(screen.getByText("You don't have access to dashboard")).toBeTruthy();
  expect(screen.getByTestId('dashboard-company-name').props.children).toBe('Arena Sukan Harmoni Sdn Bhd');
  expect(screen.getByTestId('dashboard-company-phone').props.children).toBe('+60 123456789');
  expect(screen.getByTestId('dashboard-company-email').props.children).toBe('owner@arena.test');
  expect(screen.getByTestId('dashboard-company-image').props.source).toEqual({ uri: 'https://example.test/owner.png' });
  expect(screen.queryByTestId('dashboard-refresh')).toBeNull();
  expect(screen.queryByTestId('dash-tab')).toBeNull();
  expect(screen.queryByTestId('dashboard-panel')).toBeNull();
});

// Level 3 gets what level 4 is refused: the reports, the refresh button and the period switch,
// still under the employer's card.
test("staff of level 3 see the whole dashboard with the vendor's card", async () => {
  const requests = pendingReports();
  signIn('Staff', { id: 8, name: 'Priya Nair', company_name: '', level: 3, phone_prefix: '+65', phone: '81230003', vendor });
  await renderDashboard();

  expect(requests.map((request) => request.type)).toEqual(['today', 'today']);
  expect(screen.getByTestId('dashboard-company-name').props.children).toBe('Arena Sukan Harmoni Sdn Bhd');
  expect(screen.getByTestId('dashboard-refresh')).toBeTruthy();
  expect(screen.getByTestId('dash-tab')).toBeTruthy();
});

test('an answer that arrives after the screen has gone starts no further request', async () => {
  const requests = pendingReports();
  signIn('Vendor', vendor);
  await renderDashboard();
  await requests[0].answer(report({ Today: 1 }));
  fireEvent.press(screen.getByTestId('dashboard-refresh'));
  await act(async () => {});
  expect(requests).toHaveLength(3);

  // Unmounted between the two requests of a refresh. On a live screen this answer would send the
  // fourth, so a count still at 3 shows that the sequence stops with the screen.
  screen.unmount();
  await requests[2].answer(report({ Late: 1 }));
  expect(requests).toHaveLength(3);
});
