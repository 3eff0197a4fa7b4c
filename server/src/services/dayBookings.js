/**
 * A facility's day list: what the app's day grid needs to draw one date right. The grid lays a booking on every row whose time of day meets its start-to-end range (a booking past
 * midnight as two ranges: start to midnight, midnight to end) and never compares dates, so:
 * - A booking of the date is listed whole, except that one running past midnight is listed up to
 *   "00:00" when the date's timetable has no rows after midnight (then its after-midnight hours
 *   would otherwise paint the early-morning rows of its own date).
 * - A booking of the day before that runs past midnight is listed again, as its after-midnight
 *   part (`date` this date, `start` "00:00", its own `end`), when this date's timetable has
 *   early-morning rows that part covers. When the timetable's late rows run past midnight instead
 *   (a band 18:00 to 01:00), those hours are rows of the day before, which already shows them.
 * - A booking of the next date that starts in the small hours, while this date's late band is
 *   still running (a band 18:00 to 01:00, booked from its row at 00:30), is listed on this date,
 *   whose rows after midnight stand for those hours, and not on its own date unless that date has
 *   early rows of its own at that time.
 * Such records carry `shown_part` ("until_midnight", "after_midnight" or "previous_night") and
 * `overnight` (the whole booking), which the app ignores.
 *
 * Court mirrors: each booking lists in `dest_facility_mirrors` the mirrors whose destination court
 * it holds and in `source_facility_mirrors` those whose source court it holds, as
 * {source_court, destination_court}, for mirrors inside its own facility (the grid matches court
 * names of the facility it shows). A booking of another facility of the complex that blocks one of
 * this facility's courts through a mirror is listed too, first, with its courts renamed
 * "<facility> · <court>" (names that are never this facility's columns) and mirror entries that
 * point at the blocked court; `mirrored_from` gives its real facility and courts.
 */
import { allRows, parseStored, placeholders } from '../db/rows.js';
import { addDays, toMinutes } from '../lib/dates.js';
import { bookingRecord, loadContext, mirrorEntry } from './bookingRecords.js';
import { observedHolidays } from './holidays.js';
import { dayCodeOf, gridCells, meetsCell } from './timetable.js';
import { facilityWithComplex } from './venues.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./bookingRecords.js').RecordContext} RecordContext */
/** @typedef {import('./bookingRecords.js').BookingRecord} BookingRecord */
/** @typedef {import('../types/rows.js').BookingRow} BookingRow */

/**
 * The booking's record as it shows on another facility's grid through court mirrors, or
 * undefined when no mirror ties it to that facility.
 * @param {BookingRecord} record the booking's own record
 * @param {number} facilityId the facility whose grid shows it
 * @param {RecordContext} context
 */
function mirroredRecord(record, facilityId, context) {
  const facility = context.facilities.get(record.sports_facility_id);
  const courts = record.courts;
  const label = (/** @type {string} */ court) => `${facility?.name ?? 'Facility'} · ${court}`;
  const mirrors = (facility && context.mirrors.get(facility.sports_complex_id)) ?? [];
  const dest = mirrors
    .filter((m) => m.source_facility_id === facilityId && m.destination_facility_id === record.sports_facility_id && courts.includes(m.destination_court))
    .map((m) => mirrorEntry(m, m.source_court, label(m.destination_court)));
  const source = mirrors
    .filter((m) => m.destination_facility_id === facilityId && m.source_facility_id === record.sports_facility_id && courts.includes(m.source_court))
    .map((m) => mirrorEntry(m, label(m.source_court), m.destination_court));
  if (dest.length === 0 && source.length === 0) return undefined;
  return {
    ...record,
    courts: courts.map(label),
    dest_facility_mirrors: dest,
    source_facility_mirrors: source,
    mirrored_from: { sports_facility_id: record.sports_facility_id, courts },
  };
}

/**
 * @typedef {object} ShownDay the date a day list is for, with its neighbours worked out once
 * @property {string} date
 * @property {string} before
 * @property {string} after
 */

/**
 * The part of a booking that the grid of `day.date` should show, or undefined for none.
 * @param {BookingRecord} record
 * @param {ShownDay} day
 * @param {import('./timetable.js').GridCell[] | null} cells the date's grid rows
 */
