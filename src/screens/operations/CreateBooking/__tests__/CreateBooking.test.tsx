/*
 * Drives the booking form through a real navigation stack and the shared store, with the network
 * calls replaced by mocks. A test first sets the answer of the mocked call, then opens the form,
 * fills it through the pickers and fields, and presses check or save. It then looks at three
 * places: the arguments the mock received, the current route with its params, and the toast in the
 * store. The store and the mocks outlive a single test, so the hooks below put them back to a
 * known state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as bookingApi from '@/api/booking';
import type { ApiResponse } from '@/api/request';
import { changeLaguage, strings } from '@/localization';
import { AuthConstants, store } from '@/store';
import { appUser, cell, ofSeries, single } from '../__fixtures__/bookings';
import { currentRoute, fieldValue, openForm, pick, press, routeNames, toast, type, wait } from '../__fixtures__/formHarness';
import { deferred } from '@/testUtils/deferred';

// The spread keeps the real exports of the module, and the six functions named after it are
// replaced. A call from the form that is not in this list would run its real code.
jest.mock('@/api/booking', () => ({
  ...jest.requireActual('@/api/booking'),
  getUserList: jest.fn(),
  checkAvailability: jest.fn(),
  checkBulkAvailability: jest.fn(),
  bookOrEditSlot: jest.fn(),
  bookOrEditBulkSlot: jest.fn(),
  getLogs: jest.fn(),
}));
// The system pickers are native views: this stand-in reports the date the test chose.
let mockPickerDate: Date | undefined;
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. That is why the chosen date is called `mockPickerDate` and why
// react-native is loaded inside the factory.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The date is read at the moment of the press, so a test can change `mockPickerDate` between
    // two presses of the same open picker. Leaving it undefined reports a change without a date.
    default: (props: { onChange: (event: unknown, date?: Date) => void; testID?: string }) => (
      <Pressable testID={props.testID} onPress={() => props.onChange({ type: 'set' }, mockPickerDate)} />
    ),
  };
});

/**
 * These are the same mock functions under their mocked types, so that `mockResolvedValue` and
 * `mock.calls` type-check. Nothing new is created here.
 */
const api = {
  getUserList: bookingApi.getUserList as jest.MockedFunction<typeof bookingApi.getUserList>,
  checkAvailability: bookingApi.checkAvailability as jest.MockedFunction<typeof bookingApi.checkAvailability>,
  checkBulkAvailability: bookingApi.checkBulkAvailability as jest.MockedFunction<typeof bookingApi.checkBulkAvailability>,
  bookOrEditSlot: bookingApi.bookOrEditSlot as jest.MockedFunction<typeof bookingApi.bookOrEditSlot>,
  bookOrEditBulkSlot: bookingApi.bookOrEditBulkSlot as jest.MockedFunction<typeof bookingApi.bookOrEditBulkSlot>,
  getLogs: bookingApi.getLogs as jest.MockedFunction<typeof bookingApi.getLogs>,
};

const FALLBACK = 'Something went wrong!! try again later.';
/**
 * An answer with a status and a body, as the API functions reject with when the server refuses.
 * The tests for a missing network reject with a bare string instead, and the form has to tell the
 * two apart.
 */
const refusal = (data: unknown) => ({ status: 422, data, headers: {} });

const newBooking = {
  courts: ['C1', 'C2', 'C3'],
  timing: cell('10:15', '2024-03-05'),
  booked: false,
  court: 'C2',
  facilityId: 4,
  currency: 'RM' as const,
};

/**
 * Adds what a free cell does not supply: row 0 is the type sent as 1, and the hours are typed as
 * text. Date, time and court already come from `newBooking`, so a check can be sent after this.
 */
async function fillForCheck() {
  await pick('booking-type-field', 'select-booking-type', 0);
  await type('booking-hours', '1.5');
}

/**
 * The customer fields a save needs on top of `fillForCheck`. The email stays empty, and the save
 * is still sent.
 */
async function fillCustomer() {
  await type('booking-username', 'Aina Rahman');
  await type('booking-phone', '123456789');
}

