/*
 * Drives the booking pop-up from request to screen: the booking request and the navigate function
 * are mocked, while the store and the rest of the booking API are real. Each test queues an
 * answer, renders the sheet with an id and lets the promise settle inside act, then reads the
 * lines by test ID and the toast from the store. Together they cover the summary, its fallbacks
 * for missing fields, failed loads, the way to the details screen, and answers that arrive after
 * the id has changed or the sheet has closed. Mock calls, language and store state are shared, so
 * they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as bookingApi from '@/api/booking';
import type { Booking } from '@/types/records';
import { Images } from '@/assets/images';
import { changeLaguage } from '@/localization';
import { navigate } from '@/navigation/navigationRef';
import { AuthConstants, store } from '@/store';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { BookingPopup } from '..';
import { popupLightingLabel } from '../bookingSummary';

// Just the one request is replaced; the spread keeps the module's other exports real for the code
// that imports them.
jest.mock('@/api/booking', () => ({
  ...jest.requireActual('@/api/booking'),
  getSingleBookingDetails: jest.fn(),
}));
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const getSingleBookingDetails = bookingApi.getSingleBookingDetails as jest.MockedFunction<typeof bookingApi.getSingleBookingDetails>;
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

/**
 * A full record that other tests spread and override. Type 2 reads "On Call" and lighting code 2
 * reads "Semi-Auto" in the first test.
 */
const BOOKING: Booking = {
  id: 512,
  type: 2,
  date: '2024-03-05',
  start: '10:00',
  courts: ['Court A', 'Court B'],
  auto_lighting_type: 2,
  info: { chargeable_hours: 2, remark: 'Bring own rackets' },
  booking_user: { name: 'Aisyah', phone_prefix: '+65', phone: '81234567', email: 'aisyah@example.com' },
  sports_facility: { id: 3, name: 'Badminton Hall', sports_complex: { name: 'Arena One', icon: 'https://img.example/arena.png' } },
};

/**
 * One object serves all tests, so the goBack counts hold only because the mocks are cleared before
 * each test.
 */
const navigation = { goBack: jest.fn() };

/**
 * Called without an id, it renders with empty params and not with an id of undefined.
 */
function renderPopup(id?: number | string) {
  return renderWithTheme(<BookingPopup navigation={navigation} route={{ params: id === undefined ? {} : { id } }} />, { store });
}

