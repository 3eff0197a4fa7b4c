// The slot engine: a facility's timing groups become the half-hour rows of the day grid, and
// the day's bookings are laid onto them. Times are "HH:mm" texts compared in minutes of the day,
// dates "YYYY-MM-DD" texts moved with integer calendar arithmetic.
import type { Booking, MirrorEntry } from '@/types/records';
import { calculateEndTime } from '@/utils/clockArithmetic';
import { nextDateText, weekdayAbbreviation } from './calendarDate';
import { FACILITY_DAYS } from './timetable';
import { asArray, isRecord, recordList, toNumber } from '@/utils/guards';
import { minutesToClock } from '@/utils/timeText';

const MINUTES_PER_DAY = 1440;
const CELL_MINUTES = 30;
// No band yields more rows than a day holds, whatever its data.
const MAX_CELLS_PER_BAND = 48;

/** Day codes of a timing group: 1 Monday to 7 Sunday, 8 public holiday. */
export type FacilityDay = (typeof FACILITY_DAYS)[number]['id'];

export type DayName = (typeof FACILITY_DAYS)[number]['day'];

/** One price band of a timing group, as far as the engine reads it. */
export interface PriceBand {
  /** "HH:mm". */
  start_time?: string;
  /** The band's length in hours, a number or a text holding one. */
  no_of_hours?: number | string;
}

/** One timing group of a facility, as far as the engine reads it. */
export interface Timeslot {
  days?: (FacilityDay | number | string)[];
  prices?: PriceBand[];
}

/** One half-hour row of the grid; the five lists appear with the first overlay. */
export interface SlotTiming {
  start_time: string;
  end_time: string;
  date: string;
  /** One element per booking that meets the row: that booking's `courts`. */
  courts?: string[][];
  id?: (number | undefined)[];
  bd?: Booking[];
  dest_facility_mirrors?: MirrorEntry[];
  source_facility_mirrors?: MirrorEntry[];
}

