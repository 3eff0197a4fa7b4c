/**
 * Automatic court lighting: an on/off state per court of a facility (`court_lighting`), which
 * the lighting controller of the complex follows. A court without a stored state is off. Courts
 * are named by the facility's `courts` list, so a state belongs to a court name; a court renamed
 * in the facility editor starts off again, and states of names no longer listed are not shown.
 */
import { parseStored, stampOf } from '../db/rows.js';
import { invalid } from '../lib/respond.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {Pick<import('../types/rows.js').FacilityRow, 'id' | 'name' | 'courts'>} FacilityNamed */

/**
 * @param {FacilityNamed} facility
 * @param {Map<string, number>} states court name -> stored status
 */
function lightingEntry(facility, states) {
  const courts = parseStored(facility.courts);
  const names = Array.isArray(courts) ? courts.filter((court) => typeof court === 'string') : [];
  return {
    facility: { id: facility.id, name: facility.name },
    // The id is the court's place in the facility's list: court names need not be unique.
    data: names.map((court, index) => ({ id: index + 1, court, status: states.get(court) ?? 0 })),
  };
}

/**
 * @param {Db} db
 * @param {number} facilityId
 */
function statesOf(db, facilityId) {
  const rows = /** @type {{ court: string, status: number }[]} */ (
    db.prepare('SELECT court, status FROM court_lighting WHERE sports_facility_id = ?').all(facilityId)
  );
  return new Map(rows.map((row) => [row.court, row.status]));
}

/**
 * The lighting of every facility (not deleted) of a complex, in facility order, each court in
 * the facility's court order.
 * @param {Db} db
 * @param {number} complexId
 */
export function complexLighting(db, complexId) {
  const facilities = /** @type {FacilityNamed[]} */ (
    db
      .prepare('SELECT id, name, courts FROM sports_facilities WHERE sports_complex_id = ? AND deleted_at IS NULL ORDER BY position, id')
      .all(complexId)
  );
  return facilities.map((facility) => lightingEntry(facility, statesOf(db, facility.id)));
}

/**
 * Stores the states of some courts of a facility, all or none: a name that is not one of the
 * facility's courts refuses the whole request.
 * @param {Db} db
 * @param {FacilityNamed} facility
 * @param {{ court: string, status: 0 | 1 }[]} changes
 * @param {number} now
 * @returns the facility's lighting entry after the change
 */
export function setCourtLighting(db, facility, changes, now) {
  const courts = parseStored(facility.courts);
  const unknown = changes.find((change) => !Array.isArray(courts) || !courts.includes(change.court));
  if (unknown) throw invalid(`${unknown.court} is not a court of ${facility.name}.`);
  const stamp = stampOf(now);
  const upsert = db.prepare(
    `INSERT INTO court_lighting (sports_facility_id, court, status, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (sports_facility_id, court) DO UPDATE SET status = excluded.status, updated_at = excluded.updated_at`,
  );
  db.transaction(() => {
    for (const change of changes) upsert.run(facility.id, change.court, change.status, stamp);
  })();
  return lightingEntry(facility, statesOf(db, facility.id));
}
