/*
 * Renders the day's booking grid inside a theme with plain props, then finds cells by test ID,
 * presses them and checks what reaches the caller. A cell's test ID joins the court and the row's
 * start, as in slot-C1-10:30. The timetable, bookings and courts are built once for the suite and
 * pass through props() into the view, while the timing and grid code runs for real. The toast is
 * replaced, and the grid builder is wrapped so that its runs can be counted.
 */
import { ThemeProvider } from '@shopify/restyle';
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Booking } from '@/types/records';
import { generateTimingsForDay, type Timeslot } from '@/domain/slots';
import { showErrorMessage } from '@/services/toast';
import { theme } from '@/theme';
import { BookingSlotsView, type BookingSlotsViewProps } from '../BookingSlotsView';
import { buildDayGrid } from '../dayGrid';

jest.mock('@/services/toast', () => ({ showErrorMessage: jest.fn() }));
// The wrapper calls the real buildDayGrid, so the cells are genuine and only the call count is
// added.
jest.mock('../dayGrid', () => {
  const actual = jest.requireActual('../dayGrid');
  return { ...actual, buildDayGrid: jest.fn(actual.buildDayGrid) };
});

/**
 * This date is a Tuesday, which the timetable below writes as day 2.
 */
const TUESDAY = '2024-03-05';
/**
 * Day 2 yields the rows 10:00 and 10:30. Day 8 holds the holiday hours: half an hour from
 * midnight, so the single row 00:00 to 00:30.
 */
const timetable: Timeslot[] = [
  { days: [2], prices: [{ start_time: '10:00', no_of_hours: 1 }] },
  { days: [8], prices: [{ start_time: '00:00', no_of_hours: 0.5 }] },
];
const facilityTimings = generateTimingsForDay(timetable, TUESDAY);

/**
 * The full manual payment is what turns this booking's cell green. It ends at 10:30, so C1 is free
 * again in the second row.
 */
const paid: Booking = {
  id: 1,
  date: TUESDAY,
  start: '10:00',
  end: '10:30',
  courts: ['C1'],
  booking_user: { name: 'Aina', phone: '0123' },
  payment: { is_manual_full_payment: 1 },
};
/**
 * Covers both rows on D1 and, through the mirror entry, blocks C2 for the same hour. It has no
 * booking_user, so the name and phone shown come from user.
 */
const bulkOnMirror: Booking = {
  id: 2,
  bulk_id: 9,
  date: TUESDAY,
  start: '10:00',
  end: '11:00',
  courts: ['D1'],
  user: { full_name: 'App User', phone: '999' },
  bulk: { start_date: '2024-03-01', end_date: '2024-03-31' },
  dest_facility_mirrors: [{ source_court: 'C2', destination_court: 'D1' }],
};

/**
 * Kept outside props() so that each call passes the same array. The test that counts grid builds
 * relies on a redraw changing nothing but the callbacks.
 */
const dayBookings = [paid, bulkOnMirror];
const courts = ['C1', 'C2', 'D1'];

function props(overrides: Partial<BookingSlotsViewProps> = {}): BookingSlotsViewProps {
  return {
    facilityTimings,
    bookings: dayBookings,
    selectedDate: TUESDAY,
    isHoliday: false,
    courts,
    onPressSlot: jest.fn(),
    handleHorizontalScroll: jest.fn(),
    ...overrides,
  };
}

/**
 * The first render and every rerender go through the same wrapper, so React updates the mounted
 * view instead of mounting a new one.
 */
function themed(element: ReactElement) {
  return <ThemeProvider theme={theme}>{element}</ThemeProvider>;
}

// Clearing drops recorded calls but keeps the implementation given to jest.fn, so buildDayGrid
// still builds real grids in the next test.
beforeEach(() => jest.clearAllMocks());

