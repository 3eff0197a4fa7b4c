/*
 * Mounts the booking details screen in a navigation stack with the real store and checks its rows,
 * its receipt links, the ways out of it and the delete flow. Only the delete request and the
 * opening of the browser are mocked. `renderDetails` puts the screen on top of `ComplexDetails`;
 * `press`, `askToDelete` and `choose` then act on it, and the tests read the outcome from the
 * rendered rows, the current route or the toast in the store. Store, language and recorded calls
 * are shared by the tests, so `beforeEach` puts them back.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, BackHandler, StyleSheet, type AlertButton } from 'react-native';
import * as bookingApi from '@/api/booking';
import type { ApiResponse } from '@/api/request';
import type { Booking } from '@/types/records';
import { changeLaguage } from '@/localization';
import type { ComplexStackParamList } from '@/navigation/types';
import { openInBrowser } from '@/services/browser';
import { showErrorMessage } from '@/services/toast';
import { AuthConstants, store } from '@/store';
import { renderInStack } from '@/testUtils/renderInStack';
import { commonErrorMessage } from '@/utils/constants';
import { BookingSlot } from '..';
import { aBooking, aBulkBooking } from '@/testUtils/factories';

// Only `deleteBooking` is replaced; everything else in the module stays real through
// `requireActual`.
jest.mock('@/api/booking', () => ({
  ...jest.requireActual('@/api/booking'),
  deleteBooking: jest.fn(),
}));
jest.mock('@/services/browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));

/**
 * The casts change only the type: both names already point at the mocks created above, and this
 * gives access to `mockImplementation` and the like.
 */
const deleteBooking = bookingApi.deleteBooking as jest.MockedFunction<typeof bookingApi.deleteBooking>;
const openMock = openInBrowser as jest.MockedFunction<typeof openInBrowser>;

/**
 * One ref serves all tests; each render attaches it to its own container.
 */
const navigationRef = createNavigationContainerRef<ComplexStackParamList>();

/**
 * Shared by the tests, so a test that needs a variation spreads the record into a new object.
 * Assertions rely on the factory's values, such as id 501 in the delete request.
 */
const single = aBooking();
const bulk = aBulkBooking();

/**
 * Type 8 with a different name and phone in `booking_user` and `user`, so the rows reveal which of
 * the two was read.
 */
const appUser: Booking = {
  id: 701,
  type: 8,
  date: '2024-05-10',
  start: '09:00',
  courts: ['Court 3'],
  booking_user: { name: 'Desk entry', phone: '111' },
  user: { full_name: 'Wei Ling', phone_prefix: '+62', phone: '8123450004', email: 'wei@example.test' },
};

type Params = ComplexStackParamList['BookingSlot'];

/**
 * Works in two steps: the stack mounts on its first route, then the details are pushed with their
 * params. That leaves `ComplexDetails` underneath, which the back and delete tests expect to
 * return to.
 */
