/**
 * Changes to facilities: the publish switch and deletion. The facility records the app reads
 * are built in venues.js.
 */
import { parseStored, stampOf } from '../db/rows.js';
import { localDate } from '../lib/dates.js';
import { ApiError } from '../lib/respond.js';

/** @typedef {import('better-sqlite3').Database} Db */

/**
 * A facility (not deleted) of a complex, with the complex's time zone.
 * @param {Db} db
 * @param {number} complexId
 * @param {number} facilityId
 * @returns {{ id: number, name: string, sports_complex_id: number, time_zone: string }}
 */
export function facilityInComplex(db, complexId, facilityId) {
  const facility = /** @type {{ id: number, name: string, sports_complex_id: number, time_zone: string } | undefined} */ (
    db
      .prepare(
        `SELECT f.id, f.name, f.sports_complex_id, c.time_zone FROM sports_facilities f JOIN sports_complexes c ON c.id = f.sports_complex_id
         WHERE f.id = ? AND f.sports_complex_id = ? AND f.deleted_at IS NULL`,
      )
      .get(facilityId, complexId)
  );
  if (!facility) throw new ApiError(404, 'Facility not found in this complex.');
  return facility;
}

/**
 * Marks a facility deleted and drops its court mirrors. Refused (409) while it has bookings
 * from today on, in the complex's calendar: customers' bookings must not vanish with it.
 * @param {Db} db
 * @param {{ id: number, name: string, time_zone: string }} facility
 * @param {number} now
 * @returns {{ pictures: string[] }} the paths of the pictures it had, for the caller to discard
 */
export function deleteFacility(db, facility, now) {
  const today = localDate(now, facility.time_zone);
  const upcoming = /** @type {{count: number}} */ (
    db.prepare('SELECT COUNT(*) AS count FROM bookings WHERE sports_facility_id = ? AND date >= ? AND deleted_at IS NULL').get(facility.id, today)
  ).count;
  if (upcoming > 0) {
    const noun = upcoming === 1 ? 'booking' : 'bookings';
    throw new ApiError(409, `${facility.name} has ${upcoming} upcoming ${noun}. Move or cancel them before deleting the facility.`);
  }
  const stamp = stampOf(now);
  const row = /** @type {{ images: string, pricing_images: string }} */ (
    db.prepare('SELECT images, pricing_images FROM sports_facilities WHERE id = ?').get(facility.id)
  );
  db.transaction(() => {
    // The row stays for its bookings and earnings; its pictures go (the caller removes the files).
    db.prepare("UPDATE sports_facilities SET deleted_at = ?, updated_at = ?, images = '[]', pricing_images = '[]' WHERE id = ?").run(
      stamp,
      stamp,
      facility.id,
    );
    db.prepare('DELETE FROM facility_court_mirrors WHERE source_facility_id = ? OR destination_facility_id = ?').run(facility.id, facility.id);
  })();
  return { pictures: [...storedPaths(row.images), ...storedPaths(row.pricing_images)] };
}

/**
 * @param {string} text a stored JSON list of picture paths
 * @returns {string[]}
 */
function storedPaths(text) {
  const list = parseStored(text);
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
}

/**
 * @param {Db} db
 * @param {number} facilityId
 * @param {boolean} publish
 * @param {number} now
 * @returns {1 | 2} the stored status: 1 published, 2 unpublished
 */
export function setFacilityStatus(db, facilityId, publish, now) {
  const status = publish ? 1 : 2;
  db.prepare('UPDATE sports_facilities SET status = ?, updated_at = ? WHERE id = ?').run(status, stampOf(now), facilityId);
  return status;
}
