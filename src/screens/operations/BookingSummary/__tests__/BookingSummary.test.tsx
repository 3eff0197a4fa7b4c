/*
 * Checks the receipt in two layers. The first group calls buildReceipt and formatSlashDate
 * directly and compares the texts they return, without rendering. The second opens the screen on
 * top of a real navigation stack with the real store, while the gallery and share functions are
 * fakes whose outcomes each test can choose. Results are read back from the rendered card, the
 * toast in the store and the routes left in the stack. The store and the navigation ref are shared
 * between tests, so the store is reset before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { Booking, BulkBookingResult } from '@/types/records';
import type { ComplexStackParamList } from '@/navigation/types';
import * as receiptLayer from '@/services/receipt';
import { AuthConstants, store } from '@/store';
import type { UserInfo, UserType } from '@/types';
import { renderInStack } from '@/testUtils/renderInStack';
import { BookingSummary, RECEIPT_SAVED, SAVE_DENIED, SAVE_FAILED, SAVE_UNAVAILABLE, SHARE_UNAVAILABLE } from '..';
import { buildReceipt, formatSlashDate } from '../receiptContent';

// The phone layer resolves first under Jest and its gallery module cannot load here: name the fake.
jest.mock('@/services/receipt', () => jest.requireActual('@/services/__mocks__/receipt'));
/**
 * The same function the screen imports, seen through its mock type so that tests can queue
 * outcomes and count calls. It is a fake already at this point, because Jest hoists the mock call
 * above the imports.
 */
const saveReceiptToGallery = receiptLayer.saveReceiptToGallery as jest.MockedFunction<typeof receiptLayer.saveReceiptToGallery>;
const shareReceipt = receiptLayer.shareReceipt as jest.MockedFunction<typeof receiptLayer.shareReceipt>;

/**
 * Built to exercise the choices in buildReceipt: amounts come as numbers and as numeric strings,
 * the deposit receipt number is empty so the next one has to be used, both name and first_name are
 * filled, and there are several courts.
 */
const SINGLE: Booking = {
  id: 71,
  type: 1,
  date: '2024-03-05',
  start: '10:00',
  end: '12:00',
  courts: ['Court A', 'Court B', 'Court C'],
  booking_amount: 80,
  final_amount: '86.4',
  receipt_deposit_no: '',
  receipt_full_no: 'RF-0071',
  info: { merchant_gst: 4.8, platform_fee: '1.6', merchant_fees: 0, deposit_amount: 20, dynamic_discount: 5, receipt_no: 'R-1' },
  booking_user: { name: 'Aisyah', first_name: 'Ais', phone_prefix: '+65', phone: '81234567', email: 'aisyah@example.com' },
  sports_facility: {
    name: 'Badminton Hall',
    sports_complex: { name: 'Arena One', info: { address: '12 Jalan Sukan', currency: 2 } },
  },
};

/**
 * The series counterpart: its customer has only a first name and no phone prefix, and the totals
 * live in bulk. The second booking is nearly empty, so reading the wrong entry would show up as
 * blank texts.
 */
const BULK: BulkBookingResult = {
  bookings: [
    {
      id: 81,
      type: 4,
      date: '2024-04-01',
      start: '18:00',
      end: '19:30',
      courts: ['C1'],
      receipt_deposit_no: 'RD-81',
      info: { deposit_amount: '30.5', merchant_gst: 0, platform_fee: 0, merchant_fees: 2 },
      booking_user: { first_name: 'Ravi', phone: '122220001', email: '' },
      sports_facility: { name: 'Futsal', sports_complex: { name: 'Arena Two', info: { currency: 3 } } },
    },
    { id: 82, date: '2024-04-08' },
  ],
  bulk: { id: 5, end_date: '2024-04-29', total_amount: 400, total_discount: '12.25', final_amount: 410 },
};

/**
 * Pairs keep the expected tables short, and as the result stays an array, toEqual also checks the
 * order and number of rows.
 */
const rowsOf = (content: ReturnType<typeof buildReceipt>) => content.rows.map(({ label, value }) => [label, value]);