// `clearAllMocks` forgets recorded calls but keeps implementations. The customer search and the
// log therefore get their empty default again here, so a list set by one test does not appear in
// the next. The toast lives in the shared store and is emptied for the same reason: an old title
// could otherwise satisfy a later expectation.
beforeEach(() => {
  jest.clearAllMocks();
  api.getUserList.mockResolvedValue({ success: 1, data: [] });
  api.getLogs.mockResolvedValue({ success: 1, data: [] });
  store.dispatch({ type: AuthConstants.TOAST, toast: { title: '', loading: false, status: 'info' } });
});

// One test switches to Malay. Going back in a hook works even when that test fails, and the later
// tests compare English texts.
afterEach(() => changeLaguage('en'));

describe('a new booking from a free cell', () => {
  it('opens on the cell as it is: 10:15, its date and court, Cash, nothing else, no lighting switch', async () => {
    await openForm(newBooking);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Create Booking');
    expect(fieldValue('booking-start-date-field')).toBe('2024-03-05');
    expect(fieldValue('booking-time-field')).toBe('10:15');
    expect(fieldValue('booking-courts-field')).toBe('C2');
    expect(fieldValue('booking-mode-field')).toBe('Single');
    expect(fieldValue('booking-payment-mode-field')).toBe('Cash');
    expect(fieldValue('booking-type-field')).toBe('');
    expect(fieldValue('booking-lighting-field')).toBe('');
    expect(screen.getByTestId('booking-hours').props.value).toBe('');
    expect(screen.queryByTestId('booking-lighting-switch')).toBeNull();
    expect(screen.queryByTestId('booking-days-field')).toBeNull();
    expect(screen.getByTestId('booking-deposit-switch')).not.toBeChecked();
    // With no customer name and no existing booking there is nothing to look up and no log to
    // load, so opening the form costs neither request.
    expect(api.getUserList).not.toHaveBeenCalled();
    expect(api.getLogs).not.toHaveBeenCalled();
  });

  it('checks at the cell time with the picked courts and shows a free booking as RM 0.00', async () => {
    // The price 0 is a real answer and has to reach the card as an amount rather than count as
    // missing. The bulk price of 80 beside it must be ignored, because the form is in Single mode.
    api.checkAvailability.mockResolvedValue({ success: 1, data: { new: { final_amount: 0 }, bulk: { final_amount: 80 } } });
    await openForm(newBooking);
    await fillForCheck();
    await press('booking-courts-field');
    await press('select-court-row-0');
    await press('select-court-close');
    // The court of the cell stays first and the newly pressed one is appended, so the order
    // follows the picking and not the list C1, C2, C3.
    expect(fieldValue('booking-courts-field')).toBe('C2, C1');

    await press('check-availability');
    expect(api.checkAvailability).toHaveBeenCalledTimes(1);
    // `toEqual` pins the whole body, so an extra field with a value would fail here. The typed
    // text "1.5" has become the number 1.5, and the time is the cell's 10:15, not a rounded hour.
    expect(api.checkAvailability.mock.calls[0][0]).toEqual({
      court_nos: ['C2', 'C1'],
      no_of_hours: 1.5,
      sports_facility_id: 4,
      start: '10:15',
      type: 1,
      date: '2024-03-05',
    });
    expect(currentRoute()?.name).toBe('Success');
    expect(screen.getByTestId('availability-success-amount')).toHaveTextContent('RM 0.00');
    await press('availability-success-okay');
    expect(currentRoute()?.name).toBe('CreateBooking');
    // The card lies above the form on the stack, so closing it returns to the same form with its
    // entries intact.
    expect(screen.getByTestId('booking-hours').props.value).toBe('1.5');
  });

  it('shows the errors of a check without type, hours or court and sends nothing', async () => {
    // The override removes the preselected court, which would otherwise satisfy the court rule.
    await openForm({ ...newBooking, court: undefined });
    await press('check-availability');
    expect(api.checkAvailability).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-type-field-input-error')).toHaveTextContent('Please select booking type.');
    expect(screen.getByTestId('booking-hours-error')).toHaveTextContent('Please enter hours.');
    expect(screen.getByTestId('booking-courts-field-input-error')).toHaveTextContent('Please select court.');
    // The customer is needed for a save but not for a check, so its empty fields must not turn red
    // here.
    expect(screen.queryByTestId('booking-username-error')).toBeNull();
  });

  it('ignores presses of the check while its request runs', async () => {
    // A promise that the test settles itself keeps the request open for as long as needed, which
    // makes the second press fall inside the running request.
    const pending = deferred<ApiResponse | undefined>();
    api.checkAvailability.mockReturnValue(pending.promise);
    await openForm(newBooking);
    await fillForCheck();
    await press('check-availability');
    await press('check-availability');
    expect(api.checkAvailability).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('check-availability-spinner')).toBeTruthy();
    await act(async () => pending.resolve({ success: 1, data: { new: { final_amount: 45 } } }));
    await wait();
    expect(screen.getByTestId('availability-success-amount')).toHaveTextContent('RM 45');
    await press('availability-success-okay');
    await press('check-availability');
    // The second call proves that the block ends with the request. A guard that was never released
    // would leave the count at 1.
    expect(api.checkAvailability).toHaveBeenCalledTimes(2);
  });

  it('a check without network is an error toast, not the "not available" card', async () => {
    api.checkAvailability.mockRejectedValue('Network Error');
    await openForm(newBooking);
    await fillForCheck();
    await press('check-availability');
    expect(currentRoute()?.name).toBe('CreateBooking');
    // `loading: true` marks a toast that was raised, since the reset before the test leaves it
    // false.
    expect(toast()).toMatchObject({ title: FALLBACK, status: 'error', loading: true });
  });

  // The server's fully-booked text is recognised in English even while the app runs in Malay, so
  // the comparison must not use the translated text. A message that is a record rather than a text
  // also leads to the card.
  it.each([
    ['the English fully-booked text in Malay', 'ms', 'Sorry, our courts are fully booked!'],
    ['a refusal without a text message', 'en', { court_nos: ['taken'] }],
  ])('opens the "not available" card for %s', async (_case, language, message) => {
    changeLaguage(language);
    api.checkAvailability.mockRejectedValue(refusal({ message }));
    await openForm(newBooking);
    await fillForCheck();
    await press('check-availability');
    expect(currentRoute()?.name).toBe('Failure');
    // Read after the language change, so the expected text belongs to the language of the row.
    expect(screen.getByTestId('availability-failure-message')).toHaveTextContent(strings.slotNotAvailableMesg);
    await press('availability-failure-okay');
    expect(currentRoute()?.name).toBe('CreateBooking');
  });

  // Only the fully-booked text and messages that are not text lead to the card in these tests. A
  // readable reason such as this one is passed on word for word, and the form stays on top.
  it('shows any other refusal text as a toast', async () => {
    api.checkAvailability.mockRejectedValue(refusal({ message: 'Facility is closed on this date' }));
    await openForm(newBooking);
    await fillForCheck();
    await press('check-availability');
    expect(currentRoute()?.name).toBe('CreateBooking');
    expect(toast().title).toBe('Facility is closed on this date');
  });

  it('shows the fallback after a forced logout, in place of the logout toast', async () => {
    // This call resolves, with undefined, instead of rejecting. A form that handled failures only
    // in a catch would miss it and read a price from nothing.
    api.checkAvailability.mockResolvedValue(undefined);
    await openForm(newBooking);
    await fillForCheck();
    await press('check-availability');
    expect(currentRoute()?.name).toBe('CreateBooking');
    expect(toast()).toMatchObject({ title: 'Something went wrong!! try again later.', loading: true });
  });

  it('checks a bulk series with its weekdays and shows the bulk price', async () => {
    api.checkBulkAvailability.mockResolvedValue({ success: 1, data: { bulk: { final_amount: 360 } } });
    await openForm(newBooking);
    await fillForCheck();
    // Row 1 is Bulk. The switch keeps the start date of the cell, because a new booking has no
    // series whose dates could replace it.
    await pick('booking-mode-field', 'select-booking-mode', 1);
    expect(fieldValue('booking-start-date-field')).toBe('2024-03-05');
    await press('booking-days-field');
    // The rows count from 0 and the weekdays from 1, so pressing row 2 and then row 0 gives the
    // days 3 and 1. They are sent in the order of the presses, as `[3, 1]` below shows.
    await press('select-days-row-2');
    await press('select-days-row-0');
    await press('select-days-close');
    expect(fieldValue('booking-days-field')).toBe('2 days selected');
    expect(screen.queryByTestId('booking-discount')).toBeNull();

    await press('check-availability');
    expect(api.checkAvailability).not.toHaveBeenCalled();
    expect(api.checkBulkAvailability.mock.calls[0][0]).toMatchObject({ date_start: '2024-03-05', days: [3, 1] });
    expect(screen.getByTestId('availability-success-amount')).toHaveTextContent('RM 360');
  });

  it('finds a known customer, fills the fields from the pick and saves the booking', async () => {
    // Two matches come back for "Ain" and none for any other text. Picking "Ainul" starts a search
    // for that name, whose empty answer gives the list no rows to show again.
    api.getUserList.mockImplementation(async (query) => ({
      success: 1,
      data: query === 'Ain' ? [{ name: 'Aina Rahman', phone: '123456789' }, { name: 'Ainul', email: 'ainul@example.test', phone: '0198887777' }] : [],
    }));
    const saved = { id: 900, final_amount: 60, info: { deposit_amount: 20 }, sports_facility: { name: 'Badminton Hall A', sports_complex: { info: { country: 'Malaysia' } } } };
    api.bookOrEditSlot.mockResolvedValue({ success: 1, data: saved });
    await openForm(newBooking);
    await fillForCheck();
    await pick('booking-lighting-field', 'select-autolighting', 0);
    expect(fieldValue('booking-lighting-field')).toBe('None');

    await act(async () => screen.getByTestId('booking-username').props.onFocus?.());
    await type('booking-username', 'Ain');
    await wait();
    expect(api.getUserList).toHaveBeenLastCalledWith('Ain');
    expect(screen.getByTestId('customer-lookup-row-0')).toHaveTextContent('Aina Rahman | 123456789');
    // The parts of a row are joined with a bar, and a missing part is left out together with its
    // bar, as the first row without an email shows.
    expect(screen.getByTestId('customer-lookup-row-1')).toHaveTextContent('Ainul | ainul@example.test | 0198887777');
    await press('customer-lookup-row-1');
    expect(screen.queryByTestId('customer-lookup')).toBeNull();
    expect(screen.getByTestId('booking-username').props.value).toBe('Ainul');
    expect(screen.getByTestId('booking-email').props.value).toBe('ainul@example.test');
    expect(screen.getByTestId('booking-phone').props.value).toBe('0198887777');
    // Filling the name from the pick changes the field, so one more search runs with the picked
    // name.
    expect(api.getUserList).toHaveBeenLastCalledWith('Ainul');

    await type('booking-discount', '12.5');
    await pick('booking-payment-mode-field', 'select-payment-mode', 1);
    expect(fieldValue('booking-payment-mode-field')).toBe('E-Wallet');
    await press('booking-save');

    expect(api.bookOrEditSlot).toHaveBeenCalledTimes(1);
    const [body, id] = api.bookOrEditSlot.mock.calls[0];
    // No id means that a new booking is created. An edit passes the id of the booking or of its
    // series here.
    expect(id).toBeUndefined();
    // Shows how entries become request values: the discount "12.5" is sent as the text "12.50",
    // the empty deposit as null, E-Wallet as 2, and the lighting choice "None" as null with its
    // status false.
    expect(body).toMatchObject({
      user_name: 'Ainul',
      user_phone: '0198887777',
      user_email: 'ainul@example.test',
      dynamic_discount: '12.50',
      deposit_amount: null,
      manual_full_payment_type: 2,
      auto_lighting_type: null,
      auto_lighting_status: false,
      date: '2024-03-05',
    });
    expect(currentRoute()?.name).toBe('SlotBookingSuccess');
    expect(currentRoute()?.params).toMatchObject({ bookingDetails: saved, update: false, bookingMode: 'Single', isPaymentComplete: false, currency: 'RM' });
    // The amount due comes from the saved answer and not from the form, where the deposit was left
    // empty: 60 less the deposit of 20 is 40.00.
    expect(screen.getByTestId('slot-booking-success-due')).toHaveTextContent('Please pay RM 40.00');
  });

  it('refuses a save without the customer and shows why under the fields', async () => {
    await openForm(newBooking);
    await fillForCheck();
    // Type, hours and court are in order here, so the customer fields alone stop the save. Their
    // three errors appear together rather than one after another.
    await type('booking-phone', '12345');
    await type('booking-email', 'not-an-address');
    await press('booking-save');
    expect(api.bookOrEditSlot).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-username-error')).toHaveTextContent('Please enter username.');
    expect(screen.getByTestId('booking-email-error')).toHaveTextContent('Please enter valid email.');
    expect(screen.getByTestId('booking-phone-error')).toHaveTextContent('Invalid phone number.');
  });

  // Unlike a refused check, a refused save shows a toast in all three cases and opens no card. A
  // record of field errors gives its first text, and a null message falls back to the fully-booked
  // text.
  it.each([
    ['field errors in a record: their first text', { message: { user_phone: ['The user phone format is invalid.'] } }, 'The user phone format is invalid.'],
    ['a null message', { message: null }, 'Sorry, our courts are fully booked!'],
    ['a text', { message: 'Booking window is closed' }, 'Booking window is closed'],
  ])('a refused save shows %s', async (_case, data, title) => {
    api.bookOrEditSlot.mockRejectedValue(refusal(data));
    await openForm(newBooking);
    await fillForCheck();
    await fillCustomer();
    await press('booking-save');
    expect(currentRoute()?.name).toBe('CreateBooking');
    expect(toast()).toMatchObject({ title, status: 'error' });
    // The button has to be free again after a failure, or the user could not correct the entry and
    // retry.
    expect(screen.getByTestId('booking-save')).not.toBeDisabled();
  });

  it('a save without network shows the fallback', async () => {
    // The rejection is a bare string with no body to read a message from, and "Network Error"
    // itself must not reach the user.
    api.bookOrEditSlot.mockRejectedValue('Network Error');
    await openForm(newBooking);
    await fillForCheck();
    await fillCustomer();
    await press('booking-save');
    expect(toast().title).toBe(FALLBACK);
  });

  it('ignores presses of the save while it runs and shows its spinner', async () => {
    const pending = deferred<ApiResponse | undefined>();
    // The cast is needed because the deferred value has the general response type, while this
    // function declares its own.
    api.bookOrEditSlot.mockReturnValue(pending.promise as ReturnType<typeof bookingApi.bookOrEditSlot>);
    await openForm(newBooking);
    await fillForCheck();
    await fillCustomer();
    await press('booking-save');
    expect(screen.getByTestId('booking-save-spinner')).toBeTruthy();
    await press('booking-save');
    expect(api.bookOrEditSlot).toHaveBeenCalledTimes(1);
    // An answer can arrive normally and still say `success: 0`. The form treats it as a failure:
    // it shows the fallback, stays open and removes the spinner.
    await act(async () => pending.resolve({ success: 0 }));
    await wait();
    expect(toast().title).toBe(FALLBACK);
    expect(screen.queryByTestId('booking-save-spinner')).toBeNull();
  });
});

