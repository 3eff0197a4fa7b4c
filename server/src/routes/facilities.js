/**
 * Facilities of a complex, the sport categories and the facility features: lists, the editor's
 * create and update (multipart forms), deletion and the publish switch.
 */
import { ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { readBoolean, readObject, readPathId } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { deleteFacility, facilityInComplex, setFacilityStatus } from '../services/facilities.js';
import { createFacility, updateFacility } from '../services/facilitySaves.js';
import { requireAccess } from '../services/access.js';
import { visibleComplexId } from '../services/scope.js';
import { discardPictures, readFormParts } from '../services/uploads.js';
import { facilitiesOf, listCategories, listFeatures } from '../services/venues.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function facilityRoutes(app) {
  const { db } = app;

  /**
   * The facility of the path, in the complex of the path, when the caller may see that complex.
   * @param {import('fastify').FastifyRequest} request
   */
  function facilityOfPath(request) {
    const complexId = visibleComplexId(db, accountOf(request), readPathId(request, 'complexId', 'complex id'));
    return facilityInComplex(db, complexId, readPathId(request, 'facilityId', 'facility id'));
  }

  // Literal segments before the parameter route.
  app.get('/sports_facility/categories', async () => ok(listCategories(db)));
  app.get('/sports_facility/features', async () => ok(listFeatures(db)));

  app.get('/sports_facility/:complexId', async (request) => {
    const complexId = visibleComplexId(db, accountOf(request), readPathId(request, 'complexId', 'complex id'));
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
    const complexId = visibleComplexId(db, accountOf(request), readPathId(request, 'complexId', 'complex id'));
    requireAccess(accountOf(request), 'addFacility');
    const facilityId = createFacility(db, saveEnv(), complexId, await readFormParts(request));
    return ok(savedFacility(request, facilityId, complexId), 'The facility has been added.');
  });

  app.post('/sports_facility/:complexId/:facilityId', async (request) => {
    const facility = facilityOfPath(request);
    requireAccess(accountOf(request), 'changeFacility');
    updateFacility(db, saveEnv(), facility, await readFormParts(request));
    return ok(savedFacility(request, facility.id, facility.sports_complex_id), 'The facility has been updated.');
  });

  app.post('/sports_facility/:complexId/:facilityId/delete', async (request) => {
    const facility = facilityOfPath(request);
    requireAccess(accountOf(request), 'deleteFacility');
    discardPictures(app.config.dataDir, deleteFacility(db, facility, app.config.now()).pictures);
    return ok(null, 'The facility has been deleted.');
  });

  app.post('/sports_facility/:complexId/:facilityId/change_status', async (request) => {
    const facility = facilityOfPath(request);
    requireAccess(accountOf(request), 'changeFacility');
    const publish = readBoolean(readObject(request.body), 'status', 'true (enable) or false (disable)');
    const status = setFacilityStatus(db, facility.id, publish, app.config.now());
    return ok({ id: facility.id, status }, publish ? 'The facility is published.' : 'The facility is unpublished.');
  });
}
