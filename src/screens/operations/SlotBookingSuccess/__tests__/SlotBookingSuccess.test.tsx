/*
 * Checks the screen shown after a booking is saved, from its wording and amount due to the payment
 * link and the way out. Each test builds a real navigation stack with placeholder screens
 * underneath, so leaving can be judged by the routes that remain. Pressing the link button runs
 * request, clipboard and toast in turn, with the first two mocked and the toast read from the
 * shared store. Tests that press it must set the request's answer first.
 */
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import * as bookingApi from '@/api/booking';
import type { ApiResponse } from '@/api/request';
import { Text } from '@/components/Text';
import type { ComplexStackParamList } from '@/navigation/types';
import { copyText } from '@/services/clipboard';
import { AuthConstants, store } from '@/store';
import { renderInStack } from '@/testUtils/renderInStack';
import { SlotBookingSuccess } from '..';
import { anIdempotencyKey } from '@/testUtils/idempotency';

jest.mock('@/api/booking', () => ({ ...jest.requireActual('@/api/booking'), generatePaymentLink: jest.fn() }));
// Copying succeeds by default; the test of a refusing clipboard overrides this for a single call.
jest.mock('@/services/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const generatePaymentLink = bookingApi.generatePaymentLink as jest.MockedFunction<typeof bookingApi.generatePaymentLink>;
const copy = copyText as jest.MockedFunction<typeof copyText>;

/**
 * Lets the tests navigate and read the route list from outside any component.
 */
const navigationRef = createNavigationContainerRef<ComplexStackParamList>();

/**
 * Shows its own route name, so one component can serve every screen below the one under test.
 */
function StandIn() {
  const route = useRoute();
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

type Params = ComplexStackParamList['SlotBookingSuccess'];

const malaysia = { name: 'Badminton Hall A', sports_complex: { info: { country: 'Malaysia' } } };
/**
 * Overrides are merged at the top level only: passing `bookingDetails` replaces the whole record,
 * deposit included. That is why a test giving just a price of 100 expects 100.00 and not 70.00.
 */
const singleParams = (extra: Partial<Params> = {}): Params => ({
  bookingDetails: { id: 5, final_amount: 100, info: { deposit_amount: 30 }, sports_facility: malaysia },
  bookingMode: 'Single',
  isPaymentComplete: false,
  currency: 'RM',
  ...extra,
});

/**
 * Real timers are used here, so effects and promise chains get 10 ms to finish inside `act`.
 */
async function wait() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** The hub, (for an edit) the details, the form, then the saved screen on top. */
async function open(params: Params) {
  renderInStack<ComplexStackParamList>(
    [
      { name: 'ComplexDetails', component: StandIn },
      { name: 'BookingSlot', component: StandIn },
      { name: 'CreateBooking', component: StandIn },
      { name: 'SlotBookingSuccess', component: SlotBookingSuccess },
    ], { navigationRef, store },
  );
  // The container must be mounted and ready before `navigationRef` can navigate.
  await wait();
  await act(async () => {
    // An edit starts from the details screen, so that route lies under the form and gives the exit
    // one more screen to close.
    if (params.update) navigationRef.navigate('BookingSlot', { bookingDetails: {} });
    navigationRef.navigate('CreateBooking', {});
    navigationRef.navigate('SlotBookingSuccess', params);
  });
  await wait();
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const toast = () => store.getState().auth.user.toast;

/**
 * The wait after the press lets the whole chain of request, copy and toast settle, not just the
 * press handler.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await wait();
}

// `clearAllMocks` keeps implementations, so the clipboard default survives while an answer set for
// `generatePaymentLink` also carries over to the next test. The toast is reset because the
// forced-logout test relies on `loading` being false beforehand.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: AuthConstants.TOAST, toast: { title: '', loading: false, status: 'info' } });
});

describe('SlotBookingSuccess', () => {
  it('confirms a new booking with the amount due and copies the payment link', async () => {
    generatePaymentLink.mockResolvedValue({ success: 1, data: { link: 'https://pay.example.test/l/abc' } });
    await open(singleParams());
    expect(screen.getByTestId('slot-booking-success-title')).toHaveTextContent('Success!');
    expect(screen.getByTestId('slot-booking-success-sentence')).toHaveTextContent(
      'Hurray! Your slot booking for facility Badminton Hall A has been confirmed.',
    );
    // 100 less the deposit of 30, written with two decimals.
    expect(screen.getByTestId('slot-booking-success-due')).toHaveTextContent('Please pay RM 70.00');

    await press('generate-payment-link');
    // A single booking sends its own id and null in the place of the bulk id.
    expect(generatePaymentLink).toHaveBeenCalledWith(5, null, anIdempotencyKey());
    expect(copy).toHaveBeenCalledWith('https://pay.example.test/l/abc');
    expect(toast()).toMatchObject({ title: 'Payment link copied.', status: 'success' });
  });

  // The facility name comes from the first booking of the series, but amount and id come from
  // `bulk`. The request therefore carries 77 and no booking id.
  it('asks for the link of a bulk series by its bulk id', async () => {
    generatePaymentLink.mockResolvedValue({ success: 1, data: { link: 'https://pay.example.test/l/bulk' } });
    await open(
      singleParams({
        bookingMode: 'Bulk',
        bookingDetails: { bookings: [{ sports_facility: malaysia }], bulk: { id: 77, final_amount: 480 } },
      }),
    );
    expect(screen.getByTestId('slot-booking-success-due')).toHaveTextContent('Please pay RM 480.00');
    await press('generate-payment-link');
    expect(generatePaymentLink).toHaveBeenCalledWith(undefined, 77, anIdempotencyKey());
  });

  // The declined case does contain a link, which must be ignored because `success` is 0. Just the
  // refusal supplies a message of its own; the other two show the general one.
  it.each([
    ['a success without a link', async () => ({ success: 1, data: {} }), 'Something went wrong!! try again later.', 'error'],
    ['a declined answer', async () => ({ success: 0, data: { link: 'https://x.test' } }), 'Something went wrong!! try again later.', 'error'],
    ['a refusal', async () => Promise.reject({ status: 400, data: { message: 'Link service is down' }, headers: {} }), 'Link service is down', 'error'],
  ])('says "copied" only when a link came: %s', async (_case, answer, title, status) => {
    generatePaymentLink.mockImplementation(answer as () => Promise<ApiResponse<{ link?: string }>>);
    await open(singleParams());
    await press('generate-payment-link');
    expect(copy).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ title, status });
  });

  // The request succeeds here, so the error can come only from the `false` returned by the
  // clipboard.
  it('says so when the clipboard refuses the link', async () => {
    generatePaymentLink.mockResolvedValue({ success: 1, data: { link: 'https://pay.example.test/l/abc' } });
    copy.mockResolvedValueOnce(false);
    await open(singleParams());
    await press('generate-payment-link');
    expect(toast()).toMatchObject({ title: 'Something went wrong!! try again later.', status: 'error' });
  });

  // An undefined answer stands for the forced logout. No toast is raised at all, neither success
  // nor error.
  it('stays silent after a forced logout', async () => {
    generatePaymentLink.mockResolvedValue(undefined);
    await open(singleParams());
    await press('generate-payment-link');
    expect(toast().loading).toBe(false);
  });

  it('ignores presses of the link button while its request runs', async () => {
    // Holding the resolver keeps the request open across two presses. `mockReturnValue` hands out
    // the same promise each time, so the press after `finish` gets an answer that has already
    // settled, and the second call proves that the button works again.
    let finish!: (value: ApiResponse<{ link?: string }>) => void;
    generatePaymentLink.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open(singleParams());
    await press('generate-payment-link');
    await press('generate-payment-link');
    expect(generatePaymentLink).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('generate-payment-link-spinner')).toBeTruthy();
    await act(async () => finish({ success: 1, data: { link: 'https://pay.example.test/l/abc' } }));
    await wait();
    await press('generate-payment-link');
    expect(generatePaymentLink).toHaveBeenCalledTimes(2);
  });

  // The second case has `isPaymentComplete` false and is settled by the manual payment flag alone,
  // as no remaining amount is given.
  it.each([
    ['payment complete', singleParams({ isPaymentComplete: true })],
    ['paid by hand with nothing remaining', singleParams({ bookingDetails: { id: 5, payment: { is_manual_full_payment: 1 }, sports_facility: malaysia } })],
  ])('shows no amount and no link when %s', async (_case, params) => {
    await open(params);
    expect(screen.queryByTestId('slot-booking-success-due')).toBeNull();
    expect(screen.queryByTestId('generate-payment-link')).toBeNull();
  });

  // The amount is still due and shown, in the currency passed in; the country affects just the
  // link.
  it('offers no link outside Malaysia', async () => {
    await open(singleParams({ bookingDetails: { id: 5, final_amount: 100, sports_facility: { name: 'Hall', sports_complex: { info: { country: 'Singapore' } } } }, currency: 'SDG' }));
    expect(screen.getByTestId('slot-booking-success-due')).toHaveTextContent('Please pay SDG 100.00');
    expect(screen.queryByTestId('generate-payment-link')).toBeNull();
  });

  // Two routes go at once, since returning to the filled-in form would invite saving the same
  // booking again.
  it('Done after a new booking closes it and the form', async () => {
    await open(singleParams());
    expect(routeNames()).toEqual(['ComplexDetails', 'CreateBooking', 'SlotBookingSuccess']);
    await press('slot-booking-done');
    expect(routeNames()).toEqual(['ComplexDetails']);
  });

  it('after an edit it reads Updated!, and the back key closes the details too, as Done does', async () => {
    // The spy has to be in place before the screen mounts, or its registration would be missed.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await open(singleParams({ update: true }));
    expect(screen.getByTestId('slot-booking-success-title')).toHaveTextContent('Updated!');
    expect(screen.getByTestId('slot-booking-success-sentence')).toHaveTextContent('Hurray! Your slot booking for facility Badminton Hall A has been updated.');
    expect(routeNames()).toEqual(['ComplexDetails', 'BookingSlot', 'CreateBooking', 'SlotBookingSuccess']);
    // The navigation library may register back listeners too. React Native asks the latest one
    // first, so the last recorded call is the handler that would get the key press.
    const [event, handler] = listen.mock.calls[listen.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    let consumed: boolean | null | undefined;
    await act(async () => {
      // The handler changes the navigation state and so must run inside `act`. Its return value is
      // kept, because `true` tells React Native that the press was handled and stops the default
      // back action.
      consumed = handler();
    });
    await wait();
    expect(consumed).toBe(true);
    expect(routeNames()).toEqual(['ComplexDetails']);
  });
});