describe('the receipt card', () => {
  // A vendor's receipt carries the vendor's own company name. The receipt number shows the
  // fallback: receipt_deposit_no is empty, so receipt_full_no wins over the R-1 inside info.
  test('a single booking, signed in as a vendor', () => {
    const content = buildReceipt({ bookingDetails: SINGLE, user: { company_name: 'Mivra Sports' }, userType: 'Vendor' });
    expect(content).toMatchObject({
      companyName: 'Mivra Sports',
      complexName: 'Arena One',
      address: '12 Jalan Sukan',
      receiptNo: 'RF-0071',
      customerName: 'Aisyah',
      phone: '+65 81234567',
      email: 'aisyah@example.com',
    });
    // The grand total is the final amount less the deposit: 86.40 - 20.00 = 66.40. The discount of
    // 5.00 is printed but not subtracted again.
    expect(rowsOf(content)).toEqual([
      ['Booking Type', 'Walk-in'],
      ['Booking Mode', 'Single'],
      ['Date', '05/03/2024'],
      ['Start Time', '10:00'],
      ['End Time', '12:00'],
      ['Facility', 'Badminton Hall'],
      ['Courts', 'Court A'],
      ['Booking Cost', 'SGD 80.00'],
      ['GST', 'SGD 4.80'],
      ['Platform Fee', 'SGD 1.60'],
      ['Merchant Fee', 'SGD 0.00'],
      ['Deposit', '-SGD 20.00'],
      ['Dynamic Discount', '-SGD 5.00'],
      ['Grand Total', 'SGD 66.40'],
    ]);
  });

  // Type, times, fees and deposit come from the first booking, while end date, cost, discount and
  // total come from bulk. The total is 410 - 30.50 = 379.50.
  test('a bulk series prints its first booking with the series dates and totals, as staff', () => {
    const content = buildReceipt({
      bookingDetails: BULK,
      isBulk: true,
      user: { company_name: 'Own', vendor: { company_name: 'Vendor Co' } },
      userType: 'Staff',
    });
    // Staff get the company name of their vendor, so the user's own name, Own, must not appear.
    // The deposit receipt number is present here and therefore comes first.
    expect(content).toMatchObject({
      companyName: 'Vendor Co',
      complexName: 'Arena Two',
      address: '',
      receiptNo: 'RD-81',
      customerName: 'Ravi',
      // A customer without a prefix of their own gets the default one.
      phone: '+60 122220001',
    });
    // One row more than a single booking has, because Date is replaced by Start Date and End Date.
    expect(rowsOf(content)).toEqual([
      ['Booking Type', 'Membership'],
      ['Booking Mode', 'Bulk'],
      ['Start Date', '01/04/2024'],
      ['End Date', '29/04/2024'],
      ['Start Time', '18:00'],
      ['End Time', '19:30'],
      ['Facility', 'Futsal'],
      ['Courts', 'C1'],
      ['Booking Cost', 'IDR400.00'],
      ['GST', 'IDR0.00'],
      ['Platform Fee', 'IDR0.00'],
      ['Merchant Fee', 'IDR2.00'],
      ['Deposit', '-IDR30.50'],
      ['Dynamic Discount', '-IDR12.25'],
      ['Grand Total', 'IDR379.50'],
    ]);
  });

  // The blank belongs to the currency prefix and not to the amount, which is why the last case has
  // none. A missing currency and 0 give the same prefix as 1.
  test.each<[string, unknown, string]>([
    ['no currency prints RM with a blank', undefined, 'RM 10.00'],
    ['currency 0 prints RM with a blank', 0, 'RM 10.00'],
    ['currency 1 prints RM with a blank', 1, 'RM 10.00'],
    ['currency 2 prints SGD with a blank', 2, 'SGD 10.00'],
    ['currency 3 prints IDR without a blank', 3, 'IDR10.00'],
  ])('%s', (_label, currency, cost) => {
    // The cast lets the undefined case through the type; the value itself reaches buildReceipt
    // unchanged.
    const booking: Booking = { booking_amount: 10, sports_facility: { sports_complex: { info: { currency: currency as number } } } };
    expect(buildReceipt({ bookingDetails: booking }).rows.find((row) => row.label === 'Booking Cost')?.value).toBe(cost);
  });

  // There is no booking_user here, so the name has to come from full_name, a field that only the
  // app user record is read for.
  test('without a customer record the app user who booked is printed', () => {
    const content = buildReceipt({
      bookingDetails: { type: 8, user: { full_name: 'Ben Lee', phone_prefix: '+62', phone: '8123450004', email: 'ben@example.com' } },
    });
    expect(content).toMatchObject({ customerName: 'Ben Lee', phone: '+62 8123450004', email: 'ben@example.com' });
    expect(content.rows[0]).toEqual({ label: 'Booking Type', value: 'User' });
  });

  // Covers an empty record, no record at all, and a series with neither bookings nor totals. The
  // deposit keeps its minus sign even at zero.
  test('a record missing every field prints empty texts and zero amounts, without failing', () => {
    for (const input of [{ bookingDetails: {} }, { bookingDetails: undefined }, { bookingDetails: { bulk: null }, isBulk: true }]) {
      const content = buildReceipt(input);
      expect(content.phone).toBe('');
      expect(content.rows.find((row) => row.label === 'Courts')?.value).toBe('');
      expect(content.rows.find((row) => row.label === 'Grand Total')?.value).toBe('RM 0.00');
      expect(content.rows.find((row) => row.label === 'Deposit')?.value).toBe('-RM 0.00');
    }
  });

  // The absent deposit has to count as 0, giving 50 - 0 = 50. If it made the subtraction invalid,
  // the total would fall back to RM 0.00.
  test('a booking without a deposit totals its final amount', () => {
    const content = buildReceipt({ bookingDetails: { final_amount: 50, info: {} } });
    expect(content.rows.find((row) => row.label === 'Grand Total')?.value).toBe('RM 50.00');
  });

  // The third case shows that text in another format passes through untouched, and the last that a
  // missing date prints nothing.
  test.each([
    ['2024-03-05', '05/03/2024'],
    ['2023-12-31', '31/12/2023'],
    ['05/03/2024', '05/03/2024'],
    [undefined, ''],
  ])('date %p prints as %p', (date, text) => {
    expect(formatSlashDate(date)).toBe(text);
  });
});