function partForDay(record, day, cells) {
  const { date } = day;
  const overnight = record.overnight;
  const rows = cells ?? [];
  const from = toMinutes(record.start);
  const untilMidnight = Math.min(from + Math.round(record.no_of_hours * 60), 1440);
  const meetsRows = (/** @type {boolean} */ nextDay) => rows.some((cell) => cell.nextDay === nextDay && meetsCell(from, untilMidnight, cell));
  if (record.date === day.after) {
    // In the small hours of the next date, while this date's late band is still running.
    return meetsRows(true) ? { ...record, shown_part: 'previous_night' } : undefined;
  }
  if (record.date === date) {
    // Rows after midnight stand for the next date: those hours belong to the day before's grid.
    if (meetsRows(true) && !meetsRows(false)) return undefined;
    if (!overnight) return record;
    const afterMidnight = toMinutes(record.end);
    const rowsAfterMidnight = (cells ?? []).some((cell) => cell.nextDay && meetsCell(0, afterMidnight, cell));
    return rowsAfterMidnight ? record : { ...record, end: '00:00', shown_part: 'until_midnight' };
  }
  if (!overnight || record.date !== day.before) return undefined;
  const afterMidnight = toMinutes(record.end);
  const earlyRows = (cells ?? []).some((cell) => !cell.nextDay && meetsCell(0, afterMidnight, cell));
  if (!earlyRows) return undefined;
  return { ...record, date, start: '00:00', no_of_hours: afterMidnight / 60, shown_part: 'after_midnight' };
}

/** @param {{ start: string, id: number }} record */
const startOf = (record) => toMinutes(record.start) * 1e9 + record.id;

/**
 * A facility's bookings of a date, shaped for its day grid, and whether the date is an
 * observed holiday for it.
 * @param {Db} db
 * @param {import('../types/rows.js').FacilityWithComplex} facility (facilityWithComplex)
 * @param {string} date "YYYY-MM-DD"
 * @param {string} origin
 */
export function dayBookings(db, facility, date, origin) {
  const dayBefore = addDays(date, -1);
  const isHoliday = observedHolidays(db, facility.vendor_id, facility.country, [date]).has(date);
  const cells = gridCells(parseStored(facility.timings), dayCodeOf(date, isHoliday));

  const dayAfter = addDays(date, 1);
  /** @type {ShownDay} */
  const shownDay = { date, before: dayBefore, after: dayAfter };
  const selectDay = (/** @type {number[]} */ facilityIds) =>
    /** @type {BookingRow[]} */ (allRows(
      db.prepare(
        `SELECT * FROM bookings
         WHERE sports_facility_id IN (${placeholders(facilityIds.length)}) AND date IN (?, ?, ?) AND deleted_at IS NULL
         ORDER BY date, start, id`,
      ),
      [...facilityIds, dayBefore, date, dayAfter],
    ));

  const ownRows = selectDay([facility.id]);
  const linked = /** @type {number[]} */ (
    db
      .prepare(
        `SELECT DISTINCT CASE WHEN source_facility_id = ? THEN destination_facility_id ELSE source_facility_id END AS other
         FROM facility_court_mirrors
         WHERE (source_facility_id = ? OR destination_facility_id = ?) AND source_facility_id <> destination_facility_id`,
      )
      .all(facility.id, facility.id, facility.id)
      .map((row) => /** @type {{other: number}} */ (row).other)
  );
  // The live linked facilities, read once: the record context reuses them.
  const liveLinked = linked.map((id) => facilityWithComplex(db, id)).filter((row) => row !== undefined);
  const foreignRows = liveLinked.length > 0 ? selectDay(liveLinked.map((row) => row.id)) : [];

  const known = new Map([facility, ...liveLinked].map((row) => [row.id, row]));
  const context = loadContext(db, [...ownRows, ...foreignRows], origin, known);
  const own = ownRows
    .map((row) => partForDay(bookingRecord(row, context), shownDay, cells))
    .filter((record) => record !== undefined)
    .sort((a, b) => startOf(a) - startOf(b));
  const mirrored = foreignRows
    .map((row) => {
      const record = mirroredRecord(bookingRecord(row, context), facility.id, context);
      return record && partForDay(record, shownDay, cells);
    })
    .filter((record) => record !== undefined)
    .sort((a, b) => startOf(a) - startOf(b));
  // Blocking bookings first: a row's mirrored cells show the row's first booking.
  return { bookings: [...mirrored, ...own], isHoliday };
}
