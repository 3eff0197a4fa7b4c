/**
 * The earnings report of the dashboard.
 *
 * - Periods, each taken in the complex's own calendar (its time zone): "today" is the complex's
 *   local day at the server clock's instant, "week" the ISO week that holds it (Monday to Sunday),
 *   "month" its calendar month. Whole periods count, days still ahead included.
 * - Counted: the bookings (not deleted) dated in the period, of the complexes the caller sees,
 *   except maintenance blocks (type 7) and load-test fixtures (facilities excluded from reports).
 *   A booking counts on its own date, also when it runs past midnight.
 * - cost = the sum of the bookings' `final_amount`, in each complex's currency, rounded to cents.
 * - Groups list only names that have counted bookings, complexes and facilities in their list
 *   order, types in code order. A facility name used in two complexes gets the complex's name
 *   after it in brackets, and a complex name used twice its id, so that no two merge.
 */
import { placeholders } from '../db/rows.js';
import { localDate, periodRange } from '../lib/dates.js';
import { BOOKING_TYPES } from './bookingTerms.js';
import { round2 } from './pricing.js';

/** @typedef {import('better-sqlite3').Database} Db */

export const REPORT_PERIODS = Object.freeze(['today', 'week', 'month']);

const MAINTENANCE = 7;

/**
 * @param {Db} db
 * @param {number[]} complexIds the complexes the caller sees
 * @param {'today' | 'week' | 'month'} period
 * @param {number} now ms
 */
export function earningsReport(db, complexIds, period, now) {
  /** @type {Record<string, { cost: number }>} */
  const complexes = {};
  /** @type {Record<string, { cost: number }>} */
  const facilities = {};
  /** @type {Record<string, { cost: number }>} */
  const types = {};
  if (complexIds.length === 0) return { complexes, facilities, types };

  const complexRows = /** @type {{ id: number, name: string, time_zone: string }[]} */ (
    db.prepare(`SELECT id, name, time_zone FROM sports_complexes WHERE id IN (${placeholders(complexIds.length)}) ORDER BY id`).all(...complexIds)
  );
  /** @typedef {{ type: number, final_amount: number, facility_id: number, facility_name: string, position: number }} ReportRow */
  /** @type {(ReportRow & { complex: typeof complexRows[number] })[]} */
  const rows = [];
  const select = db.prepare(
    `SELECT b.type, b.final_amount, f.id AS facility_id, f.name AS facility_name, f.position
     FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
     WHERE f.sports_complex_id = ? AND b.date BETWEEN ? AND ? AND b.deleted_at IS NULL
       AND b.type <> ? AND f.exclude_from_reports = 0`,
  );
  for (const complex of complexRows) {
    const { from, to } = periodRange(period, localDate(now, complex.time_zone));
    for (const row of /** @type {ReportRow[]} */ (select.all(complex.id, from, to, MAINTENANCE))) rows.push({ ...row, complex });
  }

  /** @type {Map<string, Set<number>>} */
  const facilityNames = new Map();
  for (const row of rows) {
    const complexesUsing = facilityNames.get(row.facility_name) ?? new Set();
    complexesUsing.add(row.complex.id);
    facilityNames.set(row.facility_name, complexesUsing);
  }
  const add = (/** @type {Record<string, {cost: number}>} */ group, /** @type {string} */ key, /** @type {number} */ amount) => {
    group[key] = { cost: round2((group[key]?.cost ?? 0) + amount) };
  };

  /** @type {Map<string, number>} */
  const complexNameCount = new Map();
  for (const complex of complexRows) complexNameCount.set(complex.name, (complexNameCount.get(complex.name) ?? 0) + 1);
  for (const complex of complexRows) {
    const ofComplex = rows.filter((row) => row.complex.id === complex.id);
    if (ofComplex.length === 0) continue;
    const key = (complexNameCount.get(complex.name) ?? 0) > 1 ? `${complex.name} (#${complex.id})` : complex.name;
    add(complexes, key, ofComplex.reduce((sum, row) => sum + row.final_amount, 0));
    ofComplex
      .slice()
      .sort((a, b) => a.position - b.position || a.facility_id - b.facility_id)
      .forEach((row) => {
        const shared = (facilityNames.get(row.facility_name)?.size ?? 0) > 1;
        add(facilities, shared ? `${row.facility_name} (${complex.name})` : row.facility_name, row.final_amount);
      });
  }
  for (const [code, name] of Object.entries(BOOKING_TYPES)) {
    const ofType = rows.filter((row) => row.type === Number(code));
    if (ofType.length > 0) add(types, name, ofType.reduce((sum, row) => sum + row.final_amount, 0));
  }
  return { complexes, facilities, types };
}
