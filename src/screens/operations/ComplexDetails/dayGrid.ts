// What the day grid shows, worked out once per change of timetable, date or bookings: the rows
// of the day, and for every court and row the cell's state, the booking it shows and its fill.
// Nothing here runs per cell render or per scroll frame.
import type { Booking, MirrorEntry } from '@/types/records';
import { isDepositPaid, isFullyPaid, customerName, customerPhone, isBulkBooking } from '@/domain/bookingRules';
import { formatDayMonthYear } from '@/domain/calendarDate';
import { asArray, asRecord, isRecord } from '@/utils/guards';
import { findDayTimings, updateTimingsWithBookings, type DayTimings, type SlotTiming } from '@/domain/slots';
import { strings } from '@/localization';
import { palette } from '@/theme/palette';
import { twelveHourClock } from '@/utils/timeText';

export type SlotCellState = 'free' | 'booked' | 'mirrored';

export interface SlotCellModel {
  court: string;
  rowIndex: number;
  /** The row as the engine laid the bookings on it; handed to the press callback. */
  timing: SlotTiming;
  state: SlotCellState;
  /** The booking an occupied cell shows. */
  booking?: Booking;
  fill: string;
  name: string;
  phone: string;
  startLabel: string;
  endLabel: string;
}

export interface SlotRowModel {
  timing: SlotTiming;
  startLabel: string;
  endLabel: string;
}

export interface CourtColumnModel {
  court: string;
  index: number;
  cells: SlotCellModel[];
}

export interface DayGrid {
  rows: SlotRowModel[];
  columns: CourtColumnModel[];
}

export interface DayGridInput {
  facilityTimings: readonly DayTimings[] | null | undefined;
  bookings: readonly Booking[] | null | undefined;
  selectedDate: string;
  isHoliday: boolean;
  courts: readonly string[] | null | undefined;
}

/**
 * The id at the position of the first courts list that holds `court`, or the first id when no
 * list holds it.
 */
export function getBookingId(
  court: string,
  courtsLists: readonly (readonly string[])[] | null | undefined,
  ids: readonly (number | undefined)[] | null | undefined,
): number | undefined {
  const index = asArray<readonly string[]>(courtsLists).findIndex((list) => asArray(list).includes(court));
  return asArray<number | undefined>(ids)[index >= 0 ? index : 0];
}

/** "HH:mm" on the 12-hour clock, "h:mm A": "00:00" reads 12:00 AM, "13:30" 1:30 PM. */
export function formatClock12(time: string): string {
  return twelveHourClock(time) ?? (typeof time === 'string' ? time : '');
}

/** The fill of a cell: white when free, else by the shown booking's payment state. */
export function slotFill(state: SlotCellState, booking: Booking | undefined): string {
  if (state === 'free') return palette.white;
  const payment = asRecord(booking).payment;
  if (isFullyPaid(payment)) return palette.success500;
  if (isDepositPaid(payment)) return palette.supporting9;
  return palette.primary500;
}

/** "Court Mirrored : 05 Mar 2024", or with a bulk booking's first and last dates. */
export function mirroredToastText(booking: Booking | undefined): string {
  const record = asRecord(booking);
  let when = formatDayMonthYear(record.date);
  if (isBulkBooking(booking)) {
    const bulk = asRecord(record.bulk);
    when = `${formatDayMonthYear(bulk.start_date)} - ${formatDayMonthYear(bulk.end_date)}`;
  }
  return `${strings.courtMirrored} : ${when}`;
}

function courtNames(value: unknown): string[] {
  return asArray(value).filter((name): name is string => typeof name === 'string');
}

// Per row: the position of the first booking listing each court, and for each court blocked by
// a mirror the booked court on the mirror's other end (destination mirrors checked first).
function rowLookups(timing: SlotTiming) {
  const firstListOf = new Map<string, number>();
  asArray<unknown>(timing.courts).forEach((list, index) => {
    for (const name of courtNames(list)) if (!firstListOf.has(name)) firstListOf.set(name, index);
  });
  const counterpartOf = new Map<string, string>();
  for (const entry of asArray<MirrorEntry>(timing.dest_facility_mirrors)) {
    if (!isRecord(entry)) continue;
    const { source_court: source, destination_court: destination } = entry;
    if (typeof source === 'string' && typeof destination === 'string' && firstListOf.has(destination) && !counterpartOf.has(source)) {
      counterpartOf.set(source, destination);
    }
  }
  for (const entry of asArray<MirrorEntry>(timing.source_facility_mirrors)) {
    if (!isRecord(entry)) continue;
    const { source_court: source, destination_court: destination } = entry;
    if (typeof source === 'string' && typeof destination === 'string' && firstListOf.has(source) && !counterpartOf.has(destination)) {
      counterpartOf.set(destination, source);
    }
  }
  return { firstListOf, counterpartOf };
}

/**
 * The grid of a day, or null when the timetable has no entry for it (the grid then says the
 * timeslot has not been created). The chosen entry is copied before the bookings are laid on
 * it, so the caller's timetable is never changed by drawing.
 *
 * A cell booked directly shows the first booking of its row that lists its court. A cell
 * blocked only by a mirror shows the booking of the mirrored court, not the row's first
 * booking, which may be on an unrelated court.
 */
export function buildDayGrid({ facilityTimings, bookings, selectedDate, isHoliday, courts }: DayGridInput): DayGrid | null {
  const entry = findDayTimings(facilityTimings, selectedDate, isHoliday);
  if (!entry) return null;
  const copy: DayTimings = {
    ...entry,
    timings: asArray<SlotTiming>(entry.timings)
      .filter(isRecord)
      .map((cell) => ({ ...cell })),
  };
  updateTimingsWithBookings(copy, asArray<Booking>(bookings));

  const rows: SlotRowModel[] = copy.timings.map((timing) => ({
    timing,
    startLabel: formatClock12(timing.start_time),
    endLabel: formatClock12(timing.end_time),
  }));
  const names = courtNames(courts);
  const columns: CourtColumnModel[] = names.map((court, index) => ({ court, index, cells: [] }));

  rows.forEach((row, rowIndex) => {
    const { firstListOf, counterpartOf } = rowLookups(row.timing);
    const shown = asArray<Booking>(row.timing.bd);
    columns.forEach((column) => {
      const { court } = column;
      let state: SlotCellState = 'free';
      let booking: Booking | undefined;
      const direct = firstListOf.get(court);
      if (direct !== undefined) {
        state = 'booked';
        booking = shown[direct];
      } else {
        const counterpart = counterpartOf.get(court);
        if (counterpart !== undefined) {
          state = 'mirrored';
          booking = shown[firstListOf.get(counterpart) ?? 0];
        }
      }
      column.cells.push({
        court,
        rowIndex,
        timing: row.timing,
        state,
        booking,
        fill: slotFill(state, booking),
        name: state === 'free' ? '' : customerName(booking),
        phone: state === 'free' ? '' : customerPhone(booking),
        startLabel: row.startLabel,
        endLabel: row.endLabel,
      });
    });
  });
  return { rows, columns };
}
