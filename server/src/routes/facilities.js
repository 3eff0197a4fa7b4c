/**
 * Facilities of a complex, the sport categories and the facility features: lists, the editor's
 * create and update (multipart forms), deletion and the publish switch.
 */
import { localDate } from '../lib/dates.js';
import { ApiError, ok } from '../lib/respond.js';
import { readBoolean, readId, readObject } from '../lib/validate.js';
import { publicOrigin } from '../lib/urls.js';
import { accountOf } from '../plugins/auth.js';
import { createFacility, updateFacility } from '../services/facilitySaves.js';
import { requireManager } from '../services/scope.js';
import { readFormParts } from '../services/uploads.js';
import { facilitiesOf, listCategories, listFeatures } from '../services/venues.js';
import { visibleComplexId } from './complexes.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function facilityRoutes(app) {
  const { db } = app;

  /**
   * The facility of the path, in the complex of the path, when the caller may see that complex.
   * @param {import('fastify').FastifyRequest} request
   */
  function facilityOfPath(request) {
    const params = /** @type {any} */ (request.params);
    const complexId = visibleComplexId(app, request, params.complexId);
    const facilityId = readId(params.facilityId, 'facility id');
    const facility = /** @type {any} */ (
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

  // Literal segments before the parameter route.
  app.get('/sports_facility/categories', async () => ok(listCategories(db)));
  app.get('/sports_facility/features', async () => ok(listFeatures(db)));

  app.get('/sports_facility/:complexId', async (request) => {
    const complexId = visibleComplexId(app, request, /** @type {any} */ (request.params).complexId);
    return ok(facilitiesOf(db, [complexId], publicOrigin(request)).get(complexId) ?? []);
  });

  const saveEnv = () => ({ dataDir: app.config.dataDir, now: app.config.now() });

  /**
   * The facility as the list answers it, for the save's answer.
   * @param {import('fastify').FastifyRequest} request
   * @param {number} facilityId
   * @param {number} complexId
   */
  const savedFacility = (request, facilityId, complexId) =>
    (facilitiesOf(db, [complexId], publicOrigin(request)).get(complexId) ?? []).find((item) => item.id === facilityId) ?? null;

  app.post('/sports_facility/:complexId', async (request) => {
    const complexId = visibleComplexId(app, request, /** @type {any} */ (request.params).complexId);
    requireManager(accountOf(request), 'add facilities');
    const facilityId = createFacility(db, saveEnv(), complexId, await readFormParts(request));
    return ok(savedFacility(request, facilityId, complexId), 'The facility has been added.');
  });

  app.post('/sports_facility/:complexId/:facilityId', async (request) => {
    const facility = facilityOfPath(request);
    requireManager(accountOf(request), 'change facilities');
    updateFacility(db, saveEnv(), facility, await readFormParts(request));
    return ok(savedFacility(request, facility.id, facility.sports_complex_id), 'The facility has been updated.');
  });

  app.post('/sports_facility/:complexId/:facilityId/delete', async (request) => {
    const facility = facilityOfPath(request);
    requireManager(accountOf(request), 'delete facilities');
    const today = localDate(app.config.now(), facility.time_zone);
    const upcoming = /** @type {{count: number}} */ (
      db
        .prepare('SELECT COUNT(*) AS count FROM bookings WHERE sports_facility_id = ? AND date >= ? AND deleted_at IS NULL')
        .get(facility.id, today)
    ).count;
    // Customers' bookings must not vanish with the facility.
    if (upcoming > 0) {
      const noun = upcoming === 1 ? 'booking' : 'bookings';
      throw new ApiError(409, `${facility.name} has ${upcoming} upcoming ${noun}. Move or cancel them before deleting the facility.`);
    }
    const stamp = new Date(app.config.now()).toISOString();
    db.transaction(() => {
      db.prepare('UPDATE sports_facilities SET deleted_at = ?, updated_at = ? WHERE id = ?').run(stamp, stamp, facility.id);
      db.prepare('DELETE FROM facility_court_mirrors WHERE source_facility_id = ? OR destination_facility_id = ?').run(facility.id, facility.id);
    })();
    return ok(null, 'The facility has been deleted.');
  });

  app.post('/sports_facility/:complexId/:facilityId/change_status', async (request) => {
    const facility = facilityOfPath(request);
    requireManager(accountOf(request), 'change facilities');
    const enable = readBoolean(readObject(request.body), 'status', 'true (enable) or false (disable)');
    const status = enable ? 1 : 2;
    db.prepare('UPDATE sports_facilities SET status = ?, updated_at = ? WHERE id = ?').run(
      status,
      new Date(app.config.now()).toISOString(),
      facility.id,
    );
    return ok({ id: facility.id, status }, enable ? 'The facility is published.' : 'The facility is unpublished.');
  });
}
