/**
 * Which of the vendor's records a signed-in caller may see and change.
 *
 * - The vendor and staff of level 1 (Company Management) see every complex of the vendor.
 * - Staff of levels 2 to 4 see only the complexes assigned to them (`staff_complexes`), and
 *   through them only those complexes' facilities, bookings and report figures.
 *
 * What each level may change is the access table's rule (access.js).
 *
 * Anything outside the caller's scope answers as if it did not exist (404), so ids of other
 * vendors' records reveal nothing: routes find the records a request names through the
 * `visible...` functions below.
 */
import { ApiError } from '../lib/respond.js';
import { findBookingRow } from './bookingRecords.js';
import { findBulkRow } from './bulkBookings.js';
import { findMirror } from './courtMirrors.js';
import { facilityWithComplex } from './venues.js';

/** @typedef {import('./accounts.js').Session} Session */
/** @typedef {import('better-sqlite3').Database} Db */

/** @param {Session} account */
export function seesAllComplexes(account) {
  return account.kind === 'vendor' || account.level === 1;
}

/**
 * The complexes the caller may see, in id order.
 * @param {Db} db
 * @param {Session} account
 * @returns {number[]}
 */
export function visibleComplexIds(db, account) {
  const rows = seesAllComplexes(account)
    ? db.prepare('SELECT id FROM sports_complexes WHERE vendor_id = ? ORDER BY id').all(account.vendorId)
    : db
        .prepare(
          `SELECT c.id FROM sports_complexes c
           JOIN staff_complexes sc ON sc.sports_complex_id = c.id
           WHERE c.vendor_id = ? AND sc.staff_id = ? ORDER BY c.id`,
        )
        .all(account.vendorId, account.id);
  return rows.map((row) => /** @type {{id: number}} */ (row).id);
}

/**
 * @param {Db} db
 * @param {Session} account
 * @param {number} complexId
 */
export function canSeeComplex(db, account, complexId) {
  if (seesAllComplexes(account)) {
    return Boolean(db.prepare('SELECT 1 FROM sports_complexes WHERE id = ? AND vendor_id = ?').get(complexId, account.vendorId));
  }
  return Boolean(
    db
      .prepare(
        `SELECT 1 FROM sports_complexes c JOIN staff_complexes sc ON sc.sports_complex_id = c.id
         WHERE c.id = ? AND c.vendor_id = ? AND sc.staff_id = ?`,
      )
      .get(complexId, account.vendorId, account.id),
  );
}

/**
 * @param {Db} db
 * @param {Session} account
 * @param {number} id
 * @returns {number} the id, when the caller may see that complex
 */
export function visibleComplexId(db, account, id) {
  if (!canSeeComplex(db, account, id)) throw new ApiError(404, 'Sports complex not found.');
  return id;
}

/**
 * @param {Db} db
 * @param {Session} account
 * @param {number} id
 * @returns {import('../types/rows.js').FacilityWithComplex}
 */
export function visibleFacility(db, account, id) {
  const facility = facilityWithComplex(db, id);
  if (!facility || !canSeeComplex(db, account, facility.sports_complex_id)) throw new ApiError(404, 'Facility not found.');
  return facility;
}

/**
 * @param {Db} db
 * @param {Session} account
 * @param {number} id
 * @returns {import('../types/rows.js').BookingInComplex}
 */
export function visibleBooking(db, account, id) {
  const row = findBookingRow(db, id);
  if (!row || !canSeeComplex(db, account, row.complex_id)) throw new ApiError(404, 'Booking not found.');
  return row;
}

/**
 * @param {Db} db
 * @param {Session} account
 * @param {number} id
 * @returns {import('../types/rows.js').BulkInComplex}
 */
export function visibleBulk(db, account, id) {
  const bulk = findBulkRow(db, id);
  if (!bulk || !canSeeComplex(db, account, bulk.complex_id)) throw new ApiError(404, 'Bulk booking not found.');
  return bulk;
}

/**
 * @param {Db} db
 * @param {Session} account
 * @param {number} id
 * @returns {import('../types/rows.js').CourtMirrorRow}
 */
export function visibleMirror(db, account, id) {
  const mirror = findMirror(db, id);
  if (!mirror || !canSeeComplex(db, account, mirror.sports_complex_id)) throw new ApiError(404, 'Court mirror not found.');
  return mirror;
}
