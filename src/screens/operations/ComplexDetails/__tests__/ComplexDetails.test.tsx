/*
 * Drives the complex hub through a navigation stack while each test decides when, in what order
 * and with what result a request answers. A test usually renders the hub, answers the facility
 * list, which makes the hub ask for the first facility's bookings, and then answers that day.
 * Requests are addressed by endpoint name and, where several are open, by zero-based position in
 * call order. Checks read the screen, the arguments sent, the screens recorded in opened and the
 * toast calls, all of which start empty in each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { confirm } from '@/services/confirm';
import { showErrorMessage, showSuccessMessage } from '@/services/toast';
import {
  answer,
  booking,
  callsOf,
  complexRecord,
  F1,
  F2,
  facility,
  leaveAndReturn,
  opened,
  refuse,
  renderHub,
  resetCalls,
  settle,
} from '../__fixtures__/hubHarness';

// Jest lifts this call above the imports, so the factory has to require fakeEndpoint itself. It
// takes it from fakeRequests, the module whose answer and callsOf the harness passes on to the
// tests.
jest.mock('@/api/complex', () => {
  const { fakeEndpoint } = jest.requireActual('../__fixtures__/fakeRequests');
  return { getComplexDetails: fakeEndpoint('getComplexDetails'), updatePublishStatus: fakeEndpoint('updatePublishStatus') };
});
jest.mock('@/api/facility', () => {
  const { fakeEndpoint } = jest.requireActual('../__fixtures__/fakeRequests');
  return { getFacilites: fakeEndpoint('getFacilites'), deleteFacility: fakeEndpoint('deleteFacility') };
});
// Only getBookings is faked; the module's other exports stay real.
jest.mock('@/api/booking', () => {
  const { fakeEndpoint } = jest.requireActual('../__fixtures__/fakeRequests');
  return { ...jest.requireActual('@/api/booking'), getBookings: fakeEndpoint('getBookings') };
});
jest.mock('@/services/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showInfoMessage: jest.fn(),
}));
// Answers yes by default, and keeps doing so after clearAllMocks, which leaves this implementation
// in place.
jest.mock('@/services/confirm', () => ({ confirm: jest.fn(async () => true) }));
// The system calendar cannot be driven here: this one moves the pending date a day on.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Adds 86400000 ms, which is 24 hours, to the date the picker shows. The hub's date changes
    // only once the picker's confirm button is pressed.
    default: ({ value, onChange }: { value: Date; onChange: (event: unknown, date?: Date) => void }) => (
      <Pressable testID="mock-calendar-next-day" onPress={() => onChange({ type: 'set' }, new Date(value.getTime() + 86400000))} />
    ),
  };
});

const TODAY = dayjs().format('YYYY-MM-DD');
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
/**
 * The shape of a successful answer. Tests of a failed one pass success: 0 instead, which still
 * arrives as an answer, unlike a refusal with an HTTP status.
 */
const ok = (data: unknown, extra: object = {}) => ({ success: 1, message: 'ok', data, ...extra });
/**
 * Facility ID and date of each day load in the order they were sent, so an index here is also the
 * index that answer and refuse take.
 */
const dayArgs = () => callsOf('getBookings').map((call) => call.args);

beforeEach(() => {
  resetCalls();
  opened.length = 0;
  jest.clearAllMocks();
});

/** Opens the hub and lets the first loads answer: the first facility's day shows. */
async function openWithDay(bookings: unknown[] = []) {
  // The order is fixed: the hub asks for bookings only after the facility list has answered. The
  // complex request stays open, so the hub goes on showing the record it was opened with.
  const result = await renderHub();
  await answer('getFacilites', ok([F1, F2]));
  await answer('getBookings', ok(bookings));
  return result;
}

/**
 * The index is the row in the sheet, from 0, so 1 is Futsal Arena. Choosing a different facility
 * adds two day loads, one for the change and one for the regained focus.
 */
async function pickFacility(index: number) {
  fireEvent.press(screen.getByTestId('facility-field'));
  await settle();
  fireEvent.press(screen.getByTestId(`select-facility-row-${index}`));
  await settle();
}

/**
 * Unlike the facility sheet, the date picker does not take the hub's focus, so this adds a single
 * day load.
 */
async function pickTomorrow() {
  fireEvent.press(screen.getByTestId('date-field'));
  await settle();
  fireEvent.press(screen.getByTestId('mock-calendar-next-day'));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await settle();
}

