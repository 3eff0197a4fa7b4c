/**
 * Bookings as the app reads them (`Booking`), a facility's day list, single bookings and their
 * change logs.
 *
 * A booking is one date, a start time, a length in hours and one or more courts of one facility;
 * its end is the start plus the length on the 24-hour clock, so it may run past midnight.
 *
 * The day list of a facility holds what the app's day grid needs to draw that date right. The
 * grid lays a booking on every row whose time of day meets its start-to-end range (a booking past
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
import { addDays, fromMinutes, toMinutes } from '../lib/dates.js';
import { absoluteUrl, receiptUrl } from '../lib/urls.js';
import { observedHolidays } from './holidays.js';
import { dayCodeOf, gridCells, meetsCell } from './timetable.js';
import { facilityWithComplex } from './venues.js';

/** @typedef {import('better-sqlite3').Database} Db */

export const BOOKING_TYPES = Object.freeze({
  1: 'Walk-in',
  2: 'On Call',
  3: 'Coach',
  4: 'Membership',
  5: 'Long Term',
  6: 'Student',
  7: 'Maintenance',
  8: 'User',
});

/** How a payment recorded by hand was made (`manual_full_payment_type`, `manual_deposit_payment_type`). */
export const PAYMENT_MODES = Object.freeze({ 1: 'Cash', 2: 'E-Wallet', 3: 'Transfer' });

/** The court lighting of a booking (`auto_lighting_type`). */
export const LIGHTING_TYPES = Object.freeze({ 1: 'Auto (QR Code)', 2: 'Semi-Auto', 3: 'Manual', 4: 'Fully-Auto' });

export const FULL_PAYMENT_FLAGS = Object.freeze([
  'is_manual_full_payment',
  'is_mivra_full_payment',
  'is_link_full_payment',
  'is_pos_payment',
  'is_kiosk_payment',
  'is_wallet_full',
]);

export const DEPOSIT_PAYMENT_FLAGS = Object.freeze([
  'is_manual_deposit_payment',
  'is_mivra_deposit_payment',
  'is_link_deposit_payment',
  'is_wallet_deposit',
]);

/**
 * @param {string} start "HH:mm"
 * @param {number} hours
 * @returns {number} minutes after the start day's midnight (over 1440 past midnight)
 */
function endMinutes(start, hours) {
  return toMinutes(start) + Math.round(hours * 60);
}

/**
 * @param {string} start
 * @param {number} hours
 * @returns {string} "HH:mm"; "00:00" for a booking that ends at midnight
 */
export function bookingEnd(start, hours) {
  return fromMinutes(endMinutes(start, hours));
}

/**
 * @param {string} start
 * @param {number} hours
 */
export function crossesMidnight(start, hours) {
  return endMinutes(start, hours) > 1440;
}

/** @param {any} row */
export function isFullyPaid(row) {
  return FULL_PAYMENT_FLAGS.some((flag) => row[flag] !== 0);
}

/** @param {any} row */
export function isDepositPaid(row) {
  return DEPOSIT_PAYMENT_FLAGS.some((flag) => row[flag] !== 0);
}

/**
 * What is still to pay: nothing once fully paid, the rest after a deposit, else all of it.
 * @param {any} row
 */
export function remainingAmount(row) {
  if (isFullyPaid(row)) return 0;
  if (isDepositPaid(row)) return Math.max(0, Math.round((row.final_amount - (row.deposit_amount ?? 0)) * 100) / 100);
  return row.final_amount;
}

/**
 * @typedef {object} RecordContext what the records of some bookings share, loaded once
 * @property {string} origin
 * @property {Map<number, any>} facilities facility rows joined with their complex
 * @property {Map<number, any>} bulks
 * @property {Map<number, any>} appUsers
 * @property {Map<number, any[]>} mirrors by complex id
 */

/**
 * @param {Db} db
 * @param {any[]} rows booking rows
 * @param {string} origin
 * @param {Map<number, any>} [knownFacilities]
 * @returns {RecordContext}
 */
