/*
 * Checks the day grid model and its helpers as plain data, with nothing rendered. The slot engine
 * turns a small timetable into day entries, buildDayGrid lays bookings on them, and cell() picks
 * out what one court shows in one row. Many cases spread one shared unpaid booking and override
 * only the fields they test. The other tests cover the booking id lookup and the clock and toast
 * texts.
 */
import type { Booking } from '@/types/records';
import { generateTimingsForDay, type DayTimings, type Timeslot } from '@/domain/slots';
import { buildDayGrid, formatClock12, getBookingId, mirroredToastText, type DayGrid } from '../dayGrid';

/**
 * Day 2 matches the Tuesday below, and its one hour from 10:00 gives two half-hour rows. Day 8 is
 * the holiday entry, a single row at 18:00. The different start times show which entry a grid was
 * built from.
 */
const timetable: Timeslot[] = [
  { days: [2], prices: [{ start_time: '10:00', no_of_hours: 1 }] },
  { days: [8], prices: [{ start_time: '18:00', no_of_hours: 0.5 }] },
];
const TUESDAY = '2024-03-05';
/**
 * Shared by the tests as the default timetable. That works only because buildDayGrid copies the
 * entry first; otherwise one test's bookings would show up in the next.
 */
const days = generateTimingsForDay(timetable, TUESDAY);

function grid(bookings: Booking[], courts = ['C1', 'C2', 'D1'], isHoliday = false, facilityTimings: DayTimings[] = days): DayGrid {
  const built = buildDayGrid({ facilityTimings, bookings, selectedDate: TUESDAY, isHoliday, courts });
  // Turns the null of a missing day into a failure, so callers need no null checks. Tests that
  // expect null call buildDayGrid directly.
  if (!built) throw new Error('no grid');
  return built;
}

// State, fill and name of court `court` in row `row`.
function cell(built: DayGrid, court: string, row = 0) {
  const found = built.columns.find((column) => column.court === court)?.cells[row];
  // Gives undefined for a court without a column or a row that does not exist, so a wrong name
  // fails the comparison instead of throwing here.
  return found && { state: found.state, fill: found.fill, name: found.name, phone: found.phone, id: found.booking?.id };
}

/**
 * Covers both rows of the Tuesday on C1 and C2 and leaves D1 free. It has no payment, so its fill
 * is the unpaid one unless a test adds a payment.
 */
const unpaid: Booking = { id: 1, start: '10:00', end: '11:00', courts: ['C1', 'C2'], booking_user: { name: 'Aina', phone: '0123' } };

describe('getBookingId', () => {
  // In the first case C2 is in the second and third lists, and the earlier position wins: index 1,
  // id 6. In the second case D1 is in no list, so position 0 is used and gives id 5.
  test.each<[string, string, string[][], (number | undefined)[], number | undefined]>([
    ['the id of the first list holding the court', 'C2', [['C1'], ['C2'], ['C2']], [5, 6, 7], 6],
    ['the first id when no list holds it', 'D1', [['C1'], ['C2']], [5, 6], 5],
    ['nothing for an empty row', 'C1', [], [], undefined],
  ])('gives %s', (_label, court, lists, ids, id) => {
    expect(getBookingId(court, lists, ids)).toBe(id);
  });
});