/** The rows of one day code of one timing group. */
export interface DayTimings {
  day: FacilityDay;
  dayName: DayName;
  timings: SlotTiming[];
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * Hours × 60 + minutes of an "HH:mm" time; "24:00" gives 1440. NaN when there is no number.
 * The overlay calls this for every row and booking, so the usual two-digit form is read
 * from its character codes; anything else takes the general split.
 */
export function convertToMinutes(time: string): number {
  if (typeof time === 'string' && time.length === 5 && time.charCodeAt(2) === 58) {
    const h1 = time.charCodeAt(0);
    const h2 = time.charCodeAt(1);
    const m1 = time.charCodeAt(3);
    const m2 = time.charCodeAt(4);
    if (isDigit(h1) && isDigit(h2) && isDigit(m1) && isDigit(m2)) {
      return ((h1 - 48) * 10 + (h2 - 48)) * 60 + (m1 - 48) * 10 + (m2 - 48);
    }
  }
  const [hours, minutes] = String(time).split(':');
  return Number(hours) * 60 + Number(minutes);
}

/** The time 30 minutes later on the 24-hour clock ("23:30" gives "00:00"); "" for an unreadable time. */
export function add30Minutes(time: string): string {
  const minutes = convertToMinutes(time);
  return Number.isFinite(minutes) ? minutesToClock(minutes + CELL_MINUTES) : '';
}

function dayCode(value: unknown): FacilityDay | undefined {
  const code = toNumber(value);
  return Number.isInteger(code) && code >= 1 && code <= 8 ? (code as FacilityDay) : undefined;
}

/**
 * Expands every timing group for every one of its day codes into rows for `date`.
 *
 * Within one entry a past-midnight flag, once set, dates every later row of every later band
 * on the following day. It is set by a row that reaches or passes midnight, so a band off the
 * half hour (22:45 for 2 hours) dates its after-midnight rows as a band on the half hour does.
 * A band of 0 or of 24 hours (end equal to start) yields no row.
 */
export function generateTimingsForDay(timeslots: readonly Timeslot[] | null | undefined, date: string): DayTimings[] {
  const nextDay = nextDateText(date);
  const result: DayTimings[] = [];
  for (const group of asArray<Timeslot>(timeslots)) {
    if (!isRecord(group)) continue;
    const bands = asArray<PriceBand>(group.prices).filter((band): band is PriceBand => isRecord(band));
    for (const value of asArray(group.days)) {
      const day = dayCode(value);
      if (day === undefined) continue;
      let pastMidnight = false;
      const timings: SlotTiming[] = [];
      for (const band of bands) {
        const startMinutes = convertToMinutes(band.start_time ?? '');
        if (!Number.isFinite(startMinutes)) continue;
        let t = minutesToClock(startMinutes);
        const end = calculateEndTime(t, band.no_of_hours ?? 0);
        for (let count = 0; t !== end && count < MAX_CELLS_PER_BAND; count += 1) {
          const next = add30Minutes(t);
          timings.push({ start_time: t, end_time: next, date: pastMidnight ? nextDay : date });
          if (convertToMinutes(t) + CELL_MINUTES >= MINUTES_PER_DAY) pastMidnight = true;
          t = next;
        }
      }
      result.push({ day, dayName: FACILITY_DAYS[day - 1].day, timings });
    }
  }
  return result;
}

/** The key of a date's entry: "Holiday" on a public holiday, else its English weekday ("Mon"…"Sun"). */
export function dayEntryKey(date: string, isHoliday: boolean): DayName | undefined {
  return isHoliday ? 'Holiday' : weekdayAbbreviation(date);
}

/** The entry the grid shows for a date: the first whose `dayName` is the date's key, if any. */
export function findDayTimings(
  dayTimings: readonly DayTimings[] | null | undefined,
  date: string,
  isHoliday: boolean,
): DayTimings | undefined {
  const key = dayEntryKey(date, isHoliday);
  if (key === undefined) return undefined;
  return asArray<DayTimings>(dayTimings).find((entry) => isRecord(entry) && entry.dayName === key);
}

/** A range's end in minutes: "00:00" is the midnight that closes the day. */
function endMinutes(time: string | undefined): number {
  return time === '00:00' ? MINUTES_PER_DAY : convertToMinutes(time ?? '');
}

/**
 * A row's start and end in minutes. A row that crosses midnight off the half hour (23:45 to
 * 00:15) would otherwise end at minute 15, before its start, and meet nearly every booking.
 */
export function cellRange(cell: SlotTiming): [number, number] {
  const start = convertToMinutes(cell.start_time);
  let end = endMinutes(cell.end_time);
  if (end <= start) end = start + CELL_MINUTES;
  return [start, end];
}

/**
 * The pieces a booking is tested in: one range, or two for a booking that runs past midnight
 * (start to midnight, then midnight to its end).
 */
export function bookingPieces(booking: Booking): [number, number][] {
  const start = convertToMinutes(booking.start ?? '');
  const end = endMinutes(booking.end);
  if (start > end) return [[start, MINUTES_PER_DAY], [0, convertToMinutes(booking.end ?? '')]];
  return [[start, end]];
}

/** Whether the range (x, y) meets the row (cs, ce); a zero-length range meets the rows on both sides. */
export function rangeMeetsCell(x: number, y: number, cs: number, ce: number): boolean {
  return (x >= cs && x < ce) || (y > cs && y <= ce) || (x <= cs && y >= ce);
}

interface IndexedCell {
  start: number;
  end: number;
  courts: string[][];
  id: (number | undefined)[];
  bd: Booking[];
  dest: MirrorEntry[];
  source: MirrorEntry[];
}

// First position in `cells` (sorted by start) whose start is at least `minimum`.
function firstAtOrAfter(cells: IndexedCell[], minimum: number): number {
  let low = 0;
  let high = cells.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (cells[middle].start < minimum) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Lays `bookings` onto the rows of `dayTimings`, rebuilding each row's five lists from empty,
 * and returns the same entry. A row lists, in booking order, every booking with a piece that
 * meets it (a booking whose two pieces both meet the row is listed twice). Dates play no part.
 *
 * Each booking is read once, and only the rows whose start lies near a piece are tested: a
 * row can meet a piece only when its start lies between the piece's start less the widest
 * row and the piece's end. Visiting bookings in the outer loop keeps each row's lists in
 * booking order, as a row-by-row pass would give.
 */
export function updateTimingsWithBookings(dayTimings: DayTimings, bookings: readonly Booking[] | null | undefined): DayTimings {
  if (!isRecord(dayTimings)) return dayTimings;
  const indexed: IndexedCell[] = [];
  let widest = 0;
  for (const cell of asArray<SlotTiming>(dayTimings.timings)) {
    if (!isRecord(cell)) continue;
    const lists: Omit<IndexedCell, 'start' | 'end'> = { courts: [], id: [], bd: [], dest: [], source: [] };
    cell.courts = lists.courts;
    cell.id = lists.id;
    cell.bd = lists.bd;
    cell.dest_facility_mirrors = lists.dest;
    cell.source_facility_mirrors = lists.source;
    const [start, end] = cellRange(cell);
    // A row without a readable start or end meets nothing.
    if (!Number.isFinite(start) || !Number.isFinite(end)) continue;
    indexed.push({ start, end, ...lists });
    if (end - start > widest) widest = end - start;
  }
  // Sorted by start, so the rows near a piece are found by a binary search.
  indexed.sort((a, b) => a.start - b.start);

  for (const booking of recordList<Booking>(bookings)) {
    const courts = asArray<string>(booking.courts);
    const dest = asArray<MirrorEntry>(booking.dest_facility_mirrors);
    const source = asArray<MirrorEntry>(booking.source_facility_mirrors);
    for (const [x, y] of bookingPieces(booking)) {
      const finite = [x, y].filter(Number.isFinite);
      if (finite.length === 0) continue;
      const lowest = Math.min(...finite) - widest;
      const highest = Math.max(...finite);
      for (let i = firstAtOrAfter(indexed, lowest); i < indexed.length && indexed[i].start <= highest; i += 1) {
        const cell = indexed[i];
        if (!rangeMeetsCell(x, y, cell.start, cell.end)) continue;
        cell.courts.push(courts);
        for (const entry of dest) cell.dest.push(entry);
        for (const entry of source) cell.source.push(entry);
        cell.bd.push(booking);
        cell.id.push(booking.id);
      }
    }
  }
  return dayTimings;
}
