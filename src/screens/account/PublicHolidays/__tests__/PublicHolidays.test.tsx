/*
 * Drives the two holiday screens through a rendered profile stack with three API calls replaced,
 * so loading, ticking, saving and returning are checked together. The first block starts at the
 * list of chosen holidays and often goes on through "+ Add"; the second covers the rules for
 * saving the checklist. beforeEach sets successful answers, and a test overrides the one it needs
 * before the step that triggers the request. A press that starts a request or changes screen is
 * followed by settleScreen before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as holidaysApi from '@/api/holidays';
import type { ApiResponse } from '@/api/request';
import { commonErrorMessage } from '@/utils/constants';
import { deferred, renderProfileStack, resetUser, settleScreen, toast } from '../../__fixtures__/profileStack';
import { anIdempotencyKey } from '@/testUtils/idempotency';
import { aChosenHoliday } from '@/testUtils/factories';

// The rest of the module stays real, including readPublicHolidays and myHolidaysBody, so the
// bodies checked below are the ones the screen truly builds.
jest.mock('@/api/holidays', () => ({
  ...jest.requireActual('@/api/holidays'),
  fetchMyHolidays: jest.fn(),
  fetchPublicHolidays: jest.fn(),
  saveMyHolidays: jest.fn(),
}));
const fetchMine = holidaysApi.fetchMyHolidays as jest.MockedFunction<typeof holidaysApi.fetchMyHolidays>;
const fetchOffered = holidaysApi.fetchPublicHolidays as jest.MockedFunction<typeof holidaysApi.fetchPublicHolidays>;
const saveMine = holidaysApi.saveMyHolidays as jest.MockedFunction<typeof holidaysApi.saveMyHolidays>;

/**
 * The screens filter by the current year, so the dates are built from it; fixed dates would drop
 * out of the lists as years pass.
 */
const YEAR = new Date().getFullYear();
/**
 * Out of date order and with one holiday from last year: the checklist has to show ids 2 and 3, in
 * that order.
 */
const offered = [
  { id: 3, date: `${YEAR + 1}-01-01`, title: 'New Year' },
  { id: 1, date: `${YEAR - 1}-12-25`, title: 'Last Christmas' },
  { id: 2, date: `${YEAR}-01-05`, title: 'Early one' },
];
/**
 * A chosen record's own id differs from the holiday it points at: record 21 points at holiday 1.
 * The first entry uses the factory's defaults, which the tests see as my-holiday-20 and as a tick
 * on holiday 3.
 */
const mine = [
  aChosenHoliday({ public_holiday: { date: `${YEAR + 1}-01-01`, title: 'New Year' } }),
  aChosenHoliday({ id: 21, public_holiday_id: 1, public_holiday: { date: `${YEAR - 1}-12-25`, title: 'Last Christmas' } }),
];
/**
 * The cast to `never` data lets one helper answer all three mocks, whose data types differ.
 */
const ok = <T,>(data: T) => ({ success: 1, message: '', data }) as ApiResponse<never>;
/**
 * Gives one pair per checklist row, such as ['holiday-row-3', true], so a single comparison covers
 * presence, order and tick.
 */
const ticks = () => screen.queryAllByTestId(/^holiday-row-/).map((row) => [row.props.testID, row.props.accessibilityState.checked]);

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the default answers must be set again
  // below; otherwise one test's override would carry into the next.
  jest.clearAllMocks();
  resetUser();
  fetchMine.mockResolvedValue(ok(mine));
  fetchOffered.mockResolvedValue(ok(offered));
  saveMine.mockResolvedValue(ok(null));
});
afterEach(() => settleScreen(50));