describe('buildDayGrid', () => {
  it('has no grid for a day without an entry', () => {
    // The 6th is a Wednesday, and the timetable covers only Tuesday and holidays.
    expect(buildDayGrid({ facilityTimings: days, bookings: [], selectedDate: '2024-03-06', isHoliday: false, courts: ['C1'] })).toBeNull();
    expect(buildDayGrid({ facilityTimings: undefined, bookings: [], selectedDate: TUESDAY, isHoliday: false, courts: ['C1'] })).toBeNull();
  });

  it('takes the holiday rows on a public holiday, whatever the weekday', () => {
    expect(grid([], ['C1'], true).rows.map((row) => row.startLabel)).toEqual(['6:00 PM']);
    const weekdayOnly = generateTimingsForDay([timetable[0]], TUESDAY);
    // A holiday without a holiday entry does not fall back to the weekday's rows.
    expect(buildDayGrid({ facilityTimings: weekdayOnly, bookings: [], selectedDate: TUESDAY, isHoliday: true, courts: ['C1'] })).toBeNull();
  });

  it('labels each row with its start and end on the 12-hour clock', () => {
    expect(grid([]).rows.map((row) => [row.startLabel, row.endLabel])).toEqual([
      ['10:00 AM', '10:30 AM'],
      ['10:30 AM', '11:00 AM'],
    ]);
  });

  // Full payment is checked before a deposit, so the last case, which has both, takes the fully
  // paid colour. The flags count whether they arrive as 1 or as true.
  test.each<[string, Booking['payment'], string]>([
    ['unpaid', undefined, '#FA5000'],
    ['deposit paid', { is_link_deposit_payment: 1 }, '#2970FF'],
    ['fully paid', { is_kiosk_payment: true }, '#12B76A'],
    ['fully paid with a deposit as well', { is_wallet_full: 1, is_manual_deposit_payment: 1 }, '#12B76A'],
  ])('colours a booking that is %s', (_label, payment, fill) => {
    const built = grid([{ ...unpaid, payment }]);
    expect(cell(built, 'C1')).toEqual({ state: 'booked', fill, name: 'Aina', phone: '0123', id: 1 });
    // Row 1 runs from 10:30 to 11:00, so the colour has to reach the booking's second half hour
    // and its second court.
    expect(cell(built, 'C2', 1)?.fill).toBe(fill);
    expect(cell(built, 'D1')).toEqual({ state: 'free', fill: 'white', name: '', phone: '', id: undefined });
  });

  it('shows and colours each court by its own booking', () => {
    // Ends at 10:30, exactly where row 1 starts. The end is exclusive, so D1 is free again in that
    // row. With no booking_user, the name and phone come from user.
    const second: Booking = { id: 2, start: '10:00', end: '10:30', courts: ['D1'], user: { full_name: 'App User', phone: '999' }, payment: { is_pos_payment: 1 } };
    const built = grid([{ ...unpaid, courts: ['C1'] }, second]);
    expect(cell(built, 'C1')).toMatchObject({ state: 'booked', id: 1, fill: '#FA5000' });
    expect(cell(built, 'D1')).toEqual({ state: 'booked', fill: '#12B76A', name: 'App User', phone: '999', id: 2 });
    expect(cell(built, 'D1', 1)?.state).toBe('free');
  });

  it('blocks a court mirrored to a booked court', () => {
    // The booked D1 is the mirror's destination, so its source C1 is blocked and shows D1's
    // booking, id 1. C2 is not part of the mirror and stays free.
    const built = grid([{ ...unpaid, courts: ['D1'], dest_facility_mirrors: [{ source_court: 'C1', destination_court: 'D1' }] }]);
    expect(cell(built, 'C1')).toMatchObject({ state: 'mirrored', id: 1, fill: '#FA5000', name: 'Aina' });
    expect(cell(built, 'D1')).toMatchObject({ state: 'booked', id: 1 });
    expect(cell(built, 'C2')?.state).toBe('free');
  });

  it('blocks the destination of a source mirror whose source is booked', () => {
    // The opposite direction: the booked C2 is the mirror's source, so its destination D1 is the
    // court that gets blocked.
    const built = grid([{ ...unpaid, courts: ['C2'], source_facility_mirrors: [{ source_court: 'C2', destination_court: 'D1' }] }]);
    expect(cell(built, 'D1')?.state).toBe('mirrored');
    expect(cell(built, 'C1')?.state).toBe('free');
  });

  it('ignores a mirror whose other court is not booked in the row', () => {
    // Neither end of this mirror is booked, since the booking is on C2. A mirror blocks a court
    // only through a booked court on its other end.
    const built = grid([{ ...unpaid, courts: ['C2'], dest_facility_mirrors: [{ source_court: 'C1', destination_court: 'D1' }] }]);
    expect(cell(built, 'C1')?.state).toBe('free');
  });

  // The row's first booking may be on an unrelated court; the mirrored cell shows the booking
  // that holds the court it mirrors.
  it('shows in a mirrored cell the booking of the mirrored court, not the row\'s first booking', () => {
    // Its payment and name differ from the second booking's, so a lookup that wrongly took
    // position 0 would show in the fill, the name and the id. D1 is listed at position 1, which
    // leads to id 6.
    const unrelated: Booking = { id: 5, start: '10:00', end: '10:30', courts: ['C2'], booking_user: { name: 'Other' }, payment: { is_wallet_full: 1 } };
    const mirrored: Booking = {
      id: 6,
      start: '10:00',
      end: '10:30',
      courts: ['D1'],
      booking_user: { name: 'Mirrored' },
      dest_facility_mirrors: [{ source_court: 'C1', destination_court: 'D1' }],
    };
    expect(cell(grid([unrelated, mirrored]), 'C1')).toEqual({ state: 'mirrored', fill: '#FA5000', name: 'Mirrored', phone: '', id: 6 });
  });

  it('treats a court both booked and mirrored as booked', () => {
    // C1 is both listed by the booking and the far end of booked D1. The direct lookup is asked
    // first, so the mirror never decides here.
    const built = grid([{ ...unpaid, courts: ['C1', 'D1'], dest_facility_mirrors: [{ source_court: 'C1', destination_court: 'D1' }] }]);
    expect(cell(built, 'C1')?.state).toBe('booked');
  });

  it('fills a booking past midnight wherever its pieces meet a row', () => {
    const night = generateTimingsForDay([{ days: [2], prices: [{ start_time: '23:00', no_of_hours: 2 }] }], TUESDAY);
    // The rows start at 23:00, 23:30, 00:00 and 00:30. The booking ends at 00:30, a smaller clock
    // time than its start, and must still fill the two rows in the middle.
    const built = grid([{ ...unpaid, start: '23:30', end: '00:30', courts: ['C1'] }], ['C1'], false, night);
    expect(built.columns[0].cells.map((entry) => entry.state)).toEqual(['free', 'booked', 'booked', 'free']);
  });

  it('draws the time column alone for a facility without courts', () => {
    // The booking names C1 and C2, but columns come from the facility's courts alone, so it adds
    // none.
    const built = grid([unpaid], []);
    expect(built.rows).toHaveLength(2);
    expect(built.columns).toEqual([]);
  });

  it('leaves the caller\'s timetable as it was', () => {
    const own = generateTimingsForDay(timetable, TUESDAY);
    // Taken as text before the build, because a kept reference would change along with the
    // timetable and still compare equal.
    const before = JSON.stringify(own);
    grid([unpaid], ['C1'], false, own);
    expect(JSON.stringify(own)).toBe(before);
  });
});

