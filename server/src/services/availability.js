/**
 * Whether a requested booking fits the facility's day, and what it costs. The availability checks
 * and the saves both go through `evaluateSlot`, so a check and a save of the same request always
 * agree on the answer and on the amount.
 *
 * Time is reckoned in absolute minutes (days since 1970 × 1440 + minute of the day), so a booking
 * that runs past midnight simply continues into the next date, and one that starts in the small
 * hours meets the late booking of the night before.
 *
 * - Open hours: every minute of the booking must lie in a row of the day grid: the date's own rows,
 *   the rows after midnight of the day before (a band 18:00 to 01:00 covers the next date's first
 *   hour), or the next date's rows for a booking that runs past midnight.
 * - Conflicts: a requested court is taken when a booking (not deleted, not one the save replaces)
 *   overlaps the request in time on that court, or on a court that a court mirror ties to it (either
 *   end of the mirror, in this facility or another one of the complex). Ranges that only touch
 *   (one ends at 10:00, the next starts at 10:00) do not overlap.
 * - Price: the band that holds the start (the date's own bands first, then a band of the day before
 *   that runs past midnight), priced by `priceBooking` for the type, the hours, the number of
 *   courts and the discount.
 */
import { parseStored, placeholders } from '../db/rows.js';
import { addDays, fromMinutes, longDate, toDayNumber, toMinutes } from '../lib/dates.js';
import { ApiError } from '../lib/respond.js';
import { observedHolidays } from './holidays.js';
import { bandAt, priceBooking } from './pricing.js';
import { dayCodeOf, gridCells } from './timetable.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('../types/rows.js').FacilityWithComplex} FacilityWithComplex */

const DAY = 1440;

/** The refusal text the app maps to its "slot not available" card. */
export const FULLY_BOOKED = 'Sorry, our courts are fully booked!';

/**
 * @typedef {object} SlotRequest
 * @property {FacilityWithComplex} facility (facilityWithComplex)
 * @property {string[]} courts court names of the facility
 * @property {string[]} dates one or more dates "YYYY-MM-DD", ascending
 * @property {string} start "HH:mm"
 * @property {number} hours
 * @property {number} type BookingType code
 * @property {number} discount per booking
 */

/**
 * @typedef {object} Exclusions bookings that the save replaces, so they cannot conflict with it
 * @property {number[]} [bookingIds]
 * @property {number | null} [bulkId] every booking of that bulk booking
 */

/**
 * @typedef {object} Conflict
 * @property {string} date the requested date that is taken
 * @property {number} booking_id the booking in the way
 * @property {number} sports_facility_id its facility
 * @property {string[]} courts the requested courts it blocks
 */

/**
 * @typedef {ReturnType<typeof priceBooking> & { date: string }} PricedDate
 */

/**
 * @param {string} date
 * @param {string} start
 * @param {number} hours
 * @returns {[number, number]} absolute minutes [from, to)
 */
export function absoluteRange(date, start, hours) {
  const from = toDayNumber(date) * DAY + toMinutes(start);
  return [from, from + Math.round(hours * 60)];
}

/**
 * The day code of each date the request touches: the dates and the day on either side.
 * @param {Db} db
 * @param {FacilityWithComplex} facility
 * @param {string[]} dates
 * @returns {Map<string, number>}
 */
function dayCodes(db, facility, dates) {
  const all = [...new Set(dates.flatMap((date) => [addDays(date, -1), date, addDays(date, 1)]))];
  const holidays = observedHolidays(db, facility.vendor_id, facility.country, all);
  return new Map(all.map((date) => [date, dayCodeOf(date, holidays.has(date))]));
}

/**
 * The grid rows of those dates as absolute ranges, merged where they touch.
 * @param {unknown} timings
 * @param {Map<string, number>} codes
 * @returns {Array<[number, number]>}
 */