describe('MyPublicHolidays', () => {
  test('this year\'s and later holidays, earliest first, dated "5 Jan 2026"', async () => {
    // Record 22 comes last but has the earliest date, so a list left in arrival order would fail.
    // Record 21, from last year, must not appear at all.
    fetchMine.mockResolvedValue(ok([...mine, aChosenHoliday({ id: 22, public_holiday_id: 2, public_holiday: { date: `${YEAR}-01-05`, title: 'Early one' } })]));
    await renderProfileStack('MyPublicHolidays', {});
    expect(screen.queryAllByTestId(/^my-holiday-/).map((row) => row.props.testID)).toEqual(['my-holiday-22', 'my-holiday-20']);
    expect(screen.getByText(`5 Jan ${YEAR}`)).toBeTruthy();
    expect(screen.queryByText('Last Christmas')).toBeNull();
  });

  test('none chosen: the empty text', async () => {
    fetchMine.mockResolvedValue(ok([]));
    await renderProfileStack('MyPublicHolidays', {});
    expect(screen.getByText("You haven't added any holiday yet.")).toBeTruthy();
  });

  test.each([
    ['Staff', 3, false],
    ['Staff', 4, false],
    ['Staff', 2, true],
    ['Vendor', undefined, true],
  ] as const)('a %s user of level %p sees "+ Add": %p', async (userType, level, shown) => {
    resetUser({ userType, level });
    await renderProfileStack('MyPublicHolidays', {});
    // queryByTestId gives null for a missing element instead of throwing, so one line serves both
    // the shown and the hidden cases.
    expect(screen.queryByTestId('my-holidays-add') !== null).toBe(shown);
  });

  test('"+ Add" does nothing until the holidays have loaded once', async () => {
    // Only the first load fails. A second one would succeed, so the button staying disabled also
    // shows that nothing has loaded again unasked.
    fetchMine.mockReturnValueOnce(Promise.reject({ status: 500, data: { message: 'Down' } }));
    await renderProfileStack('MyPublicHolidays', {});
    expect(toast()).toMatchObject({ title: 'Down', status: 'error' });
    fireEvent.press(screen.getByTestId('my-holidays-add'));
    await settleScreen();
    expect(fetchOffered).not.toHaveBeenCalled();
    expect(screen.getByTestId('my-holidays-add').props.accessibilityState.disabled).toBe(true);
  });

  test('a list answer sent before a save that arrives after it neither shows nor re-ticks the checklist', async () => {
    await renderProfileStack('MyPublicHolidays', {});
    // Back from the checklist without saving: that focus asks again, and its answer is slow.
    const before = deferred<ApiResponse<never>>();
    // The first load has already used the default answer. The next request waits on `before`, and
    // those after it get the empty list.
    fetchMine.mockReturnValueOnce(before.promise).mockResolvedValue(ok([]));
    fireEvent.press(screen.getByTestId('my-holidays-add'));
    await settleScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    await settleScreen();
    // The vendor unticks New Year and saves; the list after the save is empty.
    fireEvent.press(screen.getByTestId('my-holidays-add'));
    await settleScreen();
    fireEvent.press(screen.getByTestId('holiday-row-3'));
    fireEvent.press(screen.getByTestId('public-holidays-save'));
    await settleScreen();
    // The second argument is matched by a helper and not by a fixed value, since the key is
    // supplied by useSave at the time of sending.
    expect(saveMine).toHaveBeenCalledWith({ ids: [] }, anIdempotencyKey());
    // This answer still holds New Year and lands after the reload that followed the save. If it
    // were accepted, the list would show a removed holiday and the checklist would open with row 3
    // ticked, so the next save would store it again.
    before.resolve(ok(mine));
    await settleScreen();
    expect(screen.getByText("You haven't added any holiday yet.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-holidays-add'));
    await settleScreen();
    expect(ticks()).toEqual([
      ['holiday-row-2', false],
      ['holiday-row-3', false],
    ]);
  });

  test('after a failed first load a pull loads again, and "+ Add" then works', async () => {
    fetchMine.mockReturnValueOnce(Promise.reject({ status: 500, data: { message: 'Down' } }));
    await renderProfileStack('MyPublicHolidays', {});
    expect(screen.getByTestId('my-holidays-add').props.accessibilityState.disabled).toBe(true);
    // The handler is called through the props because the test has no pull gesture to fire; `act`
    // applies the state updates it causes before the test goes on.
    await act(async () => {
      screen.getByTestId('my-holidays-list').props.refreshControl.props.onRefresh();
    });
    await settleScreen();
    // Exactly two loads: the failed one and the pull.
    expect(fetchMine).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('my-holidays-add').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('my-holiday-20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-holidays-add'));
    await settleScreen();
    expect(screen.getByTestId('public-holidays')).toBeTruthy();
  });

  test('after a successful load "+ Add" opens the checklist with the vendor\'s holidays ticked', async () => {
    await renderProfileStack('MyPublicHolidays', {});
    fireEvent.press(screen.getByTestId('my-holidays-add'));
    await settleScreen();
    // The tick follows the holiday a chosen record points at, 3, and not the record's own id, 20.
    expect(ticks()).toEqual([
      ['holiday-row-2', false],
      ['holiday-row-3', true],
    ]);
  });
});

describe('PublicHolidays', () => {
  test('Save waits while the checklist loads and stays off after a failed load: nothing is sent', async () => {
    // The deferred answer holds the checklist in its loading state, so the first press on Save
    // falls before there is a list.
    const pending = deferred<ApiResponse<never>>();
    fetchOffered.mockReturnValue(pending.promise);
    await renderProfileStack('PublicHolidays', { myHolidays: mine });
    fireEvent.press(screen.getByTestId('public-holidays-save'));
    // This answer arrives normally but reports no success and carries no list, so a failed load is
    // covered without a rejected promise. Its message is empty, and the common error text is shown
    // instead.
    pending.resolve({ success: 0, message: '', data: null } as unknown as ApiResponse<never>);
    await settleScreen();
    expect(toast()).toMatchObject({ title: commonErrorMessage });
    // The empty text replaces the skeleton once loading has ended, which alone must not open Save.
    expect(screen.getByText('No Records Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('public-holidays-save'));
    await settleScreen();
    // Covers both presses: a body sent at either moment would hold no ids and clear the vendor's
    // choice.
    expect(saveMine).not.toHaveBeenCalled();
  });

  test('unticking every row sends an empty list, toasts and goes back to the reloaded list', async () => {
    await renderProfileStack('MyPublicHolidays', {});
    fireEvent.press(screen.getByTestId('my-holidays-add'));
    await settleScreen();
    // Changed only after the list has loaded with New Year, so the checklist opens with row 3
    // ticked while the reload on return sees the state after the save.
    fetchMine.mockResolvedValue(ok([]));
    fireEvent.press(screen.getByTestId('holiday-row-3'));
    expect(ticks()).toEqual([
      ['holiday-row-2', false],
      ['holiday-row-3', false],
    ]);
    fireEvent.press(screen.getByTestId('public-holidays-save'));
    await settleScreen();
    expect(saveMine).toHaveBeenCalledWith({ ids: [] }, anIdempotencyKey());
    expect(toast()).toMatchObject({ title: 'The holiday list has been updated successfully', status: 'success' });
    expect(screen.getByTestId('my-holidays')).toBeTruthy();
    expect(screen.getByText("You haven't added any holiday yet.")).toBeTruthy();
  });

  test('ticks are sent in date order; a refused save keeps the checklist', async () => {
    saveMine.mockRejectedValue({ status: 422, data: { message: 'Unknown holiday id: 2.' } });
    await renderProfileStack('PublicHolidays', { myHolidays: mine });
    // Presses the checkbox inside the row, which has its own handler; other tests press the row
    // itself. Both have to end in the same toggle.
    fireEvent.press(screen.getByTestId('holiday-tick-2'));
    fireEvent.press(screen.getByTestId('public-holidays-save'));
    await settleScreen();
    // Holiday 2 was ticked last yet comes first, because the body follows the rows and not the
    // order of ticking. Holiday 1 is among the initial ticks but has no row, so it is not sent.
    expect(saveMine).toHaveBeenCalledWith({ ids: [2, 3] }, anIdempotencyKey());
    expect(toast()).toMatchObject({ title: 'Unknown holiday id: 2.', status: 'error' });
    expect(screen.getByTestId('public-holidays')).toBeTruthy();
  });
});
