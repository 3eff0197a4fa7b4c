/**
 * Bulk bookings (`bulk_bookings`): a series of bookings of one facility over a date range on
 * chosen weekdays, each date a booking of its own (`bookings.bulk_id`).
 */
import { parseStored } from '../db/rows.js';
import { receiptUrl } from '../lib/urls.js';
import { bookingRecords } from './bookingRecords.js';
import { bookingEnd, isDepositPaid } from './bookingTerms.js';
import { amountDue } from './paymentLinks.js';
import { round2 } from './pricing.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('../types/rows.js').BookingRow} BookingRow */
/** @typedef {import('../types/rows.js').BulkBookingRow} BulkBookingRow */
/** @typedef {import('../types/rows.js').BulkInComplex} BulkInComplex */

/**
 * One bulk booking (not deleted) with the complex it belongs to, for scope checks.
 * @param {Db} db
 * @param {number} id
 * @returns {BulkInComplex | undefined}
 */
export function findBulkRow(db, id) {
  return /** @type {BulkInComplex | undefined} */ (db
    .prepare(
      `SELECT b.*, f.sports_complex_id AS complex_id FROM bulk_bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
       WHERE b.id = ? AND b.deleted_at IS NULL`,
    )
    .get(id));
}

/**
 * @param {Db} db
 * @param {number} bulkId
 * @returns {BookingRow[]} the bulk booking's bookings (not deleted), by date
 */
export function bulkRows(db, bulkId) {
  return /** @type {BookingRow[]} */ (db.prepare('SELECT * FROM bookings WHERE bulk_id = ? AND deleted_at IS NULL ORDER BY date, start, id').all(bulkId));
}

/**
 * The answer of a bulk save: the bulk booking, its bookings, and beside them what the result
 * screen reads at the top level.
 * @param {Db} db
 * @param {number} bulkId
 * @param {string} origin
 */
export function bulkSaveResult(db, bulkId, origin) {
  const bulk = /** @type {BulkBookingRow | undefined} */ (db.prepare('SELECT * FROM bulk_bookings WHERE id = ?').get(bulkId));
  // Read right after the save committed it.
  if (!bulk) throw new Error(`Bulk booking ${bulkId} is missing right after its save.`);
  const rows = bulkRows(db, bulkId);
  const bookings = bookingRecords(db, rows, origin);
  const fullyPaidByHand = rows.length > 0 && rows.every((row) => row.is_manual_full_payment !== 0);
  return {
    id: bulk.id,
    bulk: {
      id: bulk.id,
      sports_facility_id: bulk.sports_facility_id,
      type: bulk.type,
      days: parseStored(bulk.days) ?? [],
      start_date: bulk.start_date,
      end_date: bulk.end_date,
      start: bulk.start,
      end: bookingEnd(bulk.start, bulk.no_of_hours),
      no_of_hours: bulk.no_of_hours,
      courts: parseStored(bulk.courts) ?? [],
      no_of_bookings: rows.length,
      total_amount: bulk.total_amount,
      total_discount: bulk.total_discount,
      final_amount: bulk.final_amount,
      receipt_bulk_url: receiptUrl(origin, 'bulk', bulk.receipt_token),
    },
    bookings,
    payment: { is_manual_full_payment: fullyPaidByHand ? 1 : 0 },
    info: {
      remaining_amount: amountDue(rows),
      deposit_amount: round2(rows.filter(isDepositPaid).reduce((sum, row) => sum + (row.deposit_amount ?? 0), 0)),
    },
  };
}