function openRanges(timings, codes) {
  /** @type {Array<[number, number]>} */
  const ranges = [];
  for (const [date, code] of codes) {
    const base = toDayNumber(date) * DAY;
    for (const cell of gridCells(timings, code) ?? []) {
      // A row after midnight stands for the next calendar day.
      const shift = base + (cell.nextDay ? DAY : 0);
      ranges.push([shift + cell.start, shift + cell.end]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0]);
  /** @type {Array<[number, number]>} */
  const merged = [];
  for (const [from, to] of ranges) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

/**
 * @param {unknown} timings
 * @param {number | undefined} code
 * @returns {any[]}
 */
function bandsOf(timings, code) {
  if (!Array.isArray(timings) || code === undefined) return [];
  const group = timings.find((entry) => Array.isArray(entry?.days) && entry.days.includes(code));
  return Array.isArray(group?.prices) ? group.prices : [];
}

/**
 * The price band that holds the start: one of the date's bands, else a band of the day before
 * that runs past midnight into it.
 * @param {unknown} timings
 * @param {Map<string, number>} codes
 * @param {string} date
 * @param {string} start
 */
function bandFor(timings, codes, date, start) {
  const minute = toMinutes(start);
  const holding = (/** @type {number | undefined} */ code, /** @type {number} */ at) =>
    bandsOf(timings, code).find((band) => {
      const from = toMinutes(String(band?.start_time ?? ''));
      return from <= at && at < from + Number(band?.no_of_hours) * 60;
    });
  const code = codes.get(date);
  return (
    holding(code, minute) ??
    holding(codes.get(addDays(date, -1)), minute + DAY) ??
    (code === undefined ? undefined : bandAt(timings, code, start))
  );
}

/**
 * The courts whose bookings block the requested ones: each requested court itself, and the
 * courts that a mirror ties to it.
 * @param {Db} db
 * @param {FacilityWithComplex} facility
 * @param {string[]} courts
 * @returns {Map<string, Set<string>>} "facility id|court" -> the requested courts it blocks
 */
function blockingCourts(db, facility, courts) {
  /** @type {Map<string, Set<string>>} */
  const blockers = new Map();
  const add = (/** @type {number} */ facilityId, /** @type {string} */ court, /** @type {string} */ requested) => {
    const key = `${facilityId}|${court}`;
    const set = blockers.get(key) ?? new Set();
    set.add(requested);
    blockers.set(key, set);
  };
  for (const court of courts) add(facility.id, court, court);
  const mirrors = /** @type {import('../types/rows.js').CourtMirrorRow[]} */ (
    db.prepare('SELECT * FROM facility_court_mirrors WHERE source_facility_id = ? OR destination_facility_id = ?').all(facility.id, facility.id)
  );
  for (const mirror of mirrors) {
    if (mirror.source_facility_id === facility.id && courts.includes(mirror.source_court)) {
      add(mirror.destination_facility_id, mirror.destination_court, mirror.source_court);
    }
    if (mirror.destination_facility_id === facility.id && courts.includes(mirror.destination_court)) {
      add(mirror.source_facility_id, mirror.source_court, mirror.destination_court);
    }
  }
  return blockers;
}

/**
 * @param {Db} db
 * @param {SlotRequest} request
 * @param {Exclusions} exclusions
 * @returns {Conflict[]} in date order
 */
function findConflicts(db, request, exclusions) {
  const blockers = blockingCourts(db, request.facility, request.courts);
  const facilityIds = [...new Set([...blockers.keys()].map((key) => Number(key.split('|')[0])))];
  const first = request.dates[0];
  const last = request.dates[request.dates.length - 1];
  const rows = /** @type {Pick<import('../types/rows.js').BookingRow, 'id' | 'sports_facility_id' | 'bulk_id' | 'date' | 'start' | 'no_of_hours' | 'courts'>[]} */ (
    db
      .prepare(
        `SELECT id, sports_facility_id, bulk_id, date, start, no_of_hours, courts FROM bookings
         WHERE sports_facility_id IN (${placeholders(facilityIds.length)}) AND date BETWEEN ? AND ? AND deleted_at IS NULL
         ORDER BY date, start, id`,
      )
      .all(...facilityIds, addDays(first, -1), addDays(last, 1))
  );
  const excludedIds = new Set(exclusions.bookingIds ?? []);
  const excludedBulk = exclusions.bulkId ?? null;
  /** @type {Map<number, { date: string, range: [number, number] }>} */
  const byDay = new Map(
    request.dates.map((date) => [toDayNumber(date), { date, range: absoluteRange(date, request.start, request.hours) }]),
  );
  /** @type {Conflict[]} */
  const conflicts = [];
  for (const row of rows) {
    if (excludedIds.has(row.id) || (excludedBulk !== null && row.bulk_id === excludedBulk)) continue;
    const courts = parseStored(row.courts);
    if (!Array.isArray(courts)) continue;
    /** @type {Set<string>} */
    const blocked = new Set();
    for (const court of courts) {
      for (const requested of blockers.get(`${row.sports_facility_id}|${court}`) ?? []) blocked.add(requested);
    }
    if (blocked.size === 0) continue;
    const [from, to] = absoluteRange(row.date, row.start, row.no_of_hours);
    const rowDay = toDayNumber(row.date);
    // A booking lasts at most a day, so only requests of the day before, the day and the day after can meet it.
    for (const day of [rowDay - 1, rowDay, rowDay + 1]) {
      const wanted = byDay.get(day);
      if (!wanted || !(wanted.range[0] < to && from < wanted.range[1])) continue;
      conflicts.push({
        date: wanted.date,
        booking_id: row.id,
        sports_facility_id: row.sports_facility_id,
        courts: request.courts.filter((court) => blocked.has(court)),
      });
    }
  }
  return conflicts.sort((a, b) => a.date.localeCompare(b.date) || a.booking_id - b.booking_id);
}

/**
 * Checks a request against the facility's hours and bookings and prices every date of it.
 * @param {Db} db
 * @param {SlotRequest} request
 * @param {Exclusions} [exclusions]
 * @returns {{ closed: string[], conflicts: Conflict[], priced: PricedDate[] }} closed: dates the
 *   booking does not fit the open hours of; conflicts are looked for only when none is closed
 */
export function evaluateSlot(db, request, exclusions = {}) {
  const { facility, dates, start, hours } = request;
  const timings = parseStored(facility.timings);
  const codes = dayCodes(db, facility, dates);
  const open = openRanges(timings, codes);
  /** @type {string[]} */
  const closed = [];
  /** @type {PricedDate[]} */
  const priced = [];
  for (const date of dates) {
    const [from, to] = absoluteRange(date, start, hours);
    if (!open.some(([a, b]) => a <= from && to <= b)) {
      closed.push(date);
      continue;
    }
    const price = priceBooking({
      type: request.type,
      hours,
      courts: request.courts.length,
      band: bandFor(timings, codes, date, start),
      discount: request.discount,
      gstPercent: Number(facility.merchant_gst) || 0,
      feePercent: Number(facility.merchant_fees) || 0,
    });
    priced.push({ date, ...price });
  }
  const conflicts = closed.length > 0 ? [] : findConflicts(db, request, exclusions);
  return { closed, conflicts, priced };
}

/**
 * Refuses a request that does not fit: 422 with a text naming the first closed date, or 409 with
 * the fully-booked text (and the conflicts in `data`).
 * @param {SlotRequest} request
 * @param {ReturnType<typeof evaluateSlot>} result
 */
export function requireBookable(request, result) {
  const { closed, conflicts } = result;
  if (closed.length > 0) {
    const end = fromMinutes(toMinutes(request.start) + Math.round(request.hours * 60));
    const more = closed.length > 1 ? ` (and ${closed.length - 1} more of the chosen dates)` : '';
    throw new ApiError(
      422,
      `${request.facility.name} is not open for the whole of ${request.start} - ${end} on ${longDate(closed[0])}${more}.`,
    );
  }
  if (conflicts.length > 0) throw new ApiError(409, FULLY_BOOKED, { data: { conflicts } });
}