describe('date and time pickers', () => {
  it('sets the time from the wheels, stays open on iOS until Close, and a touch in the form closes it', async () => {
    await openForm(newBooking);
    await press('booking-time-field');
    expect(screen.getByTestId('booking-time-picker')).toBeTruthy();
    // The field takes just the hour and minute, in local time, so the day in 2000 does not matter.
    mockPickerDate = new Date(2000, 0, 1, 11, 45);
    await press('booking-time-wheels');
    expect(fieldValue('booking-time-field')).toBe('11:45');
    // An empty value keeps the time.
    mockPickerDate = undefined;
    await press('booking-time-wheels');
    expect(fieldValue('booking-time-field')).toBe('11:45');
    expect(screen.getByTestId('booking-time-picker')).toBeTruthy();
    await press('booking-time-wheels-close');
    expect(screen.queryByTestId('booking-time-picker')).toBeNull();

    await press('booking-time-field');
    await act(async () => {
      // The event is looked up as `onStartShouldSetResponderCapture` on the remarks field and then
      // on its ancestors. A touch anywhere inside the element that carries the handler can so
      // close the wheels, without pressing a control.
      fireEvent(screen.getByTestId('booking-remarks'), 'startShouldSetResponderCapture');
    });
    expect(screen.queryByTestId('booking-time-picker')).toBeNull();
  });

  it('sets the start date on Confirm and keeps it on Cancel', async () => {
    await openForm(newBooking);
    await press('booking-start-date-field');
    // Months count from 0 in `Date`, so month 2 is March and the field reads 2024-03-12.
    mockPickerDate = new Date(2024, 2, 12);
    await press('booking-start-date-picker-calendar');
    await press('booking-start-date-picker-confirm');
    expect(fieldValue('booking-start-date-field')).toBe('2024-03-12');
    expect(screen.queryByTestId('booking-start-date-picker')).toBeNull();

    await press('booking-start-date-field');
    mockPickerDate = new Date(2024, 2, 20);
    await press('booking-start-date-picker-calendar');
    await press('booking-start-date-picker-cancel');
    // The 20th was chosen in the calendar but not confirmed. The picker holds its choice apart
    // from the form until Confirm, so the 12th survives.
    expect(fieldValue('booking-start-date-field')).toBe('2024-03-12');
  });
});