function loadContext(db, rows, origin, knownFacilities = new Map()) {
  const facilities = new Map(knownFacilities);
  for (const id of new Set(rows.map((row) => row.sports_facility_id))) {
    if (facilities.has(id)) continue;
    const facility = db
      .prepare(
        `SELECT f.*, c.vendor_id, c.name AS complex_name, c.icon AS complex_icon, c.country, c.currency,
           c.address AS complex_address, c.time_zone
         FROM sports_facilities f JOIN sports_complexes c ON c.id = f.sports_complex_id WHERE f.id = ?`,
      )
      .get(id);
    if (facility) facilities.set(id, facility);
  }
  // `table` is one of two names written below, never a value from a request.
  const byId = (/** @type {string} */ table, /** @type {number[]} */ ids) => {
    const unique = [...new Set(ids)];
    if (unique.length === 0) return new Map();
    const found = /** @type {any[]} */ (db.prepare(`SELECT * FROM ${table} WHERE id IN (${placeholders(unique.length)})`).all(...unique));
    return new Map(found.map((row) => [row.id, row]));
  };
  const complexIds = [...new Set([...facilities.values()].map((facility) => facility.sports_complex_id))];
  /** @type {Map<number, any[]>} */
  const mirrors = new Map(complexIds.map((id) => [id, []]));
  if (complexIds.length > 0) {
    const found = /** @type {any[]} */ (
      db
        .prepare(`SELECT * FROM facility_court_mirrors WHERE sports_complex_id IN (${placeholders(complexIds.length)}) ORDER BY id`)
        .all(...complexIds)
    );
    for (const mirror of found) mirrors.get(mirror.sports_complex_id)?.push(mirror);
  }
  return {
    origin,
    facilities,
    bulks: byId('bulk_bookings', rows.map((row) => row.bulk_id).filter((id) => id !== null)),
    appUsers: byId('app_users', rows.map((row) => row.user_id).filter((id) => id !== null)),
    mirrors,
  };
}

/**
 * @param {any} mirror
 * @param {string} [source] shown source court name
 * @param {string} [destination] shown destination court name
 */
function mirrorEntry(mirror, source = mirror.source_court, destination = mirror.destination_court) {
  return { id: mirror.id, source_court: source, destination_court: destination };
}

/**
 * The booking as the app reads it, whole.
 * @param {any} row
 * @param {RecordContext} context
 * @returns {Record<string, any>}
 */