async function renderDetails(params: Params) {
  renderInStack<ComplexStackParamList>(
    [
      'ComplexDetails',
      { name: 'BookingSlot', component: BookingSlot },
      'CreateBooking',
      'Logs',
    ], { navigationRef, store },
  );
  // The ref can navigate only once its container is ready, so this wait has to come before
  // `navigate`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  await act(async () => {
    navigationRef.navigate('BookingSlot', params);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * `getByTestId` throws when nothing matches, so merely reading an element through this helper
 * proves it is there.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Styles may be nested arrays; flattening yields the one font size that finally applies.
 */
const fontSize = (testID: string) => StyleSheet.flatten(text(testID).props.style).fontSize;
/**
 * A function, not a stored value, so each assertion sees the route as it is at that moment.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
const toast = () => store.getState().auth.user.toast;

/**
 * The async `act` also lets promises started by the press handler settle before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses Delete Booking and hands back the buttons of the alert it opened. */
async function askToDelete(): Promise<AlertButton[]> {
  // Spying again on a method that is already spied returns the same spy with its old calls.
  // Clearing it keeps the count at one when a test asks twice.
  const alert = jest.spyOn(Alert, 'alert');
  alert.mockClear();
  await press('booking-delete');
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('Alert!');
  expect(message).toBe('Are you sure you want to delete this booking?');
  // Pins labels and order; `choose` then finds a button by its label.
  expect((buttons ?? []).map((button) => button.text)).toEqual(['Yes', 'No']);
  return buttons ?? [];
}

/**
 * Calls the button's handler directly, since the alert is not part of the rendered tree. A button
 * without a handler simply does nothing.
 */
async function choose(buttons: AlertButton[], label: string) {
  await act(async () => {
    buttons.find((button) => button.text === label)?.onPress?.();
    // The zero timeout runs after the pending promise callbacks, so an answered delete has been
    // dealt with before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // Drops recorded calls but keeps implementations, so the resolved promise of the `openInBrowser`
  // mock survives.
  jest.clearAllMocks();
  // The reset goes first, so that the token and the blank toast set after it stand. The blank one
  // has `loading: false`, while the toasts expected below have `loading: true`, which shows that
  // they were raised during the test.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
  store.dispatch({ type: AuthConstants.TOAST, toast: { title: '', loading: false, status: 'error' } });
  changeLaguage('en');
});

describe('what the screen shows', () => {
  // A row's text is its label and value run together, hence `CourtsCourt 1`. With one court, the
  // court names have the same font size as the lighting value.
  test('a single booking with a deposit paid', async () => {
    await renderDetails({ bookingDetails: single, courts: ['Court 1'], booked: true, facilityId: 4, currency: 'RM' });
    expect(text('header-title')).toHaveTextContent('Book Slot');
    expect(text('booking-type')).toHaveTextContent('Walk-in');
    expect(text('booking-when')).toHaveTextContent('05 Mar 2024, 18:30');
    expect(text('booking-hours')).toHaveTextContent('1.5 hour');
    expect(text('booking-courts')).toHaveTextContent('CourtsCourt 1');
    expect(fontSize('booking-courts-value')).toBe(fontSize('booking-lighting-value'));
    expect(text('booking-lighting')).toHaveTextContent('Auto LightingManual');
    expect(text('booking-customer-name')).toHaveTextContent('Aina Rahman');
    expect(text('booking-customer-phone')).toHaveTextContent('+60 123456789');
    expect(text('booking-customer-email')).toHaveTextContent('aina@example.test');
    expect(text('booking-remark')).toHaveTextContent('RemarksBring own rackets');
    expect(text('booking-payment-mode')).toHaveTextContent('Payment modeCash');
    expect(text('booking-discount')).toHaveTextContent('12.5');
    expect(text('booking-deposit')).toHaveTextContent('20');
    // `within` limits the search to one row, so the deposit's mark cannot be mistaken for that of
    // the full payment.
    expect(within(text('booking-deposit-paid')).getByTestId('booking-deposit-paid-yes')).toBeTruthy();
    expect(within(text('booking-fully-paid')).getByTestId('booking-fully-paid-no')).toHaveTextContent('❌');
    expect(text('booking-show-receipt')).toHaveTextContent('Show Receipt');
    // `queryByTestId` returns null instead of throwing, which is what allows absence to be
    // asserted.
    expect(screen.queryByTestId('booking-show-bulk-receipt')).toBeNull();
    expect(text('booking-delete')).toHaveTextContent('Delete Booking');
    expect(text('booking-edit')).toHaveTextContent('Edit Booking');
  });

  // Email, remark and payment mode have nothing to show and their rows disappear, while the
  // discount row stays and reads 0. The font size is compared with the lighting value and not with
  // a fixed number, so the test survives a change of theme sizes.
  test('a booking of a bulk series, fully paid, with two courts in the smaller type', async () => {
    await renderDetails({ bookingDetails: bulk });
    expect(text('booking-type')).toHaveTextContent('Coach');
    expect(text('booking-courts-value')).toHaveTextContent('Court 1, Court 2');
    expect(fontSize('booking-courts-value')).toBeLessThan(fontSize('booking-lighting-value'));
    expect(text('booking-lighting-value')).toHaveTextContent('None');
    expect(screen.queryByTestId('booking-customer-email')).toBeNull();
    expect(screen.queryByTestId('booking-remark')).toBeNull();
    expect(screen.queryByTestId('booking-payment-mode')).toBeNull();
    expect(text('booking-discount')).toHaveTextContent('0');
    expect(within(text('booking-deposit-paid')).getByTestId('booking-deposit-paid-no')).toBeTruthy();
    expect(within(text('booking-fully-paid')).getByTestId('booking-fully-paid-yes')).toBeTruthy();
    expect(text('booking-show-receipt')).toBeTruthy();
    expect(text('booking-show-bulk-receipt')).toHaveTextContent('Show Bulk Receipt');
  });

  // The desk entry's phone is 111; seeing +62 8123450004 proves that the customer came from
  // `user`.
  test("an app user's booking shows the app user", async () => {
    await renderDetails({ bookingDetails: appUser, isFromPopup: true });
    expect(text('booking-type')).toHaveTextContent('User');
    expect(text('booking-customer-name')).toHaveTextContent('Wei Ling');
    expect(text('booking-customer-phone')).toHaveTextContent('+62 8123450004');
    expect(text('booking-customer-email')).toHaveTextContent('wei@example.test');
  });

  test('nothing paid: both checks are crosses and there is no receipt row', async () => {
    // Replaces the whole `payment` object, so the factory's deposit is gone as well. Type 0 counts
    // as no payment mode.
    await renderDetails({ bookingDetails: { ...single, payment: { manual_deposit_payment_type: 0 } } });
    expect(within(text('booking-deposit-paid')).getByTestId('booking-deposit-paid-no')).toBeTruthy();
    expect(within(text('booking-fully-paid')).getByTestId('booking-fully-paid-no')).toBeTruthy();
    expect(screen.queryByTestId('booking-receipts')).toBeNull();
    expect(screen.queryByTestId('booking-payment-mode')).toBeNull();
  });
});

describe('receipts', () => {
  // Both presses are recorded on the same mock, so each assertion looks at the last call.
  test('each link opens its own page in the browser', async () => {
    await renderDetails({ bookingDetails: bulk });
    await press('booking-show-receipt');
    expect(openMock).toHaveBeenLastCalledWith('https://example.test/receipt/601');
    await press('booking-show-bulk-receipt');
    expect(openMock).toHaveBeenLastCalledWith('https://example.test/receipt/bulk/77');
  });

  // The link depends on something having been paid, not on the address, so it is still there to
  // press when the address is missing.
  test('a link without an address hands nothing to open and the screen stays', async () => {
    await renderDetails({ bookingDetails: { ...single, receipt_single_url: undefined } });
    await press('booking-show-receipt');
    expect(openMock).toHaveBeenCalledWith(undefined);
    expect(currentRoute()?.name).toBe('BookingSlot');
  });
});

describe('leaving the screen', () => {
  test('Edit Booking opens the form in edit mode with every parameter the screen received', async () => {
    const timing = { time: '18:30' } as unknown as Params['timing'];
    // Two courts are passed although the booking names one, which shows that the form receives the
    // parameter itself.
    await renderDetails({ bookingDetails: single, courts: ['Court 1', 'Court 2'], timing, booked: true, facilityId: 4, currency: 'SDG' });
    await press('booking-edit');
    expect(currentRoute()?.name).toBe('CreateBooking');
    expect(currentRoute()?.params).toEqual({
      update: true,
      currency: 'SDG',
      bookingDetails: single,
      courts: ['Court 1', 'Court 2'],
      timing,
      booked: true,
      facilityId: 4,
    });
  });

  // No currency label is passed here, so it is worked out from the complex's code: 3 gives IDR.
  test("from the pop-up the form gets the booking's own currency and the app user as customer", async () => {
    const withComplex = { ...appUser, sports_facility: { sports_complex: { info: { currency: 3 } } } };
    await renderDetails({ bookingDetails: withComplex, isFromPopup: true });
    await press('booking-edit');
    const params = currentRoute()?.params as ComplexStackParamList['CreateBooking'];
    expect(params).toMatchObject({ update: true, currency: 'IDR', isFromPopup: true });
    expect(params.bookingDetails?.booking_user).toEqual(appUser.user);
    // `toMatchObject` ignores extra keys, so the absence of a grid parameter needs its own
    // assertion.
    expect(params).not.toHaveProperty('facilityId');
  });

  test('offers two actions, Delete Booking and Edit Booking: the change log opens from the form', async () => {
    await renderDetails({ bookingDetails: single });
    expect(screen.getByTestId('booking-delete')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-edit')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-logs')).toBeNull();
    expect(screen.queryByText('Logs')).toBeNull();
  });

  test('the hardware back key goes back one screen and is consumed, until the screen unmounts', async () => {
    // Has to be set before rendering, since the screen subscribes while mounting. Other code may
    // listen as well, so the latest subscription is taken as the screen's.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderDetails({ bookingDetails: single });
    const [, handler] = listen.mock.calls[listen.mock.calls.length - 1];
    const subscription = listen.mock.results[listen.mock.results.length - 1].value as { remove: () => void };
    // Spies on the very subscription object the screen holds, so the call made by its cleanup is
    // seen.
    const remove = jest.spyOn(subscription, 'remove');
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = handler();
    });
    // Returning true tells React Native that the key was handled, so no earlier listener acts on
    // it too.
    expect(consumed).toBe(true);
    expect(currentRoute()?.name).toBe('ComplexDetails');
    // The route changes at once, but the popped screen may unmount a little later, and the
    // listener is removed only then.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(remove).toHaveBeenCalled();
  });
});