describe('the receipt screen', () => {
  type Params = ComplexStackParamList['BookingSummary'];
  // Attached to the container of whichever test is rendering; the helpers below use it to navigate
  // and to inspect the stack.
  const ref = createNavigationContainerRef<ComplexStackParamList>();
  // Listeners in the order they were registered, filled by the spy in beforeEach.
  let backHandlers: (() => boolean | null | undefined)[] = [];

  /** As the platform does: the latest listener first, until one consumes the press. */
  function pressHardwareBack(): boolean {
    // The list is copied first because reverse works in place and would disturb the registration
    // order. The search stops at the first handler that returns true.
    return [...backHandlers].reverse().some((handler) => handler() === true);
  }

  // Seeds the store, builds the history the app would have at this point, then navigates to the
  // receipt. The user is dispatched before rendering so that the card is built from it straight
  // away.
  async function renderScreen(params: Params, userType: UserType = 'Vendor', user: UserInfo = { company_name: 'Mivra Sports' }) {
    store.dispatch({ type: AuthConstants.USER_TYPE, userType });
    store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user });
    // The history decides where leaving lands. Without update the stack is Complex, CreateBooking,
    // SlotBookingSuccess, BookingSummary, and popping two leaves CreateBooking on top. With update
    // BookingSlot lies below CreateBooking, and popping three leaves BookingSlot on top.
    const below = params.update ? (['Complex', 'BookingSlot', 'CreateBooking', 'SlotBookingSuccess'] as const) : (['Complex', 'CreateBooking', 'SlotBookingSuccess'] as const);
    const routes = below.map((name) => ({ name, params: {} }));
    renderInStack<ComplexStackParamList>(['Complex', 'BookingSlot', 'CreateBooking', 'SlotBookingSuccess', { name: 'BookingSummary', component: BookingSummary }], {
      navigationRef: ref,
      initialState: { index: routes.length - 1, routes },
      store,
    });
    // Opened on top of a running stack, as the app would.
    await act(async () => {
      // The container needs a moment to mount before its ref can navigate.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await act(async () => {
      ref.navigate('BookingSummary', params);
      // The second wait lets the new screen mount and gain focus, which is when it registers its
      // back listener.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }

  const currentRoute = () => ref.getCurrentRoute()?.name;
  const stackNames = () => ref.getRootState()?.routes.map((route) => route.name);
  const toast = () => store.getState().auth.user.toast;

  // The async act also flushes promises that settle right away, so after this call the work
  // following a mocked save or share has run.
  async function press(testID: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }

  // Clearing the calls keeps the call counts per test, and resetting the store removes a toast
  // left by the previous test.
  beforeEach(() => {
    jest.clearAllMocks();
    store.dispatch({ type: AuthConstants.RESET_STATE });
    backHandlers = [];
    // Replaces the platform's registration with the local list, so a test can press the back key
    // itself through pressHardwareBack.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      // Removes by identity, as the real subscription does for its own listener. A screen that
      // cleans up properly therefore leaves no entry behind.
      return { remove: () => (backHandlers = backHandlers.filter((entry) => entry !== handler)) };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // Fourteen rows are numbered from 0, so 13 is the grand total and 14 must not exist.
  test('shows the card with its rows', async () => {
    await renderScreen({ bookingDetails: SINGLE });
    expect(screen.getByTestId('receipt-company').props.children).toBe('Mivra Sports');
    expect(screen.getByText('Receipt No.')).toBeTruthy();
    expect(screen.getByTestId('receipt-phone').props.children).toBe('+65 81234567');
    expect(screen.getByTestId('receipt-row-0-label').props.children).toBe('Booking Type');
    expect(screen.getByTestId('receipt-row-13-value').props.children).toBe('SGD 66.40');
    expect(screen.queryByTestId('receipt-row-14')).toBeNull();
  });

  // The save is held open by a promise the test resolves itself, which makes the state between the
  // press and the gallery's answer observable.
  test('Save stores the card in the gallery, then says so and leaves two screens back', async () => {
    let finish: (outcome: 'saved') => void = () => undefined;
    // Hands the resolver out to finish; until it is called, the screen stays in its busy state.
    saveReceiptToGallery.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderScreen({ bookingDetails: SINGLE });
    await press('receipt-save');
    // Nothing is reported before the gallery has answered, and a second press starts nothing.
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('receipt-save-spinner')).toBeTruthy();
    await press('receipt-save');
    expect(saveReceiptToGallery).toHaveBeenCalledTimes(1);
    // The ref must already point at the mounted card when the save is called, otherwise there
    // would be nothing to capture.
    expect(saveReceiptToGallery.mock.calls[0][0].current).toBeTruthy();
    // Resolving inside act lets the toast and the navigation that follow the await complete before
    // the checks.
    await act(async () => finish('saved'));
    expect(toast()).toEqual({ title: RECEIPT_SAVED, loading: true, status: 'success' });
    expect(currentRoute()).toBe('CreateBooking');
  });

  // No outcome is queued, so the fake's default answer applies; the screen leaves only if that is
  // 'saved'.
  test('after an edit, Save leaves three screens back', async () => {
    await renderScreen({ bookingDetails: SINGLE, update: true });
    await press('receipt-save');
    expect(currentRoute()).toBe('BookingSlot');
    expect(stackNames()).toEqual(['Complex', 'BookingSlot']);
  });

  // Unavailable is reported as information and not as an error. In each of these cases the user
  // stays on the receipt and can try again.
  test.each([
    ['denied', SAVE_DENIED, 'error'],
    ['failed', SAVE_FAILED, 'error'],
    ['unavailable', SAVE_UNAVAILABLE, 'info'],
  ] as const)('a save that ends %s says so and stays', async (outcome, title, status) => {
    saveReceiptToGallery.mockResolvedValueOnce(outcome);
    await renderScreen({ bookingDetails: SINGLE });
    await press('receipt-save');
    expect(toast()).toEqual({ title, loading: true, status });
    expect(currentRoute()).toBe('BookingSummary');
    // The spinner must disappear after an unsuccessful save too, since the busy state is cleared
    // however the work ends.
    expect(screen.queryByTestId('receipt-save-spinner')).toBeNull();
  });

  // Also covers opening the screen with a bulk result. A share that goes through produces no
  // message.
  test('Share hands the card to the share sheet and stays', async () => {
    await renderScreen({ bookingDetails: BULK, isBulk: true });
    await press('receipt-share');
    expect(shareReceipt).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    expect(currentRoute()).toBe('BookingSummary');
  });

  test('a share that fails is ignored; one not offered here says so', async () => {
    // Two answers are queued in order, one per press. The second press reaching the fake also
    // shows that the first share released the lock.
    shareReceipt.mockResolvedValueOnce('failed').mockResolvedValueOnce('unavailable');
    await renderScreen({ bookingDetails: SINGLE });
    await press('receipt-share');
    expect(toast()).toBeUndefined();
    await press('receipt-share');
    expect(toast()).toEqual({ title: SHARE_UNAVAILABLE, loading: true, status: 'info' });
    expect(currentRoute()).toBe('BookingSummary');
  });

  // The header arrow takes the same way out as the hardware key: two screens are closed, not just
  // the receipt.
  test('the back arrow goes back two screens', async () => {
    await renderScreen({ bookingDetails: SINGLE });
    await press('header-back');
    expect(currentRoute()).toBe('CreateBooking');
    expect(stackNames()).toEqual(['Complex', 'CreateBooking']);
  });

  // The result is captured inside act because the handler changes navigation state. It must be
  // true, or the platform would go on to its own back action.
  test('the hardware back key goes back three screens after an edit and is consumed', async () => {
    await renderScreen({ bookingDetails: SINGLE, update: true });
    let consumed = false;
    await act(async () => {
      consumed = pressHardwareBack();
    });
    expect(consumed).toBe(true);
    expect(stackNames()).toEqual(['Complex', 'BookingSlot']);
  });
});