/** A request whose answer the test hands over when it likes. */
function deferred() {
  // The starting functions do nothing and satisfy the compiler, which cannot tell that the promise
  // runs its executor at once and replaces both before they are returned.
  let resolve: (value: Awaited<ReturnType<typeof getSingleBookingDetails>>) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<Awaited<ReturnType<typeof getSingleBookingDetails>>>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Reads the raw children, so a line must be rendered as one string: "2 hour" built from two
 * children would arrive as an array and fail.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const toastTitle = () => store.getState().auth.user.toast?.title;

beforeEach(() => {
  // This clears recorded calls but not answers queued with the Once methods, so an answer a test
  // queues and never uses would reach the next one.
  jest.clearAllMocks();
  changeLaguage('en');
  // Drops a toast left by an earlier test; several tests expect none at all.
  store.dispatch({ type: AuthConstants.RESET_STATE });
});

test('loads the booking with a spinner meanwhile, then shows its summary', async () => {
  const answer = deferred();
  getSingleBookingDetails.mockReturnValueOnce(answer.promise);
  renderPopup(512);
  expect(getSingleBookingDetails).toHaveBeenCalledWith(512);
  // The promise is still pending here, which is the only time the spinner can be seen.
  expect(screen.getByTestId('booking-popup-spinner')).toBeTruthy();
  expect(screen.getByText('You Received Upcoming Booking')).toBeTruthy();

  // The async act waits for the promise and the state update that follows before the lines are
  // read.
  await act(async () => answer.resolve({ success: 1, data: BOOKING }));

  expect(screen.queryByTestId('booking-popup-spinner')).toBeNull();
  expect(text('booking-popup-complex')).toBe('Arena One');
  expect(screen.getByTestId('booking-popup-icon').props.source).toEqual({ uri: 'https://img.example/arena.png' });
  expect(text('booking-popup-type')).toBe('On Call');
  expect(text('booking-popup-when')).toBe('05 Mar 2024, 10:00');
  expect(text('booking-popup-hours')).toBe('2 hour');
  expect(text('booking-popup-courts')).toBe('Court A, Court B');
  expect(text('booking-popup-lighting')).toBe('Semi-Auto');
  expect(text('booking-popup-customer-name')).toBe('Aisyah');
  expect(text('booking-popup-customer-phone')).toBe('+65 81234567');
  expect(text('booking-popup-customer-email')).toBe('aisyah@example.com');
  expect(text('booking-popup-remark-value')).toBe('Bring own rackets');
  expect(screen.getByText('Remarks')).toBeTruthy();
  expect(screen.getByTestId('booking-popup-view')).toBeTruthy();
  expect(toastTitle()).toBeUndefined();
});

test("an app user's booking shows that user's record; no lighting, icon, e-mail or remark", async () => {
  // There is no booking_user here, so the name comes from full_name on the user record. The empty
  // e-mail and remark are present as fields and must still leave their lines out.
  getSingleBookingDetails.mockResolvedValueOnce({
    success: 1,
    data: {
      id: 9,
      type: 8,
      date: '2024-12-31',
      start: '21:30',
      courts: ['C1'],
      info: { chargeable_hours: 1.5, remark: '' },
      user: { full_name: 'Ben Lee', phone_prefix: '+60', phone: '123456789', email: '' },
      sports_facility: { sports_complex: { name: 'Arena Two' } },
    },
  });
  renderPopup(9);
  // An empty async act is enough to let an already resolved answer reach the screen.
  await act(async () => undefined);
  expect(text('booking-popup-type')).toBe('User');
  expect(text('booking-popup-customer-name')).toBe('Ben Lee');
  expect(text('booking-popup-customer-phone')).toBe('+60 123456789');
  // A booking without a lighting mode was saved with "None", and reads so here as everywhere.
  expect(text('booking-popup-lighting')).toBe('None');
  expect(screen.getByTestId('booking-popup-icon').props.source).toBe(Images.NoImage);
  expect(screen.queryByTestId('booking-popup-customer-email')).toBeNull();
  expect(screen.queryByTestId('booking-popup-remark')).toBeNull();
});

test("the app user's e-mail shows when the entered customer has none", async () => {
  // The override replaces the whole booking_user, so its e-mail is gone and the one on the user
  // record is next.
  getSingleBookingDetails.mockResolvedValueOnce({
    success: 1,
    data: { ...BOOKING, booking_user: { name: 'Walk-in guest' }, user: { email: 'app@example.com' } },
  });
  renderPopup(512);
  await act(async () => undefined);
  expect(text('booking-popup-customer-email')).toBe('app@example.com');
});

// Absent, null and 0 all read "None", while an unknown code such as 7 gives an empty text and does
// not pass for "None". Code 2 is covered by the first test.
test.each<[string, unknown, string]>([
  ['absent', undefined, 'None'],
  ['null', null, 'None'],
  ['0', 0, 'None'],
  ['1', 1, 'Auto (QR Code)'],
  ['3', 3, 'Manual'],
  ['4', 4, 'Fully-Auto'],
  ['an unknown code', 7, ''],
])('lighting code %s', (_label, code, label) => {
  expect(popupLightingLabel(code)).toBe(label);
});

test('View Booking closes the sheet, switches to the complex tab, then opens the details', async () => {
  // The second navigation waits for a timer, so the fake clock must be in place before the button
  // is pressed.
  jest.useFakeTimers();
  try {
    getSingleBookingDetails.mockResolvedValueOnce({ success: 1, data: BOOKING });
    renderPopup(512);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('booking-popup-view'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Until the clock moves, only the tab switch has happened. Both calls arriving together would
    // fail here.
    expect(navigateMock.mock.calls).toEqual([['ComplexStack']]);
    // Advancing by 0 runs the timers that are already due, which is enough for a zero delay.
    act(() => jest.advanceTimersByTime(0));
    expect(navigateMock.mock.calls).toEqual([['ComplexStack'], ['BookingSlot', { bookingDetails: BOOKING, isFromPopup: true }]]);
  } finally {
    // Restored in finally so that a failing expectation does not leave the later tests on a
    // stopped clock.
    jest.useRealTimers();
  }
});

test.each(['booking-popup-okay', 'booking-popup-close', 'booking-popup-backdrop'])('%s closes the sheet', async (testID) => {
  getSingleBookingDetails.mockResolvedValueOnce({ success: 1, data: BOOKING });
  renderPopup(512);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigateMock).not.toHaveBeenCalled();
});

describe('a failed load shows the error and offers only Okay', () => {
  // The message sent with a success of 0 is not shown; that case gets the general text. A rejected
  // request shows the message in its data, and a rejection that is a bare string gets the general
  // text again.
  test.each<[string, () => void, string]>([
    [
      'an answer without a booking',
      () => getSingleBookingDetails.mockResolvedValueOnce({ success: 0, message: 'Booking not found', data: null as never }),
      'Something went wrong!! try again later.',
    ],
    [
      'a booking record without an id',
      () => getSingleBookingDetails.mockResolvedValueOnce({ success: 1, data: { type: 1 } }),
      'Something went wrong!! try again later.',
    ],
    [
      'a refusal with a message',
      () => getSingleBookingDetails.mockRejectedValueOnce({ status: 404, data: { message: 'Booking not found.' } }),
      'Booking not found.',
    ],
    [
      'no answer at all',
      () => getSingleBookingDetails.mockRejectedValueOnce('Network Error'),
      'Something went wrong!! try again later.',
    ],
  ])('%s', async (_label, arrange, message) => {
    // The answers are queued inside the test, not while the table is built, or all four would be
    // waiting at once and be used up in turn.
    arrange();
    renderPopup(404);
    await act(async () => undefined);
    expect(toastTitle()).toBe(message);
    // The same message appears in the toast and in the sheet, so it can still be read once the
    // toast has gone.
    expect(text('booking-popup-error')).toBe(message);
    expect(screen.queryByTestId('booking-popup-view')).toBeNull();
    expect(screen.queryByTestId('booking-popup-summary')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-popup-okay'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('after a forced logout the request wrapper\'s toast stands', async () => {
    // Stands in for the toast already shown by the time the request resolves with undefined. The
    // sheet must take that answer as handled and not put its general error over it.
    store.dispatch({ type: AuthConstants.TOAST, toast: { title: 'Multiple Logins Detected..', loading: true, status: 'error' } });
    getSingleBookingDetails.mockResolvedValueOnce(undefined);
    renderPopup(5);
    await act(async () => undefined);
    expect(toastTitle()).toBe('Multiple Logins Detected..');
    expect(screen.queryByTestId('booking-popup-view')).toBeNull();
    expect(screen.getByTestId('booking-popup-okay')).toBeTruthy();
  });
});

test('a new id loads again with the spinner, and the earlier answer arriving late is dropped', async () => {
  const first = deferred();
  const second = deferred();
  getSingleBookingDetails.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const view = renderPopup(1);
  // Rerendering with another id keeps the same mounted sheet, so the request has to follow the
  // param and not just the first mount.
  view.rerender(<BookingPopup navigation={navigation} route={{ params: { id: 2 } }} />);
  expect(getSingleBookingDetails.mock.calls).toEqual([[1], [2]]);

  // The answers come in reverse: id 2 first, then id 1. Without the check for a stale answer the
  // sheet would end on "Earlier" while its id is 2.
  await act(async () => second.resolve({ success: 1, data: { ...BOOKING, id: 2, sports_facility: { sports_complex: { name: 'Later' } } } }));
  await act(async () => first.resolve({ success: 1, data: { ...BOOKING, id: 1, sports_facility: { sports_complex: { name: 'Earlier' } } } }));
  expect(text('booking-popup-complex')).toBe('Later');

  getSingleBookingDetails.mockResolvedValueOnce({ success: 1, data: { ...BOOKING, id: 3 } });
  view.rerender(<BookingPopup navigation={navigation} route={{ params: { id: 3 } }} />);
  // The booking for id 2 was on screen until now; it must give way to the spinner and not stand
  // under the new id.
  expect(screen.getByTestId('booking-popup-spinner')).toBeTruthy();
  await act(async () => undefined);
  expect(text('booking-popup-complex')).toBe('Arena One');
});

test('without an id nothing is requested and the spinner stays', async () => {
  renderPopup();
  await act(async () => undefined);
  expect(getSingleBookingDetails).not.toHaveBeenCalled();
  expect(screen.getByTestId('booking-popup-spinner')).toBeTruthy();
  // The sheet can still be closed while it has nothing to load.
  fireEvent.press(screen.getByTestId('booking-popup-close'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a sheet closed before its answer shows no toast for it', async () => {
  const answer = deferred();
  getSingleBookingDetails.mockReturnValueOnce(answer.promise);
  const view = renderPopup(8);
  // Unmounting comes before the rejection, so the failure arrives with no sheet left to report it
  // and the store must stay without a toast.
  view.unmount();
  await act(async () => answer.reject({ status: 500, data: { message: 'Server error' } }));
  expect(toastTitle()).toBeUndefined();
});