describe('deleting', () => {
  test('"No" closes the alert and sends nothing', async () => {
    await renderDetails({ bookingDetails: single });
    await choose(await askToDelete(), 'No');
    expect(deleteBooking).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('BookingSlot');
  });

  // Keeps the request open so that the state in between can be tested: a second "Yes" from the
  // same alert and a new press on Delete Booking both have no effect, and one request is counted.
  test('"Yes" deletes once, however often it is pressed, then confirms and steps back', async () => {
    let answer: (value: ApiResponse | undefined) => void = () => undefined;
    // Hands the promise's `resolve` to `answer`, so the test decides when the server replies.
    deleteBooking.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderDetails({ bookingDetails: single });
    const buttons = await askToDelete();
    await choose(buttons, 'Yes');
    await choose(buttons, 'Yes');
    // While the delete runs, Delete Booking itself does nothing.
    const alert = jest.spyOn(Alert, 'alert');
    alert.mockClear();
    await press('booking-delete');
    expect(alert).not.toHaveBeenCalled();
    expect(deleteBooking).toHaveBeenCalledTimes(1);
    expect(deleteBooking).toHaveBeenCalledWith({ booking_id: 501 });
    expect(currentRoute()?.name).toBe('BookingSlot');

    // Answering inside `act` lets the toast and the step back happen before they are checked. The
    // toast carries the app's own text, not the server's "Deleted".
    await act(async () => answer({ success: 1, message: 'Deleted' }));
    expect(toast()).toEqual({ title: 'The booking has been deleted successfully.', loading: true, status: 'success' });
    expect(currentRoute()?.name).toBe('ComplexDetails');
  });

  // The answers are queued and used in order: first the decline, then the success. The second
  // attempt gets through only if the block on repeated deletes is lifted after a failure. The
  // server's "Cannot" is not shown for a resolved answer with `success: 0`.
  test('a declined delete shows the fallback, keeps the screen and can be tried again', async () => {
    deleteBooking.mockResolvedValueOnce({ success: 0, message: 'Cannot' }).mockResolvedValueOnce({ success: 1 });
    await renderDetails({ bookingDetails: single });
    await choose(await askToDelete(), 'Yes');
    expect(toast()).toEqual({ title: commonErrorMessage, loading: true, status: 'error' });
    expect(currentRoute()?.name).toBe('BookingSlot');

    await choose(await askToDelete(), 'Yes');
    expect(deleteBooking).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('ComplexDetails');
  });

  // Each row holds a function, so its rejected promise is created only when the delete is called;
  // a promise made while the table is built would reject with nothing handling it. A rejection's
  // message is shown when its `data` has one; a null `data` or a bare string leads to the
  // fallback.
  test.each<[string, () => Promise<ApiResponse | undefined>, string]>([
    ['a refusal with a message shows it', () => Promise.reject({ status: 422, data: { message: 'Booking already started' } }), 'Booking already started'],
    ['a refusal without one shows the fallback', () => Promise.reject({ status: 500, data: null }), commonErrorMessage],
    ['no network shows the fallback', () => Promise.reject('Network Error'), commonErrorMessage],
  ])('%s and keeps the screen', async (_name, answer, title) => {
    deleteBooking.mockImplementationOnce(answer);
    await renderDetails({ bookingDetails: single });
    await choose(await askToDelete(), 'Yes');
    expect(toast()).toEqual({ title, loading: true, status: 'error' });
    expect(currentRoute()?.name).toBe('BookingSlot');
  });

  // Imitates the request wrapper: it raises its own toast and resolves with undefined. The screen
  // must not cover that toast with the fallback.
  test("after a forced logout the wrapper's own toast stands", async () => {
    deleteBooking.mockImplementationOnce(async () => {
      showErrorMessage('Multiple Logins Detected..');
      return undefined;
    });
    await renderDetails({ bookingDetails: single });
    await choose(await askToDelete(), 'Yes');
    expect(toast()?.title).toBe('Multiple Logins Detected..');
  });
});
