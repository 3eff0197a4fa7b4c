/**
 * Court mirrors (`facility_court_mirrors`): a source court and a destination court of the same
 * complex that share one floor, so a booking of either blocks the other (availability.js) and
 * shows on the other's grid (dayBookings.js). A mirror has no direction for blocking; a pair of
 * courts is mirrored at most once, either way round.
 */
import { parseStored, stampOf } from '../db/rows.js';
import { ApiError, invalid } from '../lib/respond.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('../types/rows.js').CourtMirrorRow} CourtMirrorRow */
/** @typedef {Pick<import('../types/rows.js').FacilityRow, 'id' | 'name' | 'courts'>} FacilityNamed */

/**
 * @typedef {object} MirrorInput a mirror as a save names it
 * @property {import('../types/rows.js').FacilityWithComplex} source the source facility (facilityWithComplex)
 * @property {string} sourceCourt
 * @property {import('../types/rows.js').FacilityWithComplex} destination the destination facility
 * @property {string} destinationCourt
 */

/** @param {FacilityNamed} facility */
const facilitySide = (facility) => ({ id: facility.id, name: facility.name, courts: parseStored(facility.courts) ?? [] });

/**
 * The mirrors of a complex, in id order, each side with its facility (`CourtMirror`).
 * @param {Db} db
 * @param {number} complexId
 */
export function complexMirrors(db, complexId) {
  const rows = /** @type {{ id: number, source_court: string, destination_court: string, source_id: number, source_name: string,
    source_courts: string, destination_id: number, destination_name: string, destination_courts: string }[]} */ (
    db
      .prepare(
        `SELECT m.id, m.source_court, m.destination_court,
           s.id AS source_id, s.name AS source_name, s.courts AS source_courts,
           d.id AS destination_id, d.name AS destination_name, d.courts AS destination_courts
         FROM facility_court_mirrors m
         JOIN sports_facilities s ON s.id = m.source_facility_id
         JOIN sports_facilities d ON d.id = m.destination_facility_id
         WHERE m.sports_complex_id = ? AND s.deleted_at IS NULL AND d.deleted_at IS NULL
         ORDER BY m.id`,
      )
      .all(complexId)
  );
  return rows.map((row) => ({
    id: row.id,
    source: facilitySide({ id: row.source_id, name: row.source_name, courts: row.source_courts }),
    source_court: row.source_court,
    destination: facilitySide({ id: row.destination_id, name: row.destination_name, courts: row.destination_courts }),
    destination_court: row.destination_court,
  }));
}

/**
 * @param {Db} db
 * @param {number} id
 * @returns {CourtMirrorRow | undefined}
 */
export function findMirror(db, id) {
  return /** @type {CourtMirrorRow | undefined} */ (db.prepare('SELECT * FROM facility_court_mirrors WHERE id = ?').get(id));
}

/**
 * The rules every save keeps; refusals are 422, a pair mirrored already a 409.
 * @param {Db} db
 * @param {MirrorInput} input
 * @param {CourtMirrorRow} [edited] the mirror row being changed
 */
function checkMirror(db, input, edited) {
  const { source, sourceCourt, destination, destinationCourt } = input;
  if (source.sports_complex_id !== destination.sports_complex_id) {
    throw invalid('Both courts of a mirror must be in the same complex.');
  }
  if (edited && source.sports_complex_id !== edited.sports_complex_id) {
    throw invalid('A court mirror cannot be moved to another complex.');
  }
  for (const [facility, court] of /** @type {const} */ ([
    [source, sourceCourt],
    [destination, destinationCourt],
  ])) {
    const courts = parseStored(facility.courts);
    if (!Array.isArray(courts) || !courts.includes(court)) throw invalid(`${court} is not a court of ${facility.name}.`);
  }
  if (source.id === destination.id && sourceCourt === destinationCourt) {
    throw invalid('A court cannot mirror itself: choose two different courts.');
  }
  const twin = db
    .prepare(
      `SELECT id FROM facility_court_mirrors
       WHERE id <> ? AND ((source_facility_id = ? AND source_court = ? AND destination_facility_id = ? AND destination_court = ?)
         OR (source_facility_id = ? AND source_court = ? AND destination_facility_id = ? AND destination_court = ?))`,
    )
    .get(edited?.id ?? 0, source.id, sourceCourt, destination.id, destinationCourt, destination.id, destinationCourt, source.id, sourceCourt);
  if (twin) {
    throw new ApiError(409, `${source.name} ${sourceCourt} and ${destination.name} ${destinationCourt} are mirrored already.`);
  }
}

/**
 * Adds a mirror, or changes `edited` to the input's courts.
 * @param {Db} db
 * @param {MirrorInput} input
 * @param {CourtMirrorRow | undefined} edited undefined when adding
 * @param {number} now
 * @returns {number} the mirror's id
 */
export function saveMirror(db, input, edited, now) {
  return db.transaction(() => {
    checkMirror(db, input, edited);
    const values = {
      complex: input.source.sports_complex_id,
      source: input.source.id,
      sourceCourt: input.sourceCourt,
      destination: input.destination.id,
      destinationCourt: input.destinationCourt,
      stamp: stampOf(now),
    };
    if (edited) {
      db.prepare(
        `UPDATE facility_court_mirrors SET source_facility_id = @source, source_court = @sourceCourt,
           destination_facility_id = @destination, destination_court = @destinationCourt, updated_at = @stamp WHERE id = @id`,
      ).run({ ...values, id: edited.id });
      return /** @type {number} */ (edited.id);
    }
    const result = db
      .prepare(
        `INSERT INTO facility_court_mirrors (sports_complex_id, source_facility_id, source_court, destination_facility_id,
           destination_court, created_at, updated_at)
         VALUES (@complex, @source, @sourceCourt, @destination, @destinationCourt, @stamp, @stamp)`,
      )
      .run(values);
    return Number(result.lastInsertRowid);
  })();
}

/**
 * @param {Db} db
 * @param {number} id
 */
export function deleteMirror(db, id) {
  db.prepare('DELETE FROM facility_court_mirrors WHERE id = ?').run(id);
}