describe('labels', () => {
  // Hours 0 and 12 both read 12 and differ only in AM or PM. Other hours lose their leading zero,
  // so 09:05 reads 9:05 AM.
  test.each([
    ['00:00', '12:00 AM'],
    ['00:30', '12:30 AM'],
    ['09:05', '9:05 AM'],
    ['12:00', '12:00 PM'],
    ['13:30', '1:30 PM'],
    ['23:30', '11:30 PM'],
  ])('%s reads %s', (time, label) => {
    expect(formatClock12(time)).toBe(label);
  });

  // The bulk dates are used only for a real bulk id. In the last case the id is zero, so the
  // booking's own date is shown although a bulk record is present.
  test.each<[string, Booking | undefined, string]>([
    ['a single booking', { date: '2024-03-05' }, 'Court Mirrored : 05 Mar 2024'],
    [
      'a bulk booking',
      { date: '2024-03-05', bulk_id: 9, bulk: { start_date: '2024-03-01', end_date: '2024-03-31' } },
      'Court Mirrored : 01 Mar 2024 - 31 Mar 2024',
    ],
    ['a booking whose bulk id is zero', { date: '2024-03-05', bulk_id: 0, bulk: { start_date: '2024-03-01' } }, 'Court Mirrored : 05 Mar 2024'],
  ])('the mirrored toast of %s', (_label, booking, text) => {
    expect(mirroredToastText(booking)).toBe(text);
  });
});