describe('load schedule', () => {
  it('loads the complex and its facilities on the first show, then the first facility\'s day with the spinner', async () => {
    await renderHub();
    expect(callsOf('getComplexDetails').map((call) => call.args)).toEqual([[7]]);
    expect(callsOf('getFacilites').map((call) => call.args)).toEqual([[7]]);
    // The record passed to the hub already lists facilities, yet no day is asked for until the
    // facility request answers.
    expect(callsOf('getBookings')).toHaveLength(0);

    await answer('getFacilites', ok([F1, F2]));
    expect(callsOf('getBookings').map((call) => call.args)).toEqual([[11, TODAY]]);
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
    expect(screen.getByTestId('facility-field-input')).toHaveProp('value', 'Badminton Hall');
    expect(screen.getByTestId('date-field-input')).toHaveProp('value', TODAY);

    // A full payment on C2 turns that cell green, while C1 in the same row stays white, so a
    // booking colours just its own courts.
    await answer('getBookings', ok([booking(1, TODAY, ['C2'], 'Aina', { payment: { is_manual_full_payment: 1 } })]));
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(screen.getByTestId('slot-C2-10:00')).toHaveStyle({ backgroundColor: '#12B76A' });
    expect(screen.getByTestId('slot-C1-10:00')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.getByTestId('court-header-C1')).toBeTruthy();
  });

  it('reloads the complex, the facilities and the day without the spinner when it regains focus', async () => {
    await openWithDay();
    await leaveAndReturn('slot-C1-10:00', 'CreateBooking');
    expect(callsOf('getComplexDetails')).toHaveLength(2);
    expect(callsOf('getFacilites')).toHaveLength(2);
    expect(callsOf('getBookings').map((call) => call.args)).toEqual([
      [11, TODAY],
      [11, TODAY],
    ]);
    // The spinner must be absent while the second day load is still open; checking after the
    // answer would prove nothing.
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    await answer('getBookings', ok([booking(5, TODAY, ['C1'], 'New Guest')]));
    expect(screen.getByTestId('slot-C1-10:00')).toHaveTextContent('New Guest0123');
  });

  it('reloads with the spinner for another facility, for another date and for the same date confirmed again', async () => {
    await openWithDay();
    await pickFacility(1);
    // Closing the sheet gives the hub its focus back, which refreshes the day as well.
    expect(dayArgs()).toEqual([
      [11, TODAY],
      [12, TODAY],
      [12, TODAY],
    ]);
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
    // Call 0 was the first facility's day, and calls 1 and 2 are both for facility 12. Either
    // answer holds the chosen day, so the first to arrive ends the spinner.
    await answer('getBookings', ok([]), 1);
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    await answer('getBookings', ok([]), 2);

    await pickTomorrow();
    // The three earlier loads are cut off, which leaves exactly one request for the new date.
    expect(dayArgs().slice(3)).toEqual([[12, TOMORROW]]);
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
    await answer('getBookings', ok([]));
    expect(screen.queryByTestId('bookings-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('date-field'));
    await settle();
    // The calendar is not touched, so the date confirmed is the one already chosen. It still has
    // to cause a load.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await settle();
    expect(dayArgs().slice(4)).toEqual([[12, TOMORROW]]);
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
  });

  it('ends the spinner as soon as a load of the chosen day has put it on the grid', async () => {
    await openWithDay();
    await pickFacility(1);
    // Call 1 is left open on purpose: the spinner may not wait for every load of the chosen day.
    await answer('getBookings', ok([booking(4, TODAY, ['C2'], 'Refreshed')]), 2);
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(screen.getByTestId('slot-C2-10:00')).toHaveTextContent('Refreshed0123');
  });

  it('keeps the selection on the same facility when the list reloads, and picking it again starts no spinner', async () => {
    await openWithDay();
    await pickFacility(1);
    await answer('getBookings', ok([]), 1);
    await answer('getBookings', ok([]), 2);
    await leaveAndReturn('complex-edit', 'CreateComplex');
    // The reloaded list holds a new object with the same ID and another name. The field showing
    // the new name proves that the selection is matched by ID and takes its data from the latest
    // list.
    await answer('getFacilites', ok([F1, { ...F2, name: 'Futsal Arena 2' }]));
    await answer('getBookings', ok([]));
    expect(screen.getByTestId('facility-field-input')).toHaveProp('value', 'Futsal Arena 2');
    // Counted after the reload has answered, so the difference below comes from the pick alone. A
    // changed facility would add two.
    const before = callsOf('getBookings').length;
    await pickFacility(1);
    // Only the refresh of regaining focus.
    expect(callsOf('getBookings')).toHaveLength(before + 1);
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
  });

  it('opens the booking details for a booked cell and the booking form for a free one', async () => {
    // Takes both courts from 10:00 to 10:30, so pressing C2 must find the same booking as C1, and
    // the 10:30 row stays free for the second half of the test.
    const guest = booking(3, TODAY, ['C1', 'C2'], 'Aina');
    await openWithDay([guest]);
    fireEvent.press(screen.getByTestId('slot-C2-10:00'));
    await settle();
    const details = opened.at(-1);
    expect(details?.name).toBe('BookingSlot');
    expect(details?.params).toEqual(
      expect.objectContaining({
        bookingDetails: guest,
        courts: ['C1', 'C2'],
        booked: true,
        facilityId: 11,
        currency: 'RM',
        timing: expect.objectContaining({ start_time: '10:00', end_time: '10:30', date: TODAY }),
      }),
    );
    fireEvent.press(screen.getByTestId('stub-BookingSlot-back'));
    await settle();
    // Coming back started a refresh. It is answered with the same booking so the grid is settled
    // before the free cell is pressed.
    await answer('getBookings', ok([guest]));
    fireEvent.press(screen.getByTestId('slot-C1-10:30'));
    await settle();
    // A free cell also passes the court that was pressed, and booked is false.
    expect(opened.at(-1)).toEqual({
      name: 'CreateBooking',
      params: expect.objectContaining({
        courts: ['C1', 'C2'],
        booked: false,
        court: 'C1',
        facilityId: 11,
        currency: 'RM',
        timing: expect.objectContaining({ start_time: '10:30', end_time: '11:00' }),
      }),
    });
  });
});

describe('overlapping and failed day loads', () => {
  it('never lets an older facility\'s answer replace the day of the facility chosen since', async () => {
    await renderHub();
    await answer('getFacilites', ok([F1, F2]));
    // The first facility's day, call 0, is still unanswered when the second facility is picked, so
    // loads of two facilities overlap.
    await pickFacility(1);
    expect(dayArgs().slice(0, 2)).toEqual([
      [11, TODAY],
      [12, TODAY],
    ]);
    // The second facility's day answers first, the first facility's last.
    await answer('getBookings', ok([booking(2, TODAY, ['C1'], 'Futsal Guest')]), 1);
    expect(screen.getByTestId('slot-C1-10:00')).toHaveTextContent('Futsal Guest0123');
    // If this late answer were applied, C2 would be taken and C1 would lose its guest. The checks
    // below look at both cells.
    await answer('getBookings', ok([booking(1, TODAY, ['C2'], 'Badminton Guest')]), 0);
    expect(screen.getByTestId('slot-C1-10:00')).toHaveTextContent('Futsal Guest0123');
    expect(screen.getByTestId('slot-C2-10:00')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.queryByText('Badminton Guest')).toBeNull();
  });

  it('keeps the spinner while the chosen day is loading, whatever older loads do meanwhile', async () => {
    await renderHub();
    await answer('getFacilites', ok([F1, F2]));
    await pickFacility(1);
    // The reverse order of the test above: the outdated answer comes first. It may neither fill
    // the grid nor end the spinner.
    await answer('getBookings', ok([booking(1, TODAY, ['C2'], 'Badminton Guest')]), 0);
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
    expect(screen.queryByText('Badminton Guest')).toBeNull();
    await answer('getBookings', ok([]), 1);
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(screen.queryByText('Badminton Guest')).toBeNull();
  });

  it('drops a refresh of a day asked before a newer answer of that day', async () => {
    await openWithDay([booking(1, TODAY, ['C1'], 'First')]);
    // Each round trip adds one refresh of the same day, so after two of them calls 1 and 2 are
    // both open.
    await leaveAndReturn('complex-edit', 'CreateComplex');
    await leaveAndReturn('complex-edit', 'CreateComplex');
    // Names the call positions: 0 was answered on opening, 1 was asked first of the open two and 2
    // last.
    const [, older, newer] = [0, 1, 2];
    await answer('getBookings', ok([booking(1, TODAY, ['C1'], 'Newest')]), newer);
    // Facility and date match here, so they cannot tell the answers apart. What counts is when a
    // load was asked, not when its answer arrived.
    await answer('getBookings', ok([booking(1, TODAY, ['C1'], 'Older')]), older);
    expect(screen.getByTestId('slot-C1-10:00')).toHaveTextContent('Newest0123');
  });

  it('clears the grid and says why when the new date fails, instead of showing the previous day', async () => {
    await openWithDay([booking(1, TODAY, ['C1'], 'Today Guest')]);
    expect(screen.getByTestId('slot-C1-10:00')).toHaveTextContent('Today Guest0123');
    await pickTomorrow();
    // With success: 0 the answer's own message is not shown; the general text is.
    await answer('getBookings', { success: 0, message: 'nope' });
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong!! try again later.');
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(screen.getByTestId('date-field-input')).toHaveProp('value', TOMORROW);
    // The rows come from the facility's timings, so the grid stays on screen with free cells.
    // Today's guest would be wrong under tomorrow's date.
    expect(screen.getByTestId('slot-C1-10:00')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.queryByText('Today Guest')).toBeNull();
  });

  it('clears the grid with the server\'s message when another facility\'s day is refused', async () => {
    await openWithDay([booking(1, TODAY, ['C1'], 'Badminton Guest')]);
    await pickFacility(1);
    const refusal = { status: 422, data: { message: 'date is not valid.' }, headers: {} };
    // Both loads for facility 12 have to fail, since one success would fill the grid.
    await refuse('getBookings', refusal, 1);
    await refuse('getBookings', refusal, 2);
    // A refusal carries its reason in data.message, and that text is shown instead of the general
    // one.
    expect(showErrorMessage).toHaveBeenCalledWith('date is not valid.');
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(screen.getByTestId('slot-C1-10:00')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.queryByText('Badminton Guest')).toBeNull();
  });

  it('keeps the shown day when a refresh of that same day fails', async () => {
    await openWithDay([booking(1, TODAY, ['C1'], 'Today Guest')]);
    await leaveAndReturn('complex-edit', 'CreateComplex');
    // Here the bookings on screen still belong to the chosen facility and date, so a failed
    // refresh reports the error and leaves them, unlike a failed change of date.
    await answer('getBookings', { success: 0 });
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong!! try again later.');
    expect(screen.getByTestId('slot-C1-10:00')).toHaveTextContent('Today Guest0123');
  });

  it('shows its fallback error once per load when the request layer has signed the user out', async () => {
    await renderHub();
    // An undefined result stands for a request that ended in a sign-out. The hub has to treat it
    // as a failed load and not read fields from it.
    await answer('getFacilites', undefined);
    await answer('getComplexDetails', undefined);
    // It replaces the logout toast on the login screen (hubForcedLogout.test.tsx runs the wrapper too).
    expect(showErrorMessage).toHaveBeenCalledTimes(2);
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong!! try again later.');
  });
});

describe('publish switch', () => {
  it('sends the state chosen, ignores taps while it runs and shows what the server accepted', async () => {
    await openWithDay();
    const toggle = screen.getByTestId('publish-switch');
    // The record's status of 1 shows as switched on.
    expect(toggle).toBeChecked();
    fireEvent.press(toggle);
    // The second tap comes before the first request has answered. If it were accepted, a second
    // request would show up in the log below.
    fireEvent.press(toggle);
    await settle();
    expect(callsOf('updatePublishStatus').map((call) => call.args)).toEqual([[7, { status: false }]]);
    // The switch waits for the server: it still shows the old state while the request is open.
    expect(toggle).toBeChecked();
    await answer('updatePublishStatus', ok(null));
    expect(screen.getByTestId('publish-switch')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('publish-switch'));
    await settle();
    expect(callsOf('updatePublishStatus').at(-1)?.args).toEqual([7, { status: true }]);
    await refuse('updatePublishStatus', { status: 403, data: { message: 'Not allowed.' }, headers: {} });
    expect(showErrorMessage).toHaveBeenCalledWith('Not allowed.');
    // The refused change leaves the last accepted state, which is off.
    expect(screen.getByTestId('publish-switch')).not.toBeChecked();
  });

  it('is left out for a complex in Indonesia', async () => {
    // This info replaces the default one entirely. The name check afterwards shows that the hub
    // did render, so the missing row is not just an empty screen.
    await renderHub({ details: complexRecord({ info: { country: 'Indonesia', currency: 3 } }) });
    expect(screen.queryByTestId('publish-row')).toBeNull();
    expect(screen.getByTestId('complex-name')).toHaveTextContent('Arena Sukan');
  });
});

describe('access and sections', () => {
  // Vendors may edit without a level; staff need level 1 or 2. The text levels must give the same
  // results as the numbers.
  it.each([
    ['Vendor', undefined, true],
    ['Staff', 1, true],
    ['Staff', 2, true],
    ['Staff', 3, false],
    ['Staff', 4, false],
    // Some answers send the level as text: it reads as the same level.
    ['Staff', '2', true],
    ['Staff', '3', false],
    ['Staff', '4', false],
  ] as const)('%s of level %p sees the edit controls: %s', async (userType, level, editable) => {
    // Tab 1 is the facilities section, where the add and delete controls live. No request is
    // answered, so the cards come from the record passed in.
    await renderHub({ userType, level, tab: 1 });
    await settle();
    expect(screen.queryByTestId('complex-edit') !== null).toBe(editable);
    expect(screen.queryByTestId('add-facility') !== null).toBe(editable);
    expect(screen.queryByTestId('facility-card-11-delete') !== null).toBe(editable);
    // The card itself is shown at every level; only its controls depend on access. The count is
    // the two courts C1 and C2.
    expect(screen.getByTestId('facility-card-11-courts')).toHaveTextContent('Courts : 2');
  });

  it('opens on the section the list asked for', async () => {
    await renderHub({ tab: 2 });
    await settle();
    expect(screen.getByTestId('section-tab-details')).toBeSelected();
    expect(screen.getByTestId('details-section')).toBeTruthy();
  });

  it('opens the complex editor with the complex record from the edit icon', async () => {
    await renderHub();
    // The hub was opened with the name Arena Sukan, so finding the new name in the editor's params
    // proves that the loaded record is handed on, not the one from the route.
    await answer('getComplexDetails', ok(complexRecord({ name: 'Arena Sukan Baru' })));
    fireEvent.press(screen.getByTestId('complex-edit'));
    await settle();
    expect(opened.at(-1)).toEqual({ name: 'CreateComplex', params: { complexDetails: expect.objectContaining({ name: 'Arena Sukan Baru' }) } });
  });
});

describe('facility deletion', () => {
  // Starts on the bookings section so that facility 11 is selected and its day loaded before any
  // card is deleted.
  async function openFacilities() {
    await openWithDay();
    fireEvent.press(screen.getByTestId('section-tab-facilities'));
    await settle();
  }

  it('asks first, spins on that card only, drops the card and moves the selection on success', async () => {
    await openFacilities();
    fireEvent.press(screen.getByTestId('facility-card-11-delete'));
    // The confirmation resolves in a later step, so the delete request goes out only during this
    // wait.
    await settle();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Alert!', message: 'Are you sure you want to delete this facility?', confirmText: 'Yes', cancelText: 'No' }),
    );
    expect(callsOf('deleteFacility').map((call) => call.args)).toEqual([[7, 11]]);
    expect(screen.getByTestId('facility-card-11-delete-spinner')).toBeTruthy();
    expect(screen.getByTestId('facility-card-11-delete')).toBeDisabled();
    // The busy state belongs to one facility ID, so the other card stays usable.
    expect(screen.getByTestId('facility-card-12-delete')).not.toBeDisabled();

    await answer('deleteFacility', ok(null));
    // No new facility list is answered in this test, so the card disappears on the strength of the
    // deletion's answer.
    expect(screen.queryByTestId('facility-card-11')).toBeNull();
    expect(screen.getByTestId('facility-card-12')).toBeTruthy();
    expect(showSuccessMessage).toHaveBeenCalledWith('Facility has been deleted successfully.');
    // The deleted facility was selected: the next one's day loads with the spinner.
    expect(callsOf('getBookings').at(-1)?.args).toEqual([12, TODAY]);
  });

  it('keeps the selection and loads nothing when another facility goes', async () => {
    await openFacilities();
    // The selected facility is 11 and the one deleted is 12, so the chosen day stays valid and
    // this count must not grow.
    const before = callsOf('getBookings').length;
    fireEvent.press(screen.getByTestId('facility-card-12-delete'));
    await settle();
    await answer('deleteFacility', ok(null));
    expect(screen.queryByTestId('facility-card-12')).toBeNull();
    expect(callsOf('getBookings')).toHaveLength(before);
  });

  it('sends nothing when the user says no', async () => {
    // Applies to the next confirmation only; after that the mock answers yes again. It must be
    // used up here, because clearAllMocks does not remove a queued value.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    await openFacilities();
    fireEvent.press(screen.getByTestId('facility-card-11-delete'));
    await settle();
    expect(callsOf('deleteFacility')).toHaveLength(0);
    expect(screen.getByTestId('facility-card-11')).toBeTruthy();
  });

  it('keeps the card and says why when the deletion fails', async () => {
    await openFacilities();
    fireEvent.press(screen.getByTestId('facility-card-11-delete'));
    await settle();
    // The answer carries no message, so the general text is expected. The spinner has to go as
    // well, or the card would stay locked against another try.
    await answer('deleteFacility', { success: 0 });
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong!! try again later.');
    expect(screen.getByTestId('facility-card-11')).toBeTruthy();
    expect(screen.queryByTestId('facility-card-11-delete-spinner')).toBeNull();
  });

  it('leaves no facility selected after the last one goes', async () => {
    // Both the record and the list answer hold just F1, otherwise the hub would have a next
    // facility to select.
    await renderHub({ details: complexRecord({ facilities: [F1] }) });
    await answer('getFacilites', ok([F1]));
    await answer('getBookings', ok([]));
    fireEvent.press(screen.getByTestId('section-tab-facilities'));
    await settle();
    fireEvent.press(screen.getByTestId('facility-card-11-delete'));
    await settle();
    await answer('deleteFacility', ok(null));
    expect(screen.getByTestId('no-facilities')).toHaveTextContent('The facility has not been added yet.');
    fireEvent.press(screen.getByTestId('section-tab-bookings'));
    await settle();
    // With no facility there is no name and there are no timings, so the field is empty and the
    // bookings section shows its message instead of a grid.
    expect(screen.getByTestId('facility-field-input')).toHaveProp('value', '');
    expect(screen.getByTestId('bookings-no-timeslot')).toHaveTextContent('The timeslot has not been created yet.');
  });
});

describe('details section', () => {
  it('shows pricing from every facility, the hours, amenities, layout and policy', async () => {
    const details = complexRecord({
      description: 'Open *daily* from 8',
      amenities: [{ id: 1, amenity: { id: 4, name: 'Parking', images: ['http://x/p.png'] } }],
      info: { address: 'A', country: 'Malaysia', currency: 1, floor_plan: ['http://x/plan.png'], center_policy: 'No *outside* food' },
    });
    await renderHub({ details, tab: 2 });
    // The label spans all facilities: the lowest min_price is 15 from B and the highest max_price
    // is 40.5 from A, shown as 15.00 - 40.50. Only A has a pricing picture, so it gets index 0.
    await answer('getFacilites', ok([
      facility(1, 'A', { min_price: 20, max_price: 40.5, pricing_images: ['http://x/a.png'] }),
      facility(2, 'B', { min_price: 15, max_price: 30, pricing_images: [] }),
    ]));
    await settle();
    expect(screen.getByTestId('details-pricing-label')).toHaveTextContent('Pricing RM 15.00 - 40.50 / hour');
    expect(screen.getByTestId('pricing-pictures-0')).toBeTruthy();
    // The asterisks mark emphasis in the stored text and must not appear on screen.
    expect(screen.getByTestId('complex-description')).toHaveTextContent('Open daily from 8');
    // Pricing starts open and the opening hours start closed, so the other sections are opened by
    // their headers before being read.
    expect(screen.queryByTestId('opening-hours-line')).toBeNull();

    fireEvent.press(screen.getByTestId('details-openingHours-header'));
    fireEvent.press(screen.getByTestId('details-amenities-header'));
    fireEvent.press(screen.getByTestId('details-centreLayout-header'));
    fireEvent.press(screen.getByTestId('details-centrePolicy-header'));
    // The closing time is worked out, not stored: 08:00 plus no_of_hours 14 gives 22:00, shown as
    // 10:00 PM.
    expect(screen.getByTestId('opening-hours-line')).toHaveTextContent('Arena Sukan : 08:00 AM - 10:00 PM');
    expect(within(screen.getByTestId('amenity-1')).getByText('Parking')).toBeTruthy();
    expect(screen.getByTestId('floor-plan-pictures-0')).toBeTruthy();
    expect(screen.getByTestId('centre-policy')).toHaveTextContent('No outside food');

    // Pricing is already open, so this press closes it, and the description goes with it.
    fireEvent.press(screen.getByTestId('details-pricing-header'));
    expect(screen.queryByTestId('complex-description')).toBeNull();
  });

  it('reads Pricing RM ---- without facilities', async () => {
    // The record and the list answer are both empty, so there is no price to take a range from and
    // dashes stand in its place.
    await renderHub({ details: complexRecord({ facilities: [] }), tab: 2 });
    await answer('getFacilites', ok([]));
    expect(screen.getByTestId('details-pricing-label')).toHaveTextContent('Pricing RM ----');
  });
});
