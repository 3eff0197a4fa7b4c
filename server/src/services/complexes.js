/**
 * Changes to sports complexes: the enable switch. The complex records the app reads are built
 * in venues.js.
 */
import { stampOf } from '../db/rows.js';

/** @typedef {import('better-sqlite3').Database} Db */

/**
 * @param {Db} db
 * @param {number} complexId
 * @param {boolean} enable
 * @param {number} now
 * @returns {1 | 2} the stored status: 1 enabled, 2 disabled
 */
export function setComplexStatus(db, complexId, enable, now) {
  const status = enable ? 1 : 2;
  db.prepare('UPDATE sports_complexes SET status = ?, updated_at = ? WHERE id = ?').run(status, stampOf(now), complexId);
  return status;
}