export function bookingRecord(row, context) {
  const facility = context.facilities.get(row.sports_facility_id);
  const bulk = row.bulk_id === null ? undefined : context.bulks.get(row.bulk_id);
  const appUser = row.user_id === null ? undefined : context.appUsers.get(row.user_id);
  const courts = /** @type {string[]} */ (parseStored(row.courts) ?? []);
  const courtSet = new Set(courts);
  const ownMirrors = (context.mirrors.get(facility?.sports_complex_id) ?? []).filter(
    (mirror) => mirror.source_facility_id === row.sports_facility_id && mirror.destination_facility_id === row.sports_facility_id,
  );
  const end = bookingEnd(row.start, row.no_of_hours);
  const hasCustomer = row.customer_name !== '' || row.customer_phone !== '';
  const paymentFlags = Object.fromEntries([...FULL_PAYMENT_FLAGS, ...DEPOSIT_PAYMENT_FLAGS].map((flag) => [flag, row[flag]]));
  /** @type {Record<string, any>} */
  const record = {
    id: row.id,
    bulk_id: row.bulk_id,
    type: row.type,
    type_name: BOOKING_TYPES[/** @type {keyof typeof BOOKING_TYPES} */ (row.type)] ?? '',
    date: row.date,
    start: row.start,
    end,
    no_of_hours: row.no_of_hours,
    courts,
    auto_lighting_type: row.auto_lighting_type,
    auto_lighting_status: row.auto_lighting_status === 1,
    booking_amount: row.booking_amount,
    final_amount: row.final_amount,
    receipt_single_url: receiptUrl(context.origin, 'booking', row.receipt_token),
    receipt_bulk_url: bulk ? receiptUrl(context.origin, 'bulk', bulk.receipt_token) : '',
    receipt_full_no: row.receipt_full_no,
    receipt_deposit_no: row.receipt_deposit_no,
    booking_user: hasCustomer
      ? {
          name: row.customer_name,
          first_name: row.customer_first_name,
          email: row.customer_email,
          phone: row.customer_phone,
          phone_prefix: row.customer_phone_prefix,
        }
      : null,
    user: appUser
      ? { id: appUser.id, full_name: appUser.full_name, email: appUser.email, phone: appUser.phone, phone_prefix: appUser.phone_prefix }
      : null,
    info: {
      remark: row.remark,
      dynamic_discount: row.dynamic_discount,
      deposit_amount: row.deposit_amount,
      chargeable_hours: row.chargeable_hours,
      remaining_amount: remainingAmount(row),
      merchant_gst: row.merchant_gst,
      platform_fee: row.platform_fee,
      merchant_fees: row.merchant_fees,
      receipt_no: row.receipt_no,
    },
    payment: {
      ...paymentFlags,
      manual_full_payment_type: row.manual_full_payment_type ?? 0,
      manual_deposit_payment_type: row.manual_deposit_payment_type ?? 0,
    },
    bulk: bulk
      ? {
          id: bulk.id,
          days: parseStored(bulk.days) ?? [],
          start_date: bulk.start_date,
          end_date: bulk.end_date,
          total_amount: bulk.total_amount,
          total_discount: bulk.total_discount,
          final_amount: bulk.final_amount,
        }
      : null,
    sports_facility_id: row.sports_facility_id,
    sports_facility: facility
      ? {
          id: facility.id,
          name: facility.name,
          sports_complex: {
            id: facility.sports_complex_id,
            name: facility.complex_name,
            icon: absoluteUrl(context.origin, facility.complex_icon),
            info: { country: facility.country, currency: facility.currency, address: facility.complex_address },
          },
        }
      : null,
    dest_facility_mirrors: ownMirrors.filter((mirror) => courtSet.has(mirror.destination_court)).map((mirror) => mirrorEntry(mirror)),
    source_facility_mirrors: ownMirrors.filter((mirror) => courtSet.has(mirror.source_court)).map((mirror) => mirrorEntry(mirror)),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
  if (crossesMidnight(row.start, row.no_of_hours)) {
    record.overnight = { date: row.date, start: row.start, end_date: addDays(row.date, 1), end, no_of_hours: row.no_of_hours };
  }
  return record;
}

/**
 * The booking's record as it shows on another facility's grid through court mirrors, or
 * undefined when no mirror ties it to that facility.
 * @param {Record<string, any>} record the booking's own record
 * @param {number} facilityId the facility whose grid shows it
 * @param {RecordContext} context
 */
function mirroredRecord(record, facilityId, context) {
  const facility = context.facilities.get(record.sports_facility_id);
  const courts = /** @type {string[]} */ (record.courts);
  const label = (/** @type {string} */ court) => `${facility?.name ?? 'Facility'} · ${court}`;
  const mirrors = context.mirrors.get(facility?.sports_complex_id) ?? [];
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
 * @param {Record<string, any>} record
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

/** @param {Record<string, any>} record */
const startOf = (record) => toMinutes(record.start) * 1e9 + record.id;

/**
 * A facility's bookings of a date, shaped for its day grid, and whether the date is an
 * observed holiday for it.
 * @param {Db} db
 * @param {any} facility a facility row joined with its complex (facilityWithComplex)
 * @param {string} date "YYYY-MM-DD"
 * @param {string} origin
 * @returns {{ bookings: Record<string, any>[], isHoliday: boolean }}
 */
export function dayBookings(db, facility, date, origin) {
  const dayBefore = addDays(date, -1);
  const isHoliday = observedHolidays(db, facility.vendor_id, facility.country, [date]).has(date);
  const cells = gridCells(parseStored(facility.timings), dayCodeOf(date, isHoliday));

  const dayAfter = addDays(date, 1);
  /** @type {ShownDay} */
  const shownDay = { date, before: dayBefore, after: dayAfter };
  const selectDay = (/** @type {number[]} */ facilityIds) =>
    allRows(
      db.prepare(
        `SELECT * FROM bookings
         WHERE sports_facility_id IN (${placeholders(facilityIds.length)}) AND date IN (?, ?, ?) AND deleted_at IS NULL
         ORDER BY date, start, id`,
      ),
      [...facilityIds, dayBefore, date, dayAfter],
    );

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

/**
 * One booking (not deleted) with the complex it belongs to, for scope checks.
 * @param {Db} db
 * @param {number} id
 * @returns {any} undefined when there is none
 */
export function findBookingRow(db, id) {
  return db
    .prepare(
      `SELECT b.*, f.sports_complex_id AS complex_id FROM bookings b
       JOIN sports_facilities f ON f.id = b.sports_facility_id
       WHERE b.id = ? AND b.deleted_at IS NULL`,
    )
    .get(id);
}

/**
 * @param {Db} db
 * @param {any} row
 * @param {string} origin
 */
export function singleBookingRecord(db, row, origin) {
  return bookingRecord(row, loadContext(db, [row], origin));
}

/**
 * The records of several bookings, in the order given, sharing one load of what they refer to.
 * @param {Db} db
 * @param {any[]} rows
 * @param {string} origin
 */
export function bookingRecords(db, rows, origin) {
  const context = loadContext(db, rows, origin);
  return rows.map((row) => bookingRecord(row, context));
}

/**
 * A booking's change log, newest entry first.
 * @param {Db} db
 * @param {number} bookingId
 */
export function bookingLogs(db, bookingId) {
  return db
    .prepare('SELECT id, messages, created_at FROM booking_logs WHERE booking_id = ? ORDER BY created_at DESC, id DESC')
    .all(bookingId)
    .map((row) => {
      const entry = /** @type {any} */ (row);
      const messages = parseStored(entry.messages);
      return { id: entry.id, messages: Array.isArray(messages) ? messages : [], created_at: entry.created_at };
    });
}