describe('BookingSlotsView', () => {
  it('draws a whole day of half hours, the rows past the first screen included, each cell with its booking', () => {
    const wholeDay: Timeslot[] = [
      {
        days: [2],
        prices: [
          { start_time: '00:00', no_of_hours: 12 },
          { start_time: '12:00', no_of_hours: 12 },
        ],
      },
    ];
    // The end 00:00 means the midnight that closes the day and sorts before 23:30 as text, so this
    // booking checks that the last row still counts as taken.
    const lastRow: Booking = { ...paid, id: 3, start: '23:30', end: '00:00', booking_user: { name: 'Late', phone: '777' } };
    render(themed(<BookingSlotsView {...props({ facilityTimings: generateTimingsForDay(wholeDay, TUESDAY), bookings: [paid, lastRow] })} />));
    expect(screen.getByTestId('slot-time-23:30')).toHaveTextContent('11:30 PM12:00 AM');
    expect(screen.getByTestId('slot-C1-23:30')).toHaveTextContent('Late777');
    expect(screen.getByTestId('slot-C1-10:00')).toHaveTextContent('Aina0123');
  });

  it('labels the rows on the 12-hour clock in the fixed time column', () => {
    render(themed(<BookingSlotsView {...props()} />));
    expect(screen.getByTestId('slot-time-10:00')).toHaveTextContent('10:00 AM10:30 AM');
    expect(screen.getByTestId('slot-time-10:30')).toHaveTextContent('10:30 AM11:00 AM');
  });

  // One row for each kind of cell: paid, free, booked without full payment, and mirrored. The
  // mirrored C2 cell is labelled as mirrored but still prints the name of whoever booked D1.
  test.each([
    ['slot-C1-10:00', '#12B76A', 'C1, 10:00 AM - 10:30 AM, booked slot, Aina, 0123', 'Aina0123'],
    ['slot-C1-10:30', 'white', 'C1, 10:30 AM - 11:00 AM, available slot', ''],
    ['slot-D1-10:00', '#FA5000', 'D1, 10:00 AM - 10:30 AM, booked slot, App User, 999', 'App User999'],
    ['slot-C2-10:30', '#FA5000', 'C2, 10:30 AM - 11:00 AM, Court Mirrored', 'App User999'],
  ])('draws %s in %s', (testID, backgroundColor, label, text) => {
    render(themed(<BookingSlotsView {...props()} />));
    const slot = screen.getByTestId(testID);
    expect(slot).toHaveStyle({ backgroundColor, borderColor: '#FDC9B0', borderWidth: 1 });
    expect(slot).toHaveProp('accessibilityLabel', label);
    expect(slot).toHaveTextContent(text);
  });

  it('hands a free cell and a booked cell to the caller with the row and the court', () => {
    const onPressSlot = jest.fn();
    render(themed(<BookingSlotsView {...props({ onPressSlot })} />));
    fireEvent.press(screen.getByTestId('slot-C1-10:30'));
    expect(onPressSlot).toHaveBeenLastCalledWith(expect.objectContaining({ start_time: '10:30', end_time: '11:00', date: TUESDAY }), false, 'C1');
    fireEvent.press(screen.getByTestId('slot-D1-10:00'));
    // The row's id lists every booking running at 10:00, so it holds 1 as well as 2 although
    // booking 1 is on C1. The court argument tells the caller which cell was pressed.
    expect(onPressSlot).toHaveBeenLastCalledWith(expect.objectContaining({ start_time: '10:00', id: [1, 2] }), true, 'D1');
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('explains a mirrored cell in a toast with the bulk booking\'s dates, and opens nothing', () => {
    const onPressSlot = jest.fn();
    render(themed(<BookingSlotsView {...props({ onPressSlot })} />));
    fireEvent.press(screen.getByTestId('slot-C2-10:00'));
    // The range is the bulk booking's start_date and end_date, not the selected day: 2024-03-01
    // becomes 01 Mar 2024.
    expect(showErrorMessage).toHaveBeenCalledWith('Court Mirrored : 01 Mar 2024 - 31 Mar 2024');
    expect(onPressSlot).not.toHaveBeenCalled();
  });

  it('says the timeslot has not been created on a holiday without holiday rows', () => {
    // The first timetable entry alone has no day 8 hours, so a holiday finds no rows even though
    // Tuesday has some.
    render(themed(<BookingSlotsView {...props({ facilityTimings: generateTimingsForDay([timetable[0]], TUESDAY), isHoliday: true })} />));
    expect(screen.getByText('The timeslot has not been created yet.')).toHaveStyle({ color: '#F04438', fontFamily: 'Poppins-Medium' });
    expect(screen.queryByTestId('slots-grid')).toBeNull();
  });

  it('shows the holiday rows on a public holiday', () => {
    render(themed(<BookingSlotsView {...props({ isHoliday: true })} />));
    expect(screen.getByTestId('slot-time-00:00')).toHaveTextContent('12:00 AM12:30 AM');
    // Holiday rows replace the weekday's rows; they are not added to them.
    expect(screen.queryByTestId('slot-time-10:00')).toBeNull();
  });

  it('passes every sideways scroll to the caller, throttled to 16 ms', () => {
    const handleHorizontalScroll = jest.fn();
    render(themed(<BookingSlotsView {...props({ handleHorizontalScroll })} />));
    const list = screen.getByTestId('slots-courts');
    expect(list).toHaveProp('scrollEventThrottle', 16);
    const nativeEvent = { contentOffset: { x: 120, y: 0 }, layoutMeasurement: { width: 300, height: 132 }, contentSize: { width: 340, height: 132 } };
    fireEvent.scroll(list, { nativeEvent });
    expect(handleHorizontalScroll).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 120, y: 0 } }) }));
  });

  it('works the grid out once per change of its inputs, not on a redraw with new callbacks', () => {
    const view = render(themed(<BookingSlotsView {...props()} />));
    const latest = jest.fn();
    view.rerender(themed(<BookingSlotsView {...props({ onPressSlot: latest })} />));
    expect(buildDayGrid).toHaveBeenCalledTimes(1);
    // The grid was not rebuilt, yet the press must reach the callback of the latest render, so a
    // cell may not hold on to an older one.
    fireEvent.press(screen.getByTestId('slot-C1-10:30'));
    expect(latest).toHaveBeenCalledTimes(1);
    // A new bookings array is a changed input, so the second build is due and the cell that was
    // green turns white.
    view.rerender(themed(<BookingSlotsView {...props({ bookings: [] })} />));
    expect(buildDayGrid).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('slot-C1-10:00')).toHaveStyle({ backgroundColor: 'white' });
  });
});