describe('editing a booking', () => {
  // Without arguments this edits `single`. `extra` adds what the grid would pass along, such as a
  // facility id and a list of courts.
  const editParams = (bookingDetails = single, extra = {}) => ({ update: true, bookingDetails, currency: 'RM' as const, ...extra });

  it('opens on the booking with its lighting switch, loads its log once and looks its customer up', async () => {
    api.getLogs.mockResolvedValue({ success: 1, data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    await openForm(editParams());
    expect(screen.getByTestId('header-title')).toHaveTextContent('Edit Book Slot');
    expect(fieldValue('booking-type-field')).toBe('On Call');
    expect(fieldValue('booking-mode-field')).toBe('Single');
    expect(fieldValue('booking-time-field')).toBe('18:30');
    // These texts come from stored codes: lighting 2 reads Semi-Auto, and a deposit payment type
    // of 3 reads Transfer.
    expect(fieldValue('booking-lighting-field')).toBe('Semi-Auto');
    expect(fieldValue('booking-payment-mode-field')).toBe('Transfer');
    expect(screen.getByTestId('booking-lighting-switch')).toBeChecked();
    expect(screen.getByText('Editing mode')).toBeTruthy();
    // The count guards against loading the log again on later renders of the form.
    expect(api.getLogs).toHaveBeenCalledTimes(1);
    expect(api.getLogs).toHaveBeenCalledWith(501);
    // The search uses the first word of "Aina Rahman", not the full name.
    expect(api.getUserList).toHaveBeenCalledWith('Aina');
    expect(screen.getByTestId('booking-logs-count')).toHaveTextContent('3');
    await press('booking-logs');
    expect(currentRoute()).toMatchObject({ name: 'Logs', params: { id: 501, logs: [{ id: 1 }, { id: 2 }, { id: 3 }] } });
  });

  it('shows no logs button when the log is empty or fails', async () => {
    api.getLogs.mockRejectedValue('Network Error');
    await openForm(editParams());
    expect(screen.queryByTestId('booking-logs')).toBeNull();
    // A failed log stays silent: the toast still has the `loading: false` set before the test.
    expect(toast().loading).toBe(false);
  });

  it('a booking without a manual payment mode shows Cash and saves Cash', async () => {
    api.bookOrEditSlot.mockResolvedValue({ success: 1, data: { id: 501 } });
    await openForm(editParams({ ...single, payment: {} }));
    expect(fieldValue('booking-payment-mode-field')).toBe('Cash');
    await press('booking-save');
    // The field and the request must agree. With no mode recorded the field says Cash, and both
    // payment types are sent as 1, the code for Cash.
    expect(api.bookOrEditSlot.mock.calls[0][0]).toMatchObject({ manual_full_payment_type: 1, manual_deposit_payment_type: 1 });
    expect(api.bookOrEditSlot.mock.calls[0][1]).toBe(501);
  });

  it("keeps an app user's type locked and at half opacity", async () => {
    await openForm(editParams(appUser));
    expect(fieldValue('booking-type-field')).toBe('User');
    expect(screen.getByTestId('booking-type-field')).toBeDisabled();
    // The style is flattened first because a style prop can be a nested array, in which `opacity`
    // could not be read directly.
    expect(StyleSheet.flatten(screen.getByTestId('booking-type-field').props.style).opacity).toBe(0.5);
    await press('booking-type-field');
    expect(currentRoute()?.name).toBe('CreateBooking');
  });

  it('switches a series booking to Bulk on the series dates and saves the series with its id', async () => {
    api.bookOrEditBulkSlot.mockResolvedValue({ success: 1, data: { bookings: [{ sports_facility: { name: 'Hall' } }], bulk: { id: 77, final_amount: 500 } } });
    await openForm(editParams(ofSeries, { facilityId: 9, courts: ['Court 1', 'Court 2'] }));
    expect(fieldValue('booking-start-date-field')).toBe('2024-04-08');
    await pick('booking-mode-field', 'select-booking-mode', 1);
    // The booking has its own date, 8 April, but Bulk edits the series, which runs from 1 to 29
    // April. Saving with the booking's date would cut off the first week.
    expect(fieldValue('booking-start-date-field')).toBe('2024-04-01');
    expect(fieldValue('booking-end-date-field')).toBe('2024-04-29');
    expect(fieldValue('booking-days-field')).toBe('2 days selected');
    await type('booking-email', '');
    await press('booking-save');
    expect(api.bookOrEditBulkSlot).toHaveBeenCalledTimes(1);
    const [body, id] = api.bookOrEditBulkSlot.mock.calls[0];
    // 77 is the `bulk_id` of the series. The booking's own id, 601, would address the wrong record
    // in a bulk save.
    expect(id).toBe(77);
    // The stored discount of 0 is sent as null, and the weekdays of the series go back unchanged
    // as `[1, 3]`.
    expect(body).toMatchObject({ date_start: '2024-04-01', date_end: '2024-04-29', days: [1, 3], sports_facility_id: 9, dynamic_discount: null });
    expect(currentRoute()?.params).toMatchObject({ bookingMode: 'Bulk', update: true, isPaymentComplete: true });

    // Done after an edit closes the saved screen, the form and the details: back on the hub.
    await press('slot-booking-done');
    expect(routeNames()).toEqual(['ComplexDetails']);
  });

  it('offers Single alone for a booking made on its own, and saves it as that booking', async () => {
    api.bookOrEditSlot.mockResolvedValue({ success: 1, data: { id: 501 } });
    await openForm(editParams());
    await press('booking-mode-field');
    // `single` has no series behind it, so there is no bulk record to save to. The sheet leaves
    // out the Bulk row and shows a note in its place.
    expect(currentRoute()).toMatchObject({ name: 'SelectBookingMode', params: { singleOnly: true } });
    expect(screen.queryByTestId('select-booking-mode-row-1')).toBeNull();
    expect(screen.getByTestId('select-booking-mode-note')).toBeTruthy();
    await press('select-booking-mode-row-0');
    expect(fieldValue('booking-mode-field')).toBe('Single');
    // Picking Single again must not change the target: the save still goes to booking 501 through
    // the single call.
    await press('booking-save');
    expect(api.bookOrEditBulkSlot).not.toHaveBeenCalled();
    expect(api.bookOrEditSlot.mock.calls[0][1]).toBe(501);
  });

  it('offers both modes for a booking of a series', async () => {
    await openForm(editParams(ofSeries));
    await press('booking-mode-field');
    // `ofSeries` belongs to series 77, so switching to Bulk has a record to edit and the note is
    // not needed.
    expect(currentRoute()?.params).toMatchObject({ singleOnly: false });
    expect(screen.getByTestId('select-booking-mode-row-1')).toBeTruthy();
    expect(screen.queryByTestId('select-booking-mode-note')).toBeNull();
  });

  it('switching back to Single restores the booking\'s own date', async () => {
    await openForm(editParams(ofSeries));
    await pick('booking-mode-field', 'select-booking-mode', 1);
    await pick('booking-mode-field', 'select-booking-mode', 0);
    // The switch to Bulk had put 1 April into the field. Keeping that date on the way back would
    // move this one booking by a week when saved.
    expect(fieldValue('booking-start-date-field')).toBe('2024-04-08');
    expect(screen.queryByTestId('booking-days-field')).toBeNull();
  });
});
